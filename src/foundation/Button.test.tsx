/*
 * Renders the button through one helper and checks its taps, accessibility state, child order and
 * colours. The helper supplies a default title and a fresh mock handler, and the tests override
 * single props. Expected colours are looked up by token name in the same palettes the theme uses,
 * so the tables hold roles such as `accent` and not colour values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { darkColors, lightColors } from './palette';
import { TestThemeProvider } from './testing/TestThemeProvider';
import { Button } from './Button';
import type { ButtonProps } from './Button';
import { GoogleMark } from './GoogleMark';
import { IllustratedIcon } from './IllustratedIcon';

/** The parts of a rendered node these tests look at. */
interface TestNode {
  type: unknown;
  props: { style?: unknown };
}

const palettes = { light: lightColors, dark: darkColors } as const;

/**
 * `props` is spread last, so a test can replace the defaults. The lookup by name at the end relies
 * on the title staying "Continue".
 */
async function renderButton(
  props: Partial<ButtonProps> = {},
  mode: 'light' | 'dark' = 'light',
): Promise<{ button: ReturnType<typeof screen.getByRole>; onPress: jest.Mock }> {
  const onPress = jest.fn();
  render(
    <TestThemeProvider mode={mode}>
      <Button title="Continue" onPress={onPress} {...props} />
    </TestThemeProvider>,
  );
  // Lets updates still pending after the first render settle before anything is asserted.
  await act(async () => {});
  return { button: screen.getByRole('button', { name: 'Continue' }), onPress };
}

describe('Button', () => {
  it('calls onPress on a tap and dims while pressed', async () => {
    const { button, onPress } = await renderButton();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button).toBeEnabled();
    expect(button.props.accessibilityState).toMatchObject({ disabled: false, busy: false });
    // the look while a finger rests on it
    const pressable = screen.UNSAFE_root.find(
      (node: TestNode) => typeof node.props.style === 'function',
    );
    // The style is a function of the press state, so calling it by hand gives the pressed look
    // without holding a touch.
    const look = pressable.props.style as (state: { pressed: boolean }) => StyleProp<ViewStyle>;
    expect(StyleSheet.flatten(look({ pressed: true }))).toMatchObject({
      opacity: 0.78,
      transform: [{ scale: 0.99 }],
    });
    // At rest no opacity is set at all, so the value is undefined and not 1.
    expect(StyleSheet.flatten(look({ pressed: false })).opacity).toBeUndefined();
  });

  // Both props disable the button, but only `busy` is reported as busy: `disabled` alone gives
  // disabled true and busy false, and the two together give true for both.
  it.each([
    [{ busy: true }, true],
    [{ disabled: true }, false],
    [{ busy: true, disabled: true }, true],
  ])('with %p ignores taps, reports its state and fades', async (props, busy) => {
    const { button, onPress } = await renderButton(props);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button.props.accessibilityState).toMatchObject({ disabled: true, busy });
    expect(button).toHaveStyle({ opacity: 0.65 });
    expect(screen.getByText('Continue')).toBeOnTheScreen();
  });

  // The spinner takes `onPrimary` on the primary button and `accent` on the others, even on the
  // destructive one, whose title has a different colour.
  it.each([
    ['primary', 'light', 'onPrimary'],
    ['primary', 'dark', 'onPrimary'],
    ['secondary', 'light', 'accent'],
    ['outline', 'dark', 'accent'],
    ['destructive', 'light', 'accent'],
  ] as const)('a busy %s button in %s mode spins in %s', async (variant, mode, token) => {
    await renderButton({ variant, busy: true }, mode);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(palettes[mode][token]);
  });

  it('puts the spinner first, then the Google mark, then the title', async () => {
    const { button } = await renderButton({ google: true, busy: true, variant: 'outline' });
    // The search walks the tree in render order, so the mapped names come out in the order the
    // children are laid out.
    const order = button
      .findAll(
        (node: TestNode) =>
          node.type === ActivityIndicator || node.type === GoogleMark || node.type === Text,
      )
      .map((node: TestNode) =>
        node.type === Text ? 'title' : node.type === ActivityIndicator ? 'spinner' : 'google',
      );
    expect(order).toEqual(['spinner', 'google', 'title']);
  });

  it('shows neither spinner nor Google mark unless asked', async () => {
    await renderButton();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(GoogleMark)).toHaveLength(0);
  });

  // Columns: variant, background token, border width, border token, title token. The primary
  // border has the same colour as its background, so it keeps the 1-point frame of the others
  // without showing a line.
  it.each([
    ['primary', 'primary', 1, 'primary', 'onPrimary'],
    ['secondary', 'subtle', 1, 'border', 'text'],
    ['outline', 'surface', 1, 'border', 'text'],
  ] as const)(
    'a %s button has a %s background, a %p-point %s border and a %s title',
    async (variant, background, borderWidth, border, title) => {
      for (const mode of ['light', 'dark'] as const) {
        await renderButton({ variant }, mode);
        const colors = palettes[mode];
        expect(screen.getByRole('button')).toHaveStyle({
          backgroundColor: colors[background],
          borderWidth,
          borderColor: colors[border],
          borderRadius: 999,
          minHeight: 55,
        });
        expect(screen.getByText('Continue')).toHaveStyle({ color: colors[title] });
        // Takes the light tree down before the dark one is rendered, so each pass has a single
        // button mounted.
        screen.unmount();
      }
    },
  );

  it.each(['light', 'dark'] as const)(
    'a destructive button in %s mode has no border and a red title',
    async (mode) => {
      const { button } = await renderButton({ variant: 'destructive' }, mode);
      // The destructive frame names no border colour, so only its background and zero width are
      // compared.
      expect(StyleSheet.flatten(button.props.style)).toMatchObject({
        backgroundColor: palettes[mode].subtle,
        borderWidth: 0,
      });
      expect(screen.getByText('Continue')).toHaveStyle({
        color: palettes[mode].destructive,
        fontSize: 17,
        fontWeight: '600',
        letterSpacing: -0.2,
      });
    },
  );

  it.each([
    ['primary', 'onPrimary'],
    ['outline', 'accent'],
  ] as const)(
    'a %s button with an arrow draws it in %s, 18 points from the right',
    async (variant, token) => {
      const { button } = await renderButton({ variant, arrow: true });
      // An arrow widens the side padding from 24 to 48 points, on both sides.
      expect(button).toHaveStyle({ paddingHorizontal: 48 });
      const arrow = screen.UNSAFE_getByType(IllustratedIcon);
      expect(arrow.props).toMatchObject({ name: 'arrow', size: 21, color: lightColors[token] });
      // The position belongs to the view around the icon, so the test looks at the parent's style.
      expect(arrow.parent?.props.style).toMatchObject({ position: 'absolute', right: 18 });
    },
  );
});
