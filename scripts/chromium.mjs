// Where the browser tests find chromium: CHROMIUM_PATH, else `chromium` on PATH, else Debian's.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * accessSync reports a missing or non-executable path by throwing, which becomes false here.
 */
function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** @returns {{ path: string | null, problem: string | null }} */
export function findChromium(env = process.env) {
  // A set CHROMIUM_PATH is final: a bad one yields a problem instead of falling through to another
  // browser on PATH.
  if (env.CHROMIUM_PATH) {
    return executable(env.CHROMIUM_PATH)
      ? { path: env.CHROMIUM_PATH, problem: null }
      : { path: null, problem: `CHROMIUM_PATH is set to "${env.CHROMIUM_PATH}", which is not an executable file.` };
  }
  // Earlier folders win under either name. Empty entries are dropped, since join('', 'chromium')
  // would look in the current folder.
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (executable(join(dir, name))) return { path: join(dir, name), problem: null };
    }
  }
  if (executable('/usr/bin/chromium')) return { path: '/usr/bin/chromium', problem: null };
  // The failure is returned, not thrown, so the caller decides how to report it.
  return {
    path: null,
    problem:
      'Chromium was not found: the browser tests need `chromium` on PATH (Debian: `apt-get install -y chromium`) ' +
      'or its path in CHROMIUM_PATH.',
  };
}
