/**
 * The points goods the points mall hands to its exchange confirmation, in memory: the route
 * carries only the goods id, and the confirmation shows the goods as the mall listed it.
 */
import type { PointsGoods } from '@/common/api/box-records'
import { createHandOver } from '@/common/utils/hand-over'

export const chosenPointsGoods = createHandOver<PointsGoods>()
