// Draws every pictogram of the icon set on one contact sheet and checks that
// each shape keeps 2 units clear of the grid's edges.
// Run: npx tsx scripts/artwork/iconSheet.ts OUTPUT.png
// (needs a Chromium: the one on PATH, or CHROMIUM_PATH)
import { chromium } from 'playwright-core';

import { iconShapes } from '../../src/foundation/iconShapes';
import type { IconPart } from '../../src/foundation/iconShapes';
import { findChromium } from '../../tests/browser/harness';

const CELL = 96;
/**
 * Eight columns of 96 px plus the grid's 8 px padding on both sides give the 784 px viewport width
 * that main sets.
 */
const COLUMNS = 8;

function partMarkup(part: IconPart): string {
  switch (part.kind) {
    case 'path':
      return `<path d="${part.d}"/>`;
    case 'circle':
      return `<circle cx="${part.cx}" cy="${part.cy}" r="${part.r}"/>`;
    case 'rect':
      return `<rect x="${part.x}" y="${part.y}" width="${part.width}" height="${part.height}" rx="${part.rx}"/>`;
    // A dot is solid: it overrides the fill="none" and the stroke that the other kinds inherit
    // from the svg.
    case 'dot':
      return `<circle cx="${part.cx}" cy="${part.cy}" r="${part.r}" fill="currentColor" stroke="none"/>`;
  }
}

/**
 * The pale guide square marks the 2-to-22 area. It stays outside g.shape, because main measures
 * that group and would otherwise count the guide as part of the icon.
 */
function sheet(): string {
  const cells = Object.entries(iconShapes).map(
    ([name, parts]) => `
    <figure>
      <svg data-name="${name}" width="72" height="72" viewBox="0 0 24 24" fill="none" stroke="currentColor"
        stroke-width="1.75" stroke-linecap="round" stroke-linejoin="round">
        <rect x="2" y="2" width="20" height="20" fill="none" stroke="#f0c0c0" stroke-width="0.1"/>
        <g class="shape">${parts.map(partMarkup).join('')}</g>
      </svg>
      <figcaption>${name}</figcaption>
    </figure>`,
  );
  return `<!doctype html><html><body style="margin:0;background:#fff;color:#1D1D1F;font:12px sans-serif">
    <main style="display:grid;grid-template-columns:repeat(${COLUMNS},${CELL}px);padding:8px">${cells.join('')}</main>
    <style>figure{margin:0;height:${CELL + 8}px;display:flex;flex-direction:column;align-items:center}</style>
  </body></html>`;
}

async function main() {
  const output = process.argv[2];
  if (!output) throw new Error('usage: iconSheet.ts OUTPUT.png');
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: COLUMNS * CELL + 16, height: 800 } });
    await page.setContent(sheet());
    // This callback runs inside the page, where this module's constants don't exist, so the limits
    // are written as literals.
    const outside = await page.$$eval('svg[data-name]', (svgs) =>
      svgs.flatMap((svg) => {
        // getBBox answers in viewBox units, not in the 72 px drawn, and leaves out stroke width. A
        // box with x 3 and width 20 ends at 23, past 22, and is listed.
        const box = (svg.querySelector('g.shape') as SVGGElement).getBBox();
        const fits =
          box.x >= 2 && box.y >= 2 && box.x + box.width <= 22 && box.y + box.height <= 22;
        return fits ? [] : [`${svg.dataset.name}: ${box.x},${box.y} ${box.width}x${box.height}`];
      }),
    );
    // Saved before the verdict, so a failing run still leaves a sheet to look at; fullPage takes
    // in rows below the 800 px viewport.
    await page.screenshot({ path: output, fullPage: true });
    if (outside.length > 0) {
      console.error(`closer than 2 units to the edge:\n${outside.join('\n')}`);
      // Setting exitCode instead of calling process.exit lets the finally block close the browser
      // first.
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
  }
}

void main();
