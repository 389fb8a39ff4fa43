/*
 * Opens share 3 of four: registered paths 3, 7, 11 on.
 */
import { walkRegistryShare } from './registry-walk'

walkRegistryShare(3)
