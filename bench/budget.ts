// The JavaScript each first screen loads, from a production build's stats.json: the initial files plus
// the static import closures of the first screen's page chunks, gzip (level 9) and file count. `npm
// test` checks them against the limits below, so a change that drags a component into a first frame
// fails: `npx tsx bench/budget.ts [build folder, default dist/kestrova]`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { FIRST_SCREEN_SOURCES, firstScreenFiles, type Metafile } from '../scripts/first-screens.ts';
import { initialSizes } from './sizes.ts';

export interface FirstScreen {
  name: string;
  /** The sources of the pages the screen shows first; their chunks are loaded by name. */
  pages: string[];
  /** At most this many gzip bytes and files. */
  gzip: number;
  files: number;
}

/** Set just above today's figures (merged initial bundle): raise them only for what a first frame shows. */
export const FIRST_SCREENS: FirstScreen[] = [
  {
    name: 'connected start (tab shell and Dashboard)',
    pages: FIRST_SCREEN_SOURCES.connected,
    gzip: 196_000,
    files: 24,
  },
  { name: 'welcome screen', pages: FIRST_SCREEN_SOURCES.welcome, gzip: 178_000, files: 16 },
];

export function checkBudget(outDir: string): { name: string; gzip: number; files: number; limit: FirstScreen; ok: boolean }[] {
  const meta = JSON.parse(readFileSync(join(outDir, 'stats.json'), 'utf8')) as Metafile;
  const initial = initialSizes(outDir).js.files;
  return FIRST_SCREENS.map((screen) => {
    const files = firstScreenFiles(meta, initial, screen.pages);
    const gzip = files.reduce((sum, f) => sum + gzipSync(readFileSync(join(outDir, 'browser', f)), { level: 9 }).length, 0);
    return { name: screen.name, gzip, files: files.length, limit: screen, ok: gzip <= screen.gzip && files.length <= screen.files };
  });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const dir = process.argv[2] ?? 'dist/kestrova';
  const results = checkBudget(dir);
  for (const r of results) {
    const kb = (n: number) => `${(n / 1000).toFixed(1)} kB`;
    console.log(
      `${r.ok ? 'within' : 'OVER  '} ${r.name}: ${kb(r.gzip)} gzip in ${r.files} files (limit ${kb(r.limit.gzip)}, ${r.limit.files} files)`,
    );
  }
  if (results.some((r) => !r.ok)) {
    console.error(
      '\nA first screen loads more JavaScript than its budget: keep what its first frame does not show behind a dynamic import.',
    );
    process.exit(1);
  }
}
