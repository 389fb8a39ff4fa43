/** The height of the title bar `zu-custom` draws, as a CSS length: what pinned rows sit under. */
import { barMetrics } from '@/platform'

export function customBarHeight(): string {
  return `calc(${barMetrics.StatusBar}px + 88 * var(--rpx))`
}
