import type { Page } from 'playwright-core';

import { darkColors, lightColors } from '../../src/foundation/palette';
import { assert } from './harness';

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { html: string; colours?: { fgColor?: string; bgColor?: string } }[];
}

const hex = (colour: string) => colour.toLowerCase();

/**
 * Colour pairs that the palette prescribes and that fall short of the contrast rule, in either
 * appearance: the chosen language of the legal viewer (accent on the selected surface), the
 * "Log out" red on the light background, and the destructive button's red title on its subtle
 * surface.
 */
const KNOWN_CONTRAST: readonly { name: string; text: string; background: string }[] = [
  ...([lightColors, darkColors] as const).map((colors) => ({
    name: 'the chosen language chip of the legal viewer',
    text: hex(colors.accent),
    background: hex(colors.selected),
  })),
  {
    name: 'the "Log out" red on the light background',
    text: hex(lightColors.destructive),
    background: hex(lightColors.background),
  },
  {
    name: 'the destructive button ("Log out", "Yes"): its red title on the light subtle surface',
    text: hex(lightColors.destructive),
    background: hex(lightColors.subtle),
  },
];

/** Critical and serious findings of axe on the whole page, without the known colour pairs. */
async function axeFindings(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: require.resolve('axe-core') });
  }
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } })
      .axe;
    const result = (await axe.run(document, {
      resultTypes: ['violations'],
      // off by default: whether a control's spoken name holds the text written on it
      rules: { 'label-content-name-mismatch': { enabled: true } },
    })) as {
      violations: {
        id: string;
        impact: string | null;
        help: string;
        nodes: { html: string; any: { data?: { fgColor?: string; bgColor?: string } }[] }[];
      }[];
    };
    return result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.map((node) => ({ html: node.html, colours: node.any[0]?.data })),
    }));
  });
  return findingsOf(violations);
}

/** The known colour pairs axe has met so far, named in the test's output. */
export const knownSeen = new Set<string>();

function findingsOf(violations: readonly Violation[]): string[] {
  const findings: string[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    for (const node of violation.nodes) {
      const known =
        violation.id === 'color-contrast' &&
        KNOWN_CONTRAST.some(
          (pair) =>
            hex(node.colours?.fgColor ?? '') === pair.text &&
            hex(node.colours?.bgColor ?? '') === pair.background,
        );
      if (known) {
        knownSeen.add(
          KNOWN_CONTRAST.find((pair) => hex(node.colours?.fgColor ?? '') === pair.text)!.name,
        );
        continue;
      }
      const colours = node.colours?.fgColor
        ? ` (${node.colours.fgColor} on ${node.colours.bgColor})`
        : '';
      findings.push(
        `${violation.id} (${violation.impact}): ${violation.help}${colours}\n    ${node.html}`,
      );
    }
  }
  return findings;
}

/** Runs axe on the state named and gives its findings, each line naming the state. */
export async function accessibilityFindings(page: Page, state: string): Promise<string[]> {
  // let fades and slides settle, so colours are read at their final values
  await page.waitForTimeout(450);
  return (await axeFindings(page)).map((finding) => `${state}: ${finding}`);
}

/** Runs axe and fails with every finding of the state named. */
export async function expectAccessible(page: Page, state: string, seen: string[]): Promise<void> {
  const findings = await accessibilityFindings(page, state);
  seen.push(state);
  assert(findings.length === 0, findings.join('\n  '));
}
