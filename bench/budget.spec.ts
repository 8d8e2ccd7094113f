import { describe, expect, it } from 'vitest';
import { chunkOf, firstScreenFiles, type Metafile } from './budget.ts';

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
    expect(firstScreenFiles(meta, ['main.js'], pages)).toEqual(files);
  });

  it('finds a page by the chunk holding its source, and fails loudly for a page no chunk holds', () => {
    expect(chunkOf(meta, 'src/page.ts')).toBe('page.js');
    expect(() => chunkOf(meta, 'src/gone.ts')).toThrow('no chunk holds src/gone.ts');
  });
});
