/*
 * Checks which chunks a first screen needs and that index.html starts fetching the lazy ones among
 * them. Small hand-made build stats stand in for a real build, so each expected list can be traced
 * through their imports. The first group tests the chunk lookup and the static closure directly.
 * The second rewrites a small index page, then runs the inserted script with a fake document and
 * storage to see which links it adds.
 */
import { describe, expect, it } from 'vitest';
import { chunkOf, firstScreenFiles, withFirstScreenFiles, type Metafile } from './first-screens.ts';

// main imports a shared chunk; the page's chunk (found by its source) imports another, which imports the
// shared one too; a dynamic import from the page, and what only it imports, stay out.
const meta: Metafile = {
  outputs: {
    'main.js': { inputs: { 'src/main.ts': {} }, imports: [{ path: 'shared.js', kind: 'import-statement' }] },
    'shared.js': { inputs: {}, imports: [] },
    'page.js': {
      inputs: { 'src/page.ts': {} },
      imports: [
        { path: 'header.js', kind: 'import-statement' },
        { path: 'cards.js', kind: 'dynamic-import' },
      ],
    },
    'header.js': { inputs: {}, imports: [{ path: 'shared.js', kind: 'import-statement' }] },
    'cards.js': { inputs: {}, imports: [{ path: 'icons.js', kind: 'import-statement' }] },
    'icons.js': { inputs: {}, imports: [] },
    'page.js.map': { inputs: { 'src/page.ts': {} } },
  },
};

describe('first-screen files', () => {
  it.each([
    ['the initial files alone', [], ['main.js', 'shared.js']],
    [
      'a page adds its static closure, once each, and none of its dynamic imports',
      ['src/page.ts'],
      ['header.js', 'main.js', 'page.js', 'shared.js'],
    ],
  ])('%s', (_, pages, files) => {
    // The result is sorted, so the expected lists are alphabetical. shared.js is reached from both
    // main.js and header.js yet appears once.
    expect(firstScreenFiles(meta, ['main.js'], pages)).toEqual(files);
  });

  it('finds a page by the chunk holding its source, and fails loudly for a page no chunk holds', () => {
    // page.js.map lists the same source, but only names ending in .js count as chunks.
    expect(chunkOf(meta, 'src/page.ts')).toBe('page.js');
    expect(() => chunkOf(meta, 'src/gone.ts')).toThrow('no chunk holds src/gone.ts');
  });
});

describe('the first screen files index.html starts fetching', () => {
  // main imports shared; each first screen's pages import their own chunks, the Dashboard the shared one too.
  const stats: Metafile = {
    outputs: {
      'main.js': { inputs: { 'src/main.ts': {} }, imports: [{ path: 'shared.js', kind: 'import-statement' }] },
      'shared.js': { inputs: {}, imports: [] },
      'shell.js': { inputs: { 'src/components/kestrova/kestrova.page.ts': {} }, imports: [{ path: 'bar.js', kind: 'import-statement' }] },
      'bar.js': { inputs: {}, imports: [] },
      'dash.js': {
        inputs: { 'src/components/dashboard/dashboard.page.ts': {} },
        imports: [
          { path: 'shared.js', kind: 'import-statement' },
          { path: 'cards.js', kind: 'dynamic-import' },
        ],
      },
      'cards.js': { inputs: {}, imports: [] },
      'welcome.js': { inputs: { 'src/components/welcome-configure/welcome-configure.page.ts': {} }, imports: [] },
    },
  };
  // The script's src makes main.js initial, and its static import makes shared.js initial too.
  const index = '<html><head><title>x</title></head><body><script src="main.js" type="module"></script></body></html>';

  /** Runs the page's inline script against a stand-in web storage and head; the files it asks for. */
  function preloaded(html: string, storage: () => string | null): string[] {
    // The dot matches no line break, so the inserted script has to stay on one line to be found.
    const code = /<script id="first-screen-files">(.*?)<\/script>/.exec(html)?.[1];
    if (!code) throw new Error('no first-screen script');
    const links: { rel: string; href: string }[] = [];
    const document = {
      createElement: () => ({ rel: '', href: '' }),
      head: { appendChild: (l: { rel: string; href: string }) => links.push(l) },
    };
    const localStorage = { getItem: storage };
    // The parameters shadow the globals of the same name, so the script needs no browser and its
    // links land in the array.
    new Function('document', 'localStorage', code)(document, localStorage);
    expect(links.every((l) => l.rel === 'modulepreload')).toBe(true);
    return links.map((l) => l.href).sort();
  }

  // "constructor" is a name plain objects inherit, so a bare lookup by hint would find a function
  // instead of a file list. The throwing storage shows that a failed read still leads to the
  // welcome files.
  it.each<[string, () => string | null, string[]]>([
    ['the connected start', () => 'connected', ['bar.js', 'dash.js', 'shell.js']],
    ['the welcome screen', () => 'welcome', ['welcome.js']],
    ['no hint (a fresh install): the welcome screen', () => null, ['welcome.js']],
    ['a hint it does not know: the welcome screen', () => 'constructor', ['welcome.js']],
    [
      'web storage that throws: the welcome screen',
      () => {
        throw new Error('denied');
      },
      ['welcome.js'],
    ],
  ])('%s: its lazy files, none of the initial ones or of its dynamic imports', (_, storage, files) => {
    // For the connected start, shell.js brings bar.js, while dash.js brings neither shared.js,
    // already initial, nor cards.js, a dynamic import.
    expect(preloaded(withFirstScreenFiles(index, stats), storage)).toEqual(files);
  });

  it('goes before the end of the head, and a second run replaces its own script', () => {
    const once = withFirstScreenFiles(index, stats);
    expect(once).toMatch(/<script id="first-screen-files">.*<\/script><\/head>/);
    // The inserted script has no src, so the second run finds the same initial files and builds an
    // identical script.
    expect(withFirstScreenFiles(once, stats)).toBe(once);
    expect(() => withFirstScreenFiles('<html><body></body></html>', stats)).toThrow('no </head>');
  });
});
