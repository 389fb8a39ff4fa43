/**
 * The card reveal's rules: which card turns when, which prizes are shown large first, and which
 * prizes are chosen for consignment. The component draws what this state says.
 */
import { computed, ref, watch } from 'vue'
import type { DrawPrize } from '@/common/api/draw-records'
import { toCents } from '@/common/utils/money'

/** A prize as a card of the reveal; the reveal writes its marks into the host's own records. */
export interface RevealCard extends DrawPrize {
  /** Turned (it starts to rotate). */
  open: boolean
  /** Position from 1, where the host numbers the cards. */
  num?: number
  /** The front face is gone; the selection control shows. */
  hide: boolean
  /** The glowing frame shows. */
  showLevel: boolean
  /** Chosen for consignment. */
  select?: boolean
}

/** 3 the opening video, 1 the card grid, 0 the big reveal. */
export type RevealStep = 0 | 1 | 3

const TURN_MARK_MS = 300
const CARDS_ENABLED_MS = 950
export const LIGHT_FRAMES = 36
const LIGHT_FRAME_MS = 100

export function toRevealCards(prizes: DrawPrize[]): RevealCard[] {
  return prizes.map((prize, index) => ({ ...prize, open: false, num: index + 1, hide: false, showLevel: false }))
}

/** Levels 1 and 2 are shown large before they join the grid. */
const isSpecial = (card: DrawPrize) => Number(card.level) <= 2
/** Levels 1 to 3 wear a level badge and the glowing frame. */
export const hasBadge = (card: DrawPrize) => Number(card.level) <= 3

/** Rows of the grid: one card alone, otherwise rows of three and two by turns. */
export function gridRows<T>(cards: T[]): T[][] {
  if (cards.length === 1) return [cards]
  const rows: T[][] = []
  for (let start = 0, size = 3; start < cards.length; start += size, size = size === 3 ? 2 : 3) {
    rows.push(cards.slice(start, start + size))
  }
  return rows
}

export interface CardRevealOptions {
  skipAnim: boolean
  /** A card was turned by hand or by open all (the turn sound). */
  onTurn: () => void
}

export function useCardReveal(cards: RevealCard[], options: CardRevealOptions) {
  const step = ref<RevealStep>(options.skipAnim ? 1 : 3)
  const showAnimation = ref(false)
  const firstImage = ref<RevealCard>()
  const openAll = ref<'' | 'all'>('')
  const classIndex = ref(0)
  const sellArray = ref<Array<RevealCard['recordId']>>([])

  const timers = new Set<ReturnType<typeof setTimeout>>()
  function later(work: () => void, ms: number): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      work()
    }, ms)
    timers.add(timer)
  }

  let frameTimer: ReturnType<typeof setInterval> | undefined
  function stopFrames(): void {
    if (frameTimer !== undefined) clearInterval(frameTimer)
    frameTimer = undefined
  }
  watch(step, (now) => {
    stopFrames()
    if (now !== 0) return
    classIndex.value = 0
    frameTimer = setInterval(() => { classIndex.value = (classIndex.value + 1) % LIGHT_FRAMES }, LIGHT_FRAME_MS)
  })

  if (options.skipAnim) showAnimation.value = true
  else later(() => { showAnimation.value = true }, CARDS_ENABLED_MS)

  function showLarge(card: RevealCard): void {
    card.hide = true
    card.showLevel = true
    firstImage.value = card
    step.value = 0
  }

  function openItem(card: RevealCard): void {
    if (!showAnimation.value || card.open) return
    card.open = true
    options.onTurn()
    later(() => { card.hide = true }, TURN_MARK_MS)
    if (isSpecial(card)) showLarge(card)
    if (hasBadge(card)) later(() => { card.showLevel = true }, TURN_MARK_MS)
  }

  /** Every special card is shown large once, the lowest level first, before any ordinary card turns. */
  function openingBox(): void {
    openAll.value = 'all'
    const faceDown = cards.filter((card) => !card.open)
    const special = faceDown.filter(isSpecial)
    if (special.length) {
      const first = special.reduce((best, card) => (Number(card.level) < Number(best.level) ? card : best))
      first.open = true
      showLarge(first)
      return
    }
    step.value = 1
    const turn = (index: number) => {
      const card = faceDown[index]
      if (!card) return
      openItem(card)
      later(() => turn(index + 1), 0)
    }
    turn(0)
  }

  function goOn(): void {
    later(() => {
      step.value = 1
      if (openAll.value === 'all') openingBox()
    }, 0)
  }

  /** The video has played its part. */
  function backStep(): void {
    step.value = 1
  }

  const isShowOpen = computed(() => cards.every((card) => card.open))
  const allSelected = computed(() => cards.length > 0 && cards.every((card) => card.select))
  const totalCents = computed(() => cards.reduce((sum, card) => sum + (card.select ? toCents(card.consignmentPrice) || 0 : 0), 0))

  function toggleSelect(card: RevealCard): void {
    card.select = !card.select
    sellArray.value = card.select
      ? [...sellArray.value, card.recordId]
      : sellArray.value.filter((id) => id !== card.recordId)
  }

  function selectAll(): void {
    const choose = !allSelected.value
    cards.forEach((card) => { card.select = choose })
    sellArray.value = choose ? cards.map((card) => card.recordId) : []
  }

  /** The host screen went out of sight: no light frames behind it, and the grid when it returns. */
  function pause(): void {
    stopFrames()
    step.value = 1
  }

  function dispose(): void {
    stopFrames()
    timers.forEach(clearTimeout)
    timers.clear()
  }

  return {
    step,
    showAnimation,
    firstImage,
    openAll,
    classIndex,
    sellArray,
    isShowOpen,
    allSelected,
    totalCents,
    openItem,
    openingBox,
    goOn,
    backStep,
    toggleSelect,
    selectAll,
    pause,
    dispose,
  }
}
