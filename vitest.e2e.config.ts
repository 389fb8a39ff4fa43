import { defineConfig } from 'vitest/config'
import { E2E_WORKERS } from './tests/e2e/port'

const TIMING = 'tests/e2e/**/*.timing.e2e.ts'

const browserTests = {
  environment: 'node',
  setupFiles: ['tests/e2e/worker-stand-in.ts'],
  testTimeout: 60_000,
  hookTimeout: 120_000,
  // The app answers in its own time on a busy machine; a check waits for it, not a fixed second.
  expect: { poll: { timeout: 10_000 } },
}

// Browser tests: the app built once for the stand-in backend, driven in Debian's Chromium at
// phone size. Files run in parallel, each on a stand-in of its own (tests/e2e/worker-stand-in.ts);
// files named *.timing.e2e.ts measure frame timing and run afterwards, alone, so the other
// workers' browsers do not take their frames.
export default defineConfig({
  test: {
    globalSetup: ['tests/e2e/global-setup.ts'],
    maxWorkers: E2E_WORKERS,
    projects: [
      { test: { ...browserTests, name: 'screens', include: ['tests/e2e/**/*.e2e.ts'], exclude: [TIMING] } },
      { test: { ...browserTests, name: 'timing', include: [TIMING], sequence: { groupOrder: 1 } } },
    ],
  },
})
