/** Port of the stand-in that serves the browser tests; E2E_PORT lets two runs work side by side. */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 18089)
