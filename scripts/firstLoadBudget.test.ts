import { encode } from '@jridgewell/sourcemap-codec';

import { budgetReport, groupOf, moduleShares } from './firstLoadBudget';

describe('the first-load budget', () => {
  it.each([
    ['/node_modules/react-dom/cjs/react-dom.production.js', 'package', 'react-dom'],
    ['/node_modules/@apollo/client/core/QueryManager.js', 'package', '@apollo/client'],
    ['/node_modules/a/node_modules/@scope/b/index.js', 'package', '@scope/b'],
    ['/src/screens/main/home/HomeScreen.tsx', 'folder', 'src/screens/main/home'],
    ['/src/core/graphql/client.ts', 'folder', 'src/core/graphql'],
    ['/src/app/AppRoot.tsx', 'folder', 'src/app'],
    ['/index.ts', 'other', 'index.ts'],
  ])('counts %s to %s %s', (source, kind, name) => {
    expect(groupOf(source)).toEqual({ kind, name });
  });

  it('names every module of a script, the unmapped one by its place in the map', () => {
    const code = [
      'var runtime=1;',
      '__d(function(){var a=1},0,[]);',
      '__d(function(){return{"glyph":1}},1,[]);',
      '__d(function(){var c=3},2,[0]);',
      '__r(0);',
    ].join('\n');
    const mappings = encode([
      [],
      [[0, 0, 0, 0]],
      // the JSON module: no mapping at all
      [],
      [[0, 2, 0, 0]],
      [],
    ]);
    const shares = moduleShares(code, {
      sources: ['/src/a.ts', '/src/data.json', '/node_modules/c/index.js'],
      mappings,
    });
    expect(shares.map((share) => share.source).sort()).toEqual(
      ['(bundle runtime)', '/node_modules/c/index.js', '/src/a.ts', '/src/data.json'].sort(),
    );
    expect(shares.reduce((sum, share) => sum + share.rawBytes, 0)).toBe(Buffer.byteLength(code));
  });

  it('fails past the budget', () => {
    const script = { script: '/x.js', rawBytes: 10, gzipBytes: 2000, modules: [] };
    expect(budgetReport([script], 2000).withinBudget).toBe(true);
    expect(budgetReport([script], 1999).withinBudget).toBe(false);
    expect(budgetReport([script], 1999).lines.at(-1)).toContain('OVER BUDGET');
  });
});
