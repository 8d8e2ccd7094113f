// The files each first screen loads, from a build's stats.json, and the step every build of the app
// ends with: index.html starts fetching the files of the first screen the app last set as its root
// (a hint in web storage), so that the lazy pages' chunks need no round trips of their own, one level
// of imports after another. `npx tsx scripts/first-screens.ts <build folder>` (npm's build scripts run it).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { FIRST_SCREEN_HINT, type FirstScreen } from '../src/platform/first-screen-hint.ts';

export interface Metafile {
  outputs: Record<string, { inputs?: Record<string, unknown>; imports?: { path: string; kind: string }[] }>;
}

/** The sources of the pages each first screen shows; their chunks are loaded by name. */
export const FIRST_SCREEN_SOURCES: Record<FirstScreen, string[]> = {
  connected: ['src/components/kestrova/kestrova.page.ts', 'src/components/dashboard/dashboard.page.ts'],
  welcome: ['src/components/welcome-configure/welcome-configure.page.ts'],
};

/** The chunk a page's source is bundled into (the chunk merging keeps no entry-point names). */
export function chunkOf(meta: Metafile, source: string): string {
  const found = Object.entries(meta.outputs).find(([file, out]) => file.endsWith('.js') && out.inputs?.[source] !== undefined);
  if (!found) throw new Error(`no chunk holds ${source}`);
  return found[0];
}

/** `starts` and every file they import statically, directly or through another. */
export function staticClosure(meta: Metafile, starts: string[]): Set<string> {
  const seen = new Set<string>();
  const queue = [...starts];
  while (queue.length) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    if (!meta.outputs[file]) throw new Error(`${file} is not in the build's stats`);
    seen.add(file);
    for (const i of meta.outputs[file].imports ?? []) if (i.kind === 'import-statement') queue.push(i.path);
  }
  return seen;
}

/** The files a first screen loads: the initial ones and the closures of its pages' chunks. */
export function firstScreenFiles(meta: Metafile, initial: string[], pages: string[]): string[] {
  return [...staticClosure(meta, [...initial, ...pages.map((p) => chunkOf(meta, p))])].sort();
}

/** The initial files: the index page's scripts and what they import statically. */
export function initialFiles(meta: Metafile, indexHtml: string): string[] {
  const scripts = [...indexHtml.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)]
    .map((m) => m[1])
    .filter((src) => !/^[a-z]+:/i.test(src)) // another origin's script is no file of the build
    .map((src) => src.replace(/^\.?\//, ''));
  return [...staticClosure(meta, scripts)];
}

const MARK = 'first-screen-files';

/**
 * index.html with the script that starts fetching the lazy files of the hinted first screen (the
 * welcome screen when there is no hint: a fresh install). Run twice, it replaces its own script.
 */
export function withFirstScreenFiles(indexHtml: string, meta: Metafile): string {
  const initial = new Set(initialFiles(meta, indexHtml));
  const lazy = Object.fromEntries(
    Object.entries(FIRST_SCREEN_SOURCES).map(([screen, pages]) => [
      screen,
      firstScreenFiles(meta, [], pages).filter((f) => !initial.has(f)),
    ]),
  );
  const script =
    `<script id="${MARK}">(function(){var files=${JSON.stringify(lazy)},screen=null;` +
    `try{screen=localStorage.getItem(${JSON.stringify(FIRST_SCREEN_HINT)})}catch(e){}` +
    `(screen==="connected"?files.connected:files.welcome).forEach(function(f){var l=document.createElement("link");l.rel="modulepreload";l.href=f;document.head.appendChild(l)})})()</script>`;
  const without = indexHtml.replace(new RegExp(`<script id="${MARK}">.*?</script>`), '');
  if (!without.includes('</head>')) throw new Error('index.html has no </head>');
  return without.replace('</head>', `${script}</head>`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: tsx scripts/first-screens.ts <build folder with stats.json and browser/>');
  const index = join(dir, 'browser/index.html');
  const meta = JSON.parse(readFileSync(join(dir, 'stats.json'), 'utf8')) as Metafile;
  writeFileSync(index, withFirstScreenFiles(readFileSync(index, 'utf8'), meta));
}
