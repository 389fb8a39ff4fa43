import { fail, ok, paginate, same, signedIn } from '../api.js'
import { SECKILL_HOURS } from '../seed-presale.js'

// Flash sales: the day's slots, the goods of a slot with each user's reminders, and the reminder.

function todayAt(hour, now) {
  const date = new Date(now)
  date.setHours(hour, 0, 0, 0)
  return date.getTime()
}

/** The slots from the one running now on; before the first, every slot of the day. */
export function slotsOf(now) {
  const hour = new Date(now).getHours()
  const running = SECKILL_HOURS.findLastIndex((start) => start <= hour)
  return SECKILL_HOURS.slice(Math.max(0, running)).map((start, n, hours) => ({
    startTime: start,
    // The slot ends when the next one starts; the last one two hours later. Epoch ms.
    endTime: todayAt(hours[n + 1] ?? start + 2, now),
  }))
}

export default function registerSeckill(api) {
  api.get('/v1/seckill/seckillList', () => ok(slotsOf(Date.now())))

  api.get('/v1/seckill/pageProd', ({ db, fields }) => {
    const userId = Number(fields.user_id) || 0
    const rows = db.seckillGoods.filter((row) => same(row.startTime, fields.startTime)).map((row) => ({
      ...row,
      remindStatus: db.seckillReminders.some((entry) => entry.userId === userId && entry.seckillId === row.id) ? 1 : 0,
    }))
    return ok(paginate(rows, fields))
  })

  api.post('/v1/seckill/remind', signedIn(({ db, fields, userId }) => {
    const row = db.seckillGoods.find((entry) => same(entry.id, fields.id))
    if (!row) return fail('秒杀商品不存在')
    if (!/^\d{2}:57$/.test(String(fields.notifyTime ?? ''))) return fail('提醒时间有误')
    if (db.seckillReminders.some((entry) => entry.userId === userId && entry.seckillId === row.id)) return fail('已设置过提醒')
    db.seckillReminders.push({ userId, seckillId: row.id, notifyTime: String(fields.notifyTime) })
    return ok(null, '设置成功')
  }))
}
