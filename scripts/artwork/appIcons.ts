// Draws the app's launcher icons, notification icon and splash image from the brand mark and
// writes them into assets/images, where app.json points prebuild at them.
// Run: npx tsx scripts/artwork/appIcons.ts
// (needs a Chromium: the one on PATH, or CHROMIUM_PATH)
import path from 'node:path';

import { chromium } from 'playwright-core';

import { lightColors } from '../../src/foundation/palette';
import { findChromium } from '../../tests/browser/harness';

const OUTPUT = path.join(__dirname, '..', '..', 'assets', 'images');

/** The brand's blue, behind the mark and behind the adaptive icon's foreground. */
const BLUE = lightColors.primary;
/** The road's surface: a light tint of the blue. */
const ROAD = lightColors.navigationHint;

// The mark on a 1024 grid: a map pin standing over a road that sweeps in from the lower left.
const PIN = 'M560 800C560 800 322 586 322 392A238 238 0 0 1 798 392C798 586 560 800 560 800Z';
const PIN_HOLE = { cx: 560, cy: 392, r: 88 };
// The road runs on past the tile's corner, so that masked adaptive layers show it to their edge.
const ROAD_PATH = 'M-325 1265L-40 1010C150 840 330 790 560 820';

interface Layer {
  /** Fill of the square behind the mark; none leaves it transparent. */
  background?: string;
  /** Corner radius of that square, on the 1024 grid. */
  radius?: number;
  /** Scale of the mark about the centre (adaptive layers keep it inside the safe zone). */
  scale: number;
  /** Draw the road too (the notification icon is the pin alone). */
  road: boolean;
  /** One colour for everything (monochrome and notification icons); else the brand's colours. */
  single?: string;
}

function markup({ background, radius = 0, scale, road, single }: Layer): string {
  const pin = single ?? '#FFFFFF';
  const roadFill = single ?? ROAD;
  const dash = single ? 'none' : '#FFFFFF';
  const offset = 512 * (1 - scale);
  const hole = single
    ? `<circle cx="${PIN_HOLE.cx}" cy="${PIN_HOLE.cy}" r="${PIN_HOLE.r}" fill="#000"/>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">
    <defs>
      <mask id="cut"><rect width="1024" height="1024" fill="#fff"/>${hole}</mask>
      <clipPath id="tile"><rect width="1024" height="1024" rx="${radius}"/></clipPath>
    </defs>
    <g clip-path="url(#tile)">
      ${background ? `<rect width="1024" height="1024" fill="${background}"/>` : ''}
      <g transform="translate(${offset} ${offset}) scale(${scale})">
        ${
          road
            ? `<path d="${ROAD_PATH}" fill="none" stroke="${roadFill}" stroke-width="150" stroke-linecap="round"/>
               <path d="${ROAD_PATH}" fill="none" stroke="${dash}" stroke-width="18" stroke-dasharray="58 46" stroke-linecap="round"/>`
            : ''
        }
        <g mask="url(#cut)">
          <path d="${PIN}" fill="${pin}"/>
          ${single ? '' : `<circle cx="${PIN_HOLE.cx}" cy="${PIN_HOLE.cy}" r="${PIN_HOLE.r}" fill="${BLUE}"/>`}
        </g>
      </g>
    </g>
  </svg>`;
}

interface Output {
  file: string;
  size: number;
  layer: Layer;
}

const OUTPUTS: Output[] = [
  // The legacy launcher icon (Android 7) and the splash image: the whole mark on its blue tile.
  { file: 'icon.png', size: 1024, layer: { background: BLUE, radius: 230, scale: 1, road: true } },
  {
    file: 'splash-icon.png',
    size: 512,
    layer: { background: BLUE, radius: 230, scale: 1, road: true },
  },
  // Adaptive icon layers: the launcher masks them, so the mark keeps to the central safe zone.
  { file: 'adaptive-icon.png', size: 1024, layer: { scale: 0.62, road: true } },
  {
    file: 'adaptive-icon-monochrome.png',
    size: 1024,
    layer: { scale: 0.62, road: true, single: '#FFFFFF' },
  },
  // Status bar icons are white shapes on transparency: the pin alone reads at 24 dp.
  {
    file: 'notification-icon.png',
    size: 96,
    layer: { scale: 1.1, road: false, single: '#FFFFFF' },
  },
];

async function main() {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    for (const { file, size, layer } of OUTPUTS) {
      const page = await browser.newPage({ viewport: { width: size, height: size } });
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">
          <div style="width:${size}px;height:${size}px">${markup(layer).replace('width="1024" height="1024" viewBox', `width="${size}" height="${size}" viewBox`)}</div>
        </body></html>`,
      );
      await page.screenshot({ path: path.join(OUTPUT, file), omitBackground: true });
      await page.close();
      console.log(`${file}: ${size}x${size}`);
    }
  } finally {
    await browser.close();
  }
}

void main();
