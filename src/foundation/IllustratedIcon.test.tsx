/*
 * Tests the icons in two ways. The first group renders them in a test theme and reads the
 * resulting SVG elements for size, colour, line style and accessibility. The second renders
 * nothing: it goes through the shape data of each name and checks the rules of the set, namely
 * which filled dots are allowed and how close to the edge of the 24-unit grid a shape may come.
 */
import { act, render, screen } from '@testing-library/react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { darkColors, lightColors } from './palette';
import { TestThemeProvider } from './testing/TestThemeProvider';
import { iconShapes } from './iconShapes';
import { Icon, IllustratedIcon, iconNames } from './IllustratedIcon';
import type { IconName, IconProps } from './IllustratedIcon';
import { themeProbe } from './testing/themeProbe';

const { ThemeProbe, latest: theme, forget: forgetTheme } = themeProbe();

async function renderIcon(props: IconProps, mode: 'light' | 'dark' = 'light') {
  render(
    <TestThemeProvider mode={mode}>
      <ThemeProbe />
      <Icon {...props} />
    </TestThemeProvider>,
  );
  await act(async () => {});
}

/**
 * Counts the element types that icon parts are drawn with, so zero means an empty drawing.
 */
const shapesDrawn = () =>
  screen.UNSAFE_queryAllByType(Path).length +
  screen.UNSAFE_queryAllByType(Circle).length +
  screen.UNSAFE_queryAllByType(Rect).length;
// the group that carries the icon's line style (the drawing also has one of its own)
const ink = () =>
  screen.UNSAFE_getAllByType(G).find((group) => group.props.strokeLinecap !== undefined)?.props;

// The probe is shared by the whole file, so the theme it caught in an earlier test is dropped
// first.
beforeEach(() => {
  forgetTheme();
});

describe('IllustratedIcon', () => {
  it('is the same component under both names, with 48 distinct names', () => {
    expect(Icon).toBe(IllustratedIcon);
    expect(iconNames).toHaveLength(48);
    // A set drops duplicates, so a repeated name would make it smaller than the list.
    expect(new Set(iconNames).size).toBe(48);
  });

  it.each(iconNames)('draws %s', async (name) => {
    await renderIcon({ name });
    expect(shapesDrawn()).toBeGreaterThan(0);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
      width: 22,
      height: 22,
      viewBox: '0 0 24 24',
    });
  });

  it('draws an empty square of the requested size for an unknown name', async () => {
    // The cast gets a wrong name past the type checker. At run time the component checks the name
    // and draws no parts, but keeps the frame, so the layout around it does not shift.
    await renderIcon({ name: 'teapot' as IconName, size: 30 });
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 30, height: 30 });
    expect(shapesDrawn()).toBe(0);
  });

  it.each([
    ['light', lightColors.text],
    ['dark', darkColors.text],
  ] as const)('draws in the %s palette text colour by default', async (mode, colour) => {
    await renderIcon({ name: 'home' }, mode);
    expect(ink()).toMatchObject({
      stroke: colour,
      strokeWidth: 1.75,
      fill: 'none',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    });
  });

  it('follows a change of appearance at once', async () => {
    await renderIcon({ name: 'info' }, 'light');
    // Changes the appearance through the theme caught by the probe, without rendering the icon
    // again from outside.
    await act(async () => theme()?.changePreference('dark'));
    expect(ink().stroke).toBe(darkColors.text);
    // The dot is found by its radius. It is filled with the ink colour itself instead of
    // inheriting the stroke, so it has to follow the change separately.
    const dot = screen.UNSAFE_getAllByType(Circle).find((circle) => circle.props.r === 1.1);
    expect(dot?.props).toMatchObject({ fill: darkColors.text, stroke: 'none' });
  });

  it('uses a given colour and weight for lines and dots, leaving outlines unfilled', async () => {
    await renderIcon({ name: 'speedometer', color: '#FF9500', weight: 2.5, size: 40 });
    expect(ink()).toMatchObject({ stroke: '#FF9500', strokeWidth: 2.5 });
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 40, height: 40 });
    const hub = screen.UNSAFE_getAllByType(Circle).find((circle) => circle.props.r === 1.5);
    expect(hub?.props).toMatchObject({ fill: '#FF9500', stroke: 'none' });
    for (const path of screen.UNSAFE_getAllByType(Path)) expect(path.props.fill).toBe('none');
  });

  it('is hidden from accessibility and lets touches through', async () => {
    await renderIcon({ name: 'search' });
    const frame = screen.UNSAFE_getByType(Svg).parent;
    expect(frame?.props).toMatchObject({
      pointerEvents: 'none',
      accessible: false,
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
  });
});

describe('icon shapes', () => {
  // Radii of the dots by icon name, in drawing order; a name not listed here must have none.
  const dotted: Record<string, number[]> = {
    info: [1.1],
    warning: [1.1],
    car: [1.1, 1.1],
    taxi: [1.1, 1.1],
    speedometer: [1.5],
  };

  it.each(iconNames)('%s has only the filled dots the set allows', (name) => {
    const dots = iconShapes[name].flatMap((part) => (part.kind === 'dot' ? [part.r] : []));
    expect(dots).toEqual(dotted[name] ?? []);
  });

  // Every point named in a shape lies 2 units or more inside the grid.
  function points(name: IconName): number[] {
    return iconShapes[name].flatMap((part) => {
      switch (part.kind) {
        case 'circle':
        case 'dot':
          // The four extremes of the circle: centre 12 with radius 9 reaches from 3 to 21.
          return [part.cx - part.r, part.cx + part.r, part.cy - part.r, part.cy + part.r];
        case 'rect':
          return [part.x, part.y, part.x + part.width, part.y + part.height];
        case 'path':
          return pathEndpoints(part.d);
      }
    });
  }

  // Collects the coordinates written in a path, control points of curves included. The bulge of an
  // arc between its ends is not worked out.
  function pathEndpoints(d: string): number[] {
    // Splits the path at its letters: 'M4 12L20 12Z' becomes 'M4 12', 'L20 12' and 'Z'.
    const commands = d.match(/[A-Za-z][^A-Za-z]*/g) ?? [];
    return commands.flatMap((command) => {
      const letter = command[0];
      const values = (command.slice(1).match(/-?\d*\.?\d+/g) ?? []).map(Number);
      // An arc takes seven numbers: two radii, a rotation, two flags and the end point. Only
      // positions 5 and 6 of each group are coordinates, so 'A2 2 0 0 1 6 8' gives 6 and 8. The
      // flags must be written apart, or the count shifts.
      if (letter === 'A') return values.filter((_, index) => index % 7 >= 5);
      if (letter === 'Z') return [];
      // The numbers of a relative command are offsets, which would be meaningless against the
      // limits of the grid, so such a path fails the test here.
      expect(letter).toMatch(/[MLHVCQ]/); // absolute commands only
      return values;
    });
  }

  it.each(iconNames)('%s keeps 2 units clear of the edges', (name) => {
    // The limits themselves are allowed: 2 and 22 pass, 1.9 and 22.1 do not. Line thickness is not
    // counted.
    const outside = points(name).filter((value) => value < 2 || value > 22);
    expect(outside).toEqual([]);
  });
});
