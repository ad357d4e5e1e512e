import type { Palette } from './palette';
import { useTheme } from './theme';

/**
 * A hook giving the style sheet of the current theme, built once per palette and shared by every
 * component that draws with it: a sheet built per component instance would compile its styles
 * again for each one (on the web, into CSS rules) and give every instance objects of its own.
 */
export function themedStyles<S>(build: (colors: Readonly<Palette>) => S): () => S {
  const built = new WeakMap<Readonly<Palette>, S>();
  return function useThemedStyles(): S {
    const { colors } = useTheme();
    const cached = built.get(colors);
    if (cached) return cached;
    const styles = build(colors);
    built.set(colors, styles);
    return styles;
  };
}
