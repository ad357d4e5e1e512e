/** @jest-environment node */
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { addStartTextPreload } from './webPagePreload';

/**
 * Chunk addresses start at the site's root, while the files are written under the same path inside
 * the export folder.
 */
const WEB = '/_expo/static/js/web';

/** A web export as the bundler writes it: two text tables loaded per language, as chunks. */
function exported(): string {
  // A new folder on each call keeps one test's rewritten page from reaching another.
  const folder = mkdtempSync(join(tmpdir(), 'preload-'));
  mkdirSync(join(folder, '_expo/static/js/web'), { recursive: true });
  // The text must keep the shape that `startTextChunks` matches: the
  // `__d(function(g,r,i,a,m,e,d){` opening, loaders like `ms:()=>r(d[1])(d[2],d.paths)`, and a
  // closing object with `paths`. With `first` 10, `ms` reads `d[2]`, which is 11, and
  // `paths["11"]` is `translations-ms10.js`.
  const loader = (table: string, first: number) =>
    `__d(function(g,r,i,a,m,e,d){"use strict";e.${table}=r(d[0])({ms:()=>r(d[1])(d[2],d.paths).then(t=>t.ms),en:()=>r(d[1])(d[3],d.paths).then(t=>t.en),zh:()=>r(d[1])(d[4],d.paths).then(t=>t.zh),ta:()=>r(d[1])(d[5],d.paths).then(t=>t.ta)})},${first},` +
    JSON.stringify({
      0: 1,
      1: 2,
      2: first + 1,
      3: first + 2,
      4: first + 3,
      5: first + 4,
      paths: Object.fromEntries(
        ['ms', 'en', 'zh', 'ta'].map((code, index) => [
          String(first + 1 + index),
          `${WEB}/${table}-${code}${first}.js`,
        ]),
      ),
    }) +
    ');';
  writeFileSync(join(folder, '_expo/static/js/web/index-abc.js'), loader('translations', 10));
  writeFileSync(join(folder, '_expo/static/js/web/__common-def.js'), loader('accountMessages', 20));
  // The order of these tags sets the order of the preloads: `__common-def.js` comes first, so
  // `accountMessages` precedes `translations`.
  writeFileSync(
    join(folder, 'index.html'),
    `<html><head><title>x</title></head><body><script src="${WEB}/__common-def.js" defer></script><script src="${WEB}/index-abc.js" defer></script></body></html>`,
  );
  return folder;
}

/** The addresses the page preloads for a browser with these languages. */
function preloaded(folder: string, browserLanguages: string[]): string[] {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const script = /<script id="zevozazod-start-texts">([^]*?)<\/script>/.exec(html)![1]!;
  const links: { rel: string; as: string; href: string }[] = [];
  runInNewContext(script, {
    navigator: { languages: browserLanguages, language: browserLanguages[0] },
    document: {
      createElement: () => ({ rel: '', as: '', href: '' }),
      head: { appendChild: (link: (typeof links)[number]) => links.push(link) },
    },
  });
  // The script swallows its own errors and `every` passes on an empty list, so a script that fails
  // early shows up only in the caller's comparison of addresses.
  expect(links.every((link) => link.rel === 'preload' && link.as === 'script')).toBe(true);
  return links.map((link) => link.href);
}

describe('addStartTextPreload', () => {
  // The first known language wins, by its lowercased part before `-` or `_`: `fr-FR` is passed
  // over and `zh-Hans-CN` gives `zh`. With no match the default, `ms`, is used.
  it.each([
    [['ta-IN', 'en-GB'], 'ta'],
    [['fr-FR', 'zh-Hans-CN'], 'zh'],
    [['en_MY'], 'en'],
    [['EN-GB'], 'en'],
    [['FR-fr', 'ZH-Hant-TW'], 'zh'],
    [['fr-FR'], 'ms'],
    [[], 'ms'],
  ])('preloads, for a browser in %j, the texts of %s from the page', (browser, code) => {
    const folder = exported();
    addStartTextPreload(folder);
    expect(preloaded(folder, browser)).toEqual([
      `${WEB}/accountMessages-${code}20.js`,
      `${WEB}/translations-${code}10.js`,
    ]);
  });

  it('writes its script once however often it runs, in the head', () => {
    const folder = exported();
    addStartTextPreload(folder);
    addStartTextPreload(folder);
    const html = readFileSync(join(folder, 'index.html'), 'utf8');
    // The mark occurs once per written script, in its `id`, so one match means the second run
    // replaced the first script.
    expect(html.match(/zevozazod-start-texts/g)).toHaveLength(1);
    expect(html.indexOf('zevozazod-start-texts')).toBeLessThan(html.indexOf('</head>'));
  });

  // The page still lists both scripts, but their modules end in `[]` without `paths`, so every
  // language's list stays empty.
  it('refuses an export in which a language has no text chunks', () => {
    const folder = exported();
    writeFileSync(join(folder, '_expo/static/js/web/index-abc.js'), '__d(function(){},1,[]);');
    writeFileSync(join(folder, '_expo/static/js/web/__common-def.js'), '__d(function(){},2,[]);');
    expect(() => addStartTextPreload(folder)).toThrow(/no start text chunks/);
  });
});
