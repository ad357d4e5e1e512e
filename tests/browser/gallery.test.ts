/*
 * Makes one browser test per gallery section. The factory takes a section name and an optional
 * check of its text, and its test opens the section in light and then in dark, checks the text,
 * the background and the page's errors, and leaves a screenshot of each. The exported list applies
 * it to three sections.
 */
import { join } from 'node:path';

import { assert } from './harness';
import type { BrowserTest } from './harness';

/** Opens a gallery section and screenshots it in both appearances. */
export function galleryShots(section: string, check?: (text: string) => void): BrowserTest {
  return {
    name: `gallery section "${section}" renders in light and dark`,
    async run({ galleryUrl, newPage, shots }) {
      for (const mode of ['light', 'dark'] as const) {
        const { page, errors } = await newPage({ colorScheme: mode });
        // Tall enough that a whole section fits in one screenshot.
        await page.setViewportSize({ width: 412, height: 2400 });
        // The hash carries section and mode: `kit` in dark opens `/#kit-dark`, matching the colour
        // scheme set on the page.
        await page.goto(`${galleryUrl}/#${section}-${mode}`);
        await page.waitForSelector('[data-testid="gallery"]');
        await page.waitForTimeout(300);
        const text = (await page.textContent('[data-testid="gallery"]')) ?? '';
        assert(!text.startsWith('Unknown section'), text);
        check?.(text);
        const background = await page.$eval(
          '[data-testid="gallery"]',
          (element) => getComputedStyle(element).backgroundColor,
        );
        assert(
          background === (mode === 'dark' ? 'rgb(0, 0, 0)' : 'rgb(251, 251, 253)'),
          `${mode} background: ${background}`,
        );
        await page.screenshot({
          path: join(shots, `gallery-${section}-${mode}.png`),
          fullPage: true,
        });
        // Checked after the screenshot, so the picture is there to look at when this fails.
        assert(errors.length === 0, `console errors: ${errors.join('\n')}`);
        // A failed assertion skips this close; the harness fixture then closes the page.
        await page.context().close();
      }
    },
  };
}

export const tests: BrowserTest[] = [
  galleryShots('icons', (text) => assert(text.includes('speedometer'), 'icon names shown')),
  galleryShots('kit', (text) => assert(text.includes('Volume · 80%'), 'kit labels shown')),
  galleryShots('audio', (text) => {
    assert(text.includes('Next: Lagu raya.ogg'), 'the following track is named');
    assert(text.includes('90s / 180s · 50%'), 'the position is shown');
    assert(text.includes('Choose audio files from your device to play here.'), 'empty note shown');
  }),
];
