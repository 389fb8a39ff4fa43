import { createBridgeDouble } from '@/platform/bridge/double'
import { configurePlatform } from '@/platform/settings'
import { appScreenConfig, findRoute } from '@/config/screens'

// The app's settings reach the platform as main.ts hands them over.
configurePlatform({ networkTimeouts: appScreenConfig.networkTimeouts, findRoute })

// Unit tests run with the bridge double in place of the browser's bridge, as a native shell would hand it over.
if (typeof window !== 'undefined') createBridgeDouble({}, true)
