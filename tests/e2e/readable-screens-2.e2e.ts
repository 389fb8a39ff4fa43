/*
 * Checks share 1 of six: built screens 1, 7, 13 on.
 */
import { checkScreenShare } from './readable-screens'

checkScreenShare(1)
