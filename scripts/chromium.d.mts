/** The path of the Chromium binary the end-to-end tests and the bench drive. */
export function findChromium(): Promise<string>

/** Launch flags of every headless run. */
export const CHROMIUM_ARGS: string[]
