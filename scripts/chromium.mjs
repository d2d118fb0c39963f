// Debian's chromium for the journeys and the benches: found on PATH or named by CHROMIUM_PATH
// (or CHROME_PATH); never a browser download.
import { execSync } from 'node:child_process'

export function chromiumPath() {
  const named = process.env.CHROMIUM_PATH ?? process.env.CHROME_PATH
  if (named) return named
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH')
}

/** The flags every run gives it: no GPU, no QUIC, none of its own background traffic. */
export const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
