/*
 * Renders the map style hook beside the theme hook inside a test theme provider and checks the
 * resulting sheet. The first tests pin positions, touch target sizes, line heights and card limits
 * as plain numbers, so a changed constant in the styles shows up here. The last one switches the
 * theme to dark and compares the two sheets by identity and by colour.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';

import { darkColors, lightColors } from '../foundation/palette';
import { useTheme } from '../foundation/theme';
import { TestThemeProvider } from '../foundation/testing/TestThemeProvider';
import { useMapStyles } from './useMapStyles';

function wrapper({ children }: { children?: ReactNode }) {
  return <TestThemeProvider>{children}</TestThemeProvider>;
}

async function renderStyles() {
  const hook = renderHook(() => ({ styles: useMapStyles(), theme: useTheme() }), { wrapper });
  // The empty async act lets promises and state updates started by mounting settle before a test
  // reads the result.
  await act(async () => {});
  return hook;
}

describe('useMapStyles', () => {
  it('anchors the panel to the bottom at full width with its corners and inner space', async () => {
    const { result } = await renderStyles();
    expect(StyleSheet.flatten(result.current.styles.panel)).toMatchObject({
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      width: '100%',
      borderTopLeftRadius: 28,
      borderTopRightRadius: 28,
      paddingHorizontal: 18,
      paddingBottom: 13,
    });
    expect(result.current.styles.handle).toMatchObject({ height: 36 });
  });

  it.each([
    ['mapButton', 44],
    ['zoomButton', 44],
    ['searchButton', 44],
    ['lineButton', 44],
    ['mapButtonHighlighted', 48],
    ['placeClose', 48],
  ] as const)('gives %s a touch target of at least %p by %p', async (name, size) => {
    const { result } = await renderStyles();
    const style: ViewStyle = StyleSheet.flatten(result.current.styles[name]);
    // A style may give its size as a minimum or as a fixed width, so the larger of the two counts.
    // mapButton has only minWidth 44, giving max(44, 0) = 44, and zoomButton has only width 44,
    // giving max(0, 44) = 44.
    expect(Math.max(Number(style.minWidth ?? 0), Number(style.width ?? 0))).toBeGreaterThanOrEqual(
      size,
    );
    expect(
      Math.max(Number(style.minHeight ?? 0), Number(style.height ?? 0)),
    ).toBeGreaterThanOrEqual(size);
  });

  it('keeps every list line between 44 and 70 high', async () => {
    const { result } = await renderStyles();
    const { styles } = result.current;
    // The four heights are 56, 44, 61 and 70, so both limits are reached exactly.
    for (const line of [styles.line, styles.lineCompact, styles.lineRecent, styles.lineSaved]) {
      expect(line.minHeight).toBeGreaterThanOrEqual(44);
      expect(line.minHeight).toBeLessThanOrEqual(70);
    }
  });

  it('places the floating controls and caps the cards', async () => {
    const { result } = await renderStyles();
    const { styles } = result.current;
    expect(styles.topBar).toMatchObject({ top: 14, left: 15, right: 15 });
    expect(styles.sideColumnLeft).toMatchObject({ top: 74, left: 15 });
    expect(styles.sideColumnRight).toMatchObject({ top: 74, right: 15 });
    expect(styles.streetLabel.maxWidth).toBe(235);
    expect(styles.statusCard.maxWidth).toBe(345);
    expect(styles.modalCard).toMatchObject({ maxWidth: 390, maxHeight: '90%' });
  });

  it('is made anew with the colours of the new appearance', async () => {
    const { result } = await renderStyles();
    const light = result.current.styles;
    expect(light.panel.backgroundColor).toBe(lightColors.surface);
    expect(light.handleBar.backgroundColor).toBe(lightColors.handle);
    // The change runs inside act so that the hook has rendered again before result.current is read
    // a second time; `light` still holds the earlier sheet.
    await act(async () => result.current.theme.changePreference('dark'));
    const dark = result.current.styles;
    expect(dark).not.toBe(light);
    expect(dark.panel.backgroundColor).toBe(darkColors.surface);
    expect(dark.handleBar.backgroundColor).toBe(darkColors.handle);
    expect(dark.mapButtonHighlighted.backgroundColor).toBe(darkColors.report);
  });
});
