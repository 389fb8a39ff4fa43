/*
 * Checks share 5 of six: built screens 5, 11, 17 on.
 */
import { checkScreenShare } from './readable-screens'

checkScreenShare(5)
