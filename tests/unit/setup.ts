// Unit tests run with the bridge double in place of the browser's bridge, as a native shell would hand it over.
import { createBridgeDouble } from '@/platform/bridge/double'

if (typeof window !== 'undefined') createBridgeDouble({}, true)
