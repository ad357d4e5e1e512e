// Compiles the web map page's script (src/map/googleMapDocumentScript.ts) into the text the page
// carries (src/map/googleMapDocumentScript.generated.ts). The app's JavaScript engine cannot give
// a function's source at run time, so the page's script is written out here, ahead of the build.
//
// Run after changing the page's script or anything it imports:
//   npx tsx scripts/generateMapPage.ts
// Check that the written text is current (fails, and writes nothing, when it is not):
//   npx tsx scripts/generateMapPage.ts --check
import { readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { build } from 'esbuild';
import { format, resolveConfig } from 'prettier';

const ROOT = join(__dirname, '..');
const MAP = join(ROOT, 'src', 'map');
const OUTPUT = join(MAP, 'googleMapDocumentScript.generated.ts');

/** The one name the compiled script reads from outside: the parameter of its function. */
const SETTINGS = 'mapPageSettings';

/** Texts that must never occur in a script element's content, or in the page's script at all. */
const FORBIDDEN = ['</script', '<!--', '\u2028', '\u2029'];

/** The page's script as the text of a function expression taking the page's settings. */
async function compiledScript(): Promise<string> {
  const result = await build({
    stdin: {
      contents: `import { startMapPage } from './googleMapDocumentScript';\nstartMapPage(${SETTINGS});\n`,
      resolveDir: MAP,
      sourcefile: 'mapPage.ts',
      loader: 'ts',
    },
    absWorkingDir: ROOT,
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    // The oldest web views the app meets run ES2017; later syntax is lowered to it.
    target: 'es2017',
    charset: 'ascii',
    legalComments: 'none',
    logLevel: 'silent',
  });
  const [file] = result.outputFiles;
  if (file === undefined || result.outputFiles.length !== 1) {
    throw new Error('The map page compiled to no single script.');
  }
  const script = `function (${SETTINGS}) {\n'use strict';\n${file.text}}`;
  for (const text of FORBIDDEN) {
    if (script.includes(text)) {
      throw new Error(`The map page's script holds ${JSON.stringify(text)}.`);
    }
  }
  return script;
}

async function generatedModule(): Promise<string> {
  const script = await compiledScript();
  const source = `// Written by scripts/generateMapPage.ts from googleMapDocumentScript.ts: do not edit by hand.
// Run \`npx tsx scripts/generateMapPage.ts\` after changing the page's script.

/**
 * The web map page's script: the text of a function expression that takes the page's
 * \`MapPageSettings\` and starts the page.
 */
export const GOOGLE_MAP_PAGE_SCRIPT = ${JSON.stringify(script)};
`;
  const options = (await resolveConfig(OUTPUT)) ?? {};
  return format(source, { ...options, filepath: OUTPUT });
}

async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  const expected = await generatedModule();
  const name = relative(ROOT, OUTPUT);
  if (!check) {
    writeFileSync(OUTPUT, expected);
    console.log(`wrote ${name}`);
    return;
  }
  let current = '';
  try {
    current = readFileSync(OUTPUT, 'utf8');
  } catch {
    // a missing file is out of date
  }
  if (current !== expected) {
    console.error(`${name} is out of date: run npx tsx scripts/generateMapPage.ts`);
    process.exitCode = 1;
    return;
  }
  console.log(`${name} is current`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
