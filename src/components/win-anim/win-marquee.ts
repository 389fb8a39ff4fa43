/**
 * The pass machine of the win marquee: the wins cut into groups of three, a strip that starts just
 * beyond the right edge of the bar and steps left until it has left the bar, then the next pass
 * with the wins of that moment. A list that changes during a pass waits for the pass to end; an
 * empty list stops everything at once.
 */
import { onUnmounted, ref, shallowRef, watch } from 'vue'
import type { WinMessage } from '@/common/api/records'

export const STEP_MS = 970
const STEP_PX = 100
/** The strip starts this far beyond the bar's right edge, so its first glide comes from outside. */
const START_GAP_PX = 10
const GROUP_SIZE = 3

export interface MarqueeWidths {
  /** Width of the bar, px. */
  screenWidth: number
  /** Width of one group, px. */
  elemWidth: number
}

export function groupsOf<T>(rows: readonly T[], size = GROUP_SIZE): T[][] {
  const groups: T[][] = []
  for (let at = 0; at < rows.length; at += size) groups.push(rows.slice(at, at + size))
  return groups
}

/**
 * `measure` is asked once the first groups are drawn; the widths are kept for the component's
 * life once they are known.
 */
export function useWinMarquee(source: () => readonly WinMessage[], measure: () => Promise<MarqueeWidths | null>) {
  const winAnimArr = shallowRef<WinMessage[][]>([])
  /** The strip is visible and moving. */
  const status = ref(false)
  /** Offset of the strip in px, positive to the left. */
  const away = ref(0)

  let timer: ReturnType<typeof setInterval> | undefined
  let isAnimStop = false
  let widths: MarqueeWidths | null = null
  let scrollWidth = 0
  let removed = false

  const startOffset = () => -((widths?.screenWidth ?? 0) + START_GAP_PX)

  function stopTimer(): void {
    clearInterval(timer)
    timer = undefined
  }

  function idle(): void {
    stopTimer()
    isAnimStop = false
    status.value = false
  }

  async function prepare(): Promise<void> {
    if (!widths) {
      const measured = await measure()
      if (removed || !isAnimStop) return
      // A bar that could not be measured (its screen was hidden): the next list tries again.
      if (!measured || measured.elemWidth <= 0) return idle()
      widths = measured
    }
    scrollWidth = widths.elemWidth * winAnimArr.value.length
    begin()
  }

  function begin(): void {
    stopTimer()
    if (!status.value) away.value = startOffset()
    timer = setInterval(step, STEP_MS)
  }

  function step(): void {
    if (away.value < scrollWidth) {
      status.value = true
      away.value += STEP_PX
      return
    }
    status.value = false
    away.value = startOffset()
    stopTimer()
    const rows = source()
    if (!rows.length) return idle()
    winAnimArr.value = groupsOf(rows)
    void prepare()
  }

  watch(source, (rows) => {
    if (!rows?.length) return idle()
    if (isAnimStop) return
    isAnimStop = true
    winAnimArr.value = groupsOf(rows)
    void prepare()
  }, { immediate: true })

  onUnmounted(() => {
    removed = true
    idle()
    if (widths) away.value = startOffset()
  })

  return { winAnimArr, status, away }
}
