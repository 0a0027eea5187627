import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The Chromium the browser tests drive: `CHROMIUM_PATH`, else the first one on PATH. */
export function findChromium(): string | undefined {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : undefined;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

const installCommand = 'apt-get update && apt-get install -y chromium fonts-noto-cjk';

/** The command that installs Chromium; a user other than root runs all of it through sudo. */
export function installHint(asRoot = process.getuid?.() === 0): string {
  return asRoot ? installCommand : `sudo sh -c '${installCommand}'`;
}
