import { sizesBySource } from './bundles';
import { formatTable } from './report';

describe('sizesBySource', () => {
  it('gives each source the text from its segments to the next, across lines', () => {
    // line 1: a.js from column 0, b.js from column 5; line 2: b.js again from column 0, then an
    // unmapped segment at column 2 that owns the rest of the line
    const map = { sources: ['/src/a.js', '/node_modules/b/b.js'], mappings: 'AAAA,KCAA;AAAA,E' };
    expect(sizesBySource(map, [8, 10])).toEqual(
      new Map([
        ['src/a.js', 5],
        ['node_modules/b/b.js', 5],
      ]),
    );
  });

  it('reads negative and multi-digit numbers, as in a Hermes map of one line', () => {
    // columns 0 (source 1), 40 (source 0: one back), 1000 (source 1)
    const map = { sources: ['a', 'b'], mappings: 'ACAA,wCDAA,g8BCAA' };
    // without a length for the line, the last segment owns nothing
    expect(sizesBySource(map, [])).toEqual(
      new Map([
        ['b', 40],
        ['a', 960],
      ]),
    );
  });
});

describe('formatTable', () => {
  it('lines up the figures under their header, with the verdict of those with a budget', () => {
    const table = formatTable([
      { figure: 'web start path, gzip', value: '312.0 KB', budget: '≤ 250.0 KB', within: false },
      { figure: 'Android bytecode', value: '2.82 MB', budget: '≤ 4.00 MB', within: true },
      { figure: 'a figure to read', value: '1 ms', budget: '(no budget)' },
    ]).split('\n');
    expect(table).toEqual([
      'Figure                   Value  Budget',
      '--------------------  --------  -----------  ----',
      'web start path, gzip  312.0 KB  ≤ 250.0 KB   OVER',
      'Android bytecode       2.82 MB  ≤ 4.00 MB    ok',
      'a figure to read          1 ms  (no budget)',
    ]);
  });
});
