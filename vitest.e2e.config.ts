import { defineConfig } from 'vitest/config'

// Browser tests: the app built for the stand-in backend, driven in Debian's Chromium at phone size.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    globalSetup: ['tests/e2e/global-setup.ts'],
    // One stand-in serves every file, and each test resets it: files run one after another.
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 120_000,
  },
})
