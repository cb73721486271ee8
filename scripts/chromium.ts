// Finds Debian's chromium (or the one named by CHROMIUM_PATH) on this machine.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function findChromium(): string | null {
  const named = process.env.CHROMIUM_PATH;
  if (named && existsSync(named)) return named;
  for (const cmd of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [cmd], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      /* not on PATH */
    }
  }
  return null;
}

/** Installs Debian's chromium when it is missing and this user may; otherwise says how. */
export function ensureChromium(): string {
  const found = findChromium();
  if (found) return found;
  if (process.getuid?.() === 0) {
    console.log("chromium is missing: installing Debian's package (apt-get install -y chromium)…");
    execFileSync('bash', ['-c', 'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium'], { stdio: 'inherit' });
    const installed = findChromium();
    if (installed) return installed;
  }
  throw new Error("The browser tests need chromium. Install Debian's package with `sudo apt-get install -y chromium`, " + 'or set CHROMIUM_PATH to a chromium binary.');
}
