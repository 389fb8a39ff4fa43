import { defineConfig } from 'vitest/config'
import { E2E_WORKERS } from './tests/e2e/port'

// Browser tests: the app built once for the stand-in backend, driven in Debian's Chromium at
// phone size. Files run in parallel, each on its worker's own stand-in (tests/e2e/port.ts).
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    globalSetup: ['tests/e2e/global-setup.ts'],
    setupFiles: ['tests/e2e/worker-stand-in.ts'],
    maxWorkers: E2E_WORKERS,
    testTimeout: 60_000,
    hookTimeout: 120_000,
  },
})
