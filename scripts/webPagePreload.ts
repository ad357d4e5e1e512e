/**
 * Lets a web export's page fetch the start texts of the device's language beside its scripts:
 * the entry loads each language's texts as chunks of their own, which it would ask for only once
 * it runs, a round trip later. This writes into index.html a small script that picks the language
 * the app starts in from the browser's languages (as the app does) and preloads that language's
 * chunks. Run after every web export:
 *
 *   npx tsx scripts/webPagePreload.ts dist
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { DEFAULT_LANGUAGE, languages, type LanguageCode } from '../src/foundation/languages';

const SCRIPTS = join('_expo', 'static', 'js', 'web');
/** Marks the script this step writes, so that running it again replaces it. */
const MARK = 'zevozazod-start-texts';

/** Where a module's factory ends: its id and its dependencies, with the chunk of each lazy one. */
const MODULE_END = /\},\d+,(\{[^{}]*"paths":\{[^{}]*\}\})\);?\s*$/;
/** A text table's loader of one language in the bundler's output: `ms:()=>r(d[2])(d[1],d.paths)`. */
const LANGUAGE_LOADER = /\b([a-z]{2}):\(\)=>[\w$]+\(d\[\d+\]\)\(d\[(\d+)\],d\.paths\)/g;

/**
 * The chunks of each language that the page's own scripts load, by address: found at the text
 * tables' loaders, one `import()` per language each.
 */
export function startTextChunks(folder: string): Record<LanguageCode, string[]> {
  const dir = join(folder, SCRIPTS);
  const page = readFileSync(join(folder, 'index.html'), 'utf8');
  const pageScripts = [...page.matchAll(/<script src="\/_expo\/static\/js\/web\/([\w.-]+\.js)"/g)];
  if (pageScripts.length === 0) throw new Error(`no scripts in ${folder}/index.html`);
  const chunks = Object.fromEntries(languages.map(({ code }) => [code, [] as string[]])) as Record<
    LanguageCode,
    string[]
  >;
  for (const [, name] of pageScripts) {
    const modules = readFileSync(join(dir, name!), 'utf8').split('__d(function(g,r,i,a,m,e,d){');
    for (const module of modules) {
      const end = MODULE_END.exec(module);
      if (end === null) continue;
      const dependencies = JSON.parse(end[1]!) as Record<string, number> & {
        paths: Record<string, string>;
      };
      for (const [, code, index] of module.matchAll(LANGUAGE_LOADER)) {
        const address = dependencies.paths[String(dependencies[index!])];
        if (address === undefined || !Object.hasOwn(chunks, code!)) continue;
        const list = chunks[code as LanguageCode];
        if (!list.includes(address)) list.push(address);
      }
    }
  }
  return chunks;
}

/**
 * The page's script: the first of the browser's languages the app knows (by its bare language
 * subtag, lowercased, as the app's `deviceLanguageCodes` on the web reads it), else the app's
 * default, and a preload of that language's chunks.
 */
export function preloadScript(chunks: Record<LanguageCode, string[]>): string {
  const body = `(function(){try{var c=${JSON.stringify(chunks)},n=navigator,t=n.languages&&n.languages.length?n.languages:[n.language],l=${JSON.stringify(DEFAULT_LANGUAGE)};for(var i=0;i<t.length;i++){var s=typeof t[i]==='string'?t[i].split(/[-_]/)[0].toLowerCase():'';if(Object.prototype.hasOwnProperty.call(c,s)){l=s;break}}c[l].forEach(function(u){var k=document.createElement('link');k.rel='preload';k.as='script';k.href=u;document.head.appendChild(k)})}catch(e){}})();`;
  return `<script id="${MARK}">${body}</script>`;
}

/** Writes the preload script into the export's index.html, in place of an earlier one. */
export function addStartTextPreload(folder: string): void {
  const page = join(folder, 'index.html');
  const chunks = startTextChunks(folder);
  const missing = languages.filter(({ code }) => chunks[code].length === 0).map(({ code }) => code);
  if (missing.length > 0) throw new Error(`no start text chunks found for ${missing.join(', ')}`);
  const html = readFileSync(page, 'utf8').replace(
    new RegExp(`<script id="${MARK}">[^]*?</script>`),
    '',
  );
  if (!html.includes('</head>')) throw new Error(`no head in ${page}`);
  writeFileSync(page, html.replace('</head>', `${preloadScript(chunks)}</head>`));
}

if (require.main === module) {
  const folder = process.argv[2];
  if (!folder) {
    console.error('usage: npx tsx scripts/webPagePreload.ts <web export folder>');
    process.exit(2);
  }
  addStartTextPreload(resolve(folder));
}
