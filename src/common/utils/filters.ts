/**
 * Template filters: image addresses, the two halves of an amount, dates, rich text, phone
 * numbers and large counts. Screens apply them before their data arrives, so every filter
 * takes an empty or missing value quietly.
 */
import { IMG_URL } from '@/config'

/** The image address to show for an image path of a server record; full URLs stay as they are. */
export function assembleImgSrc(path: unknown): string {
  if (typeof path !== 'string' || path === '') return ''
  if (/^(https?:|data:|blob:|\/\/)/i.test(path)) return path
  return IMG_URL + path.replace(/^\/+/, '')
}

function twoDecimals(amount: unknown): string {
  const value = Number(amount)
  return (Number.isFinite(value) ? value : 0).toFixed(2)
}

/** The whole-yuan part of an amount ("29" of 29.7). */
export function frontPrice(amount: unknown): string {
  return twoDecimals(amount).split('.')[0] ?? '0'
}

/** The decimal separator and decimals (".70" of 29.7); shown right after frontPrice. */
export function laterPrice(amount: unknown): string {
  return '.' + (twoDecimals(amount).split('.')[1] ?? '00')
}

const pad = (n: number) => String(n).padStart(2, '0')

/** Formats a time (epoch milliseconds or a date text) with YYYY, MM, DD, hh, mm and ss. */
export function formatDate(time: unknown, pattern = 'YYYY-MM-DD hh:mm:ss'): string {
  if (time === null || time === undefined || time === '') return ''
  const date = typeof time === 'number' || /^\d+$/.test(String(time))
    ? new Date(Number(time))
    : new Date(String(time).replace(/-/g, '/'))
  if (Number.isNaN(date.getTime())) return String(time)
  return pattern
    .replace('YYYY', String(date.getFullYear()))
    .replace('MM', pad(date.getMonth() + 1))
    .replace('DD', pad(date.getDate()))
    .replace('hh', pad(date.getHours()))
    .replace('mm', pad(date.getMinutes()))
    .replace('ss', pad(date.getSeconds()))
}

/** Prepares backend HTML for the HTML renderer: pictures fit the screen width. */
export function richTextFormat(html: unknown): string {
  if (typeof html !== 'string') return ''
  return html.replace(/<img(?=[\s>])/gi, '<img style="max-width:100%;height:auto;display:block"')
}

/** A phone number with its middle four digits masked, as the address list shows it. */
export function filterMobile(phone: unknown): string {
  const text = phone === null || phone === undefined ? '' : String(phone)
  return /^\d{11}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text
}

/** A count shortened with the unit ("万") from ten thousand on. */
export function formatNumber(count: unknown, unit = '万'): string {
  const value = Number(count)
  if (!Number.isFinite(value)) return ''
  return value >= 10000 ? `${(value / 10000).toFixed(1).replace(/\.0$/, '')}${unit}` : String(value)
}

export const filters = { assembleImgSrc, frontPrice, laterPrice, formatDate, richTextFormat, filterMobile, formatNumber }
