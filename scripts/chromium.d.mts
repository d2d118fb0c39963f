/** Debian's chromium: CHROMIUM_PATH or CHROME_PATH, else the first of its names on PATH. */
export function chromiumPath(): string
/** The flags every run gives it. */
export const CHROMIUM_ARGS: string[]
