/** The test build the journeys run against: its Vite mode and where it is written. */
export const E2E_BUILD = { mode: 'e2e', outDir: 'dist-e2e' } as const
