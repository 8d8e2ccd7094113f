import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { initialFiles, type Metafile } from '../scripts/first-screens.ts';

export interface Size {
  raw: number;
  gzip: number;
  files: string[];
}

export interface InitialSizes {
  js: Size;
  css: Size;
}

/**
 * The files a build loads before its first line runs: the index page's module script with every
 * chunk it imports statically (from the build's stats.json), and the index page's style sheets.
 */
export function initialSizes(outDir: string): InitialSizes {
  const browser = join(outDir, 'browser');
  const html = readFileSync(join(browser, 'index.html'), 'utf8');
  const meta = JSON.parse(readFileSync(join(outDir, 'stats.json'), 'utf8')) as Metafile;

  const js = initialFiles(meta, html).sort();
  // A deferred sheet is linked twice (once in <noscript>).
  const css = [...new Set(attrs(html, /<link\b[^>]*rel="stylesheet"[^>]*>/g, 'href'))];
  return { js: measure(browser, js), css: measure(browser, css) };
}

function attrs(html: string, tag: RegExp, name: string): string[] {
  const found: string[] = [];
  for (const m of html.match(tag) ?? []) {
    const v = new RegExp(`\\b${name}="([^"]+)"`).exec(m)?.[1];
    if (v && !/^[a-z]+:/i.test(v)) found.push(v.replace(/^\.?\//, ''));
  }
  return found;
}

function measure(dir: string, files: string[]): Size {
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const bytes = readFileSync(join(dir, f));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files };
}
