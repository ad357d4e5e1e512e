import { StyleSheet } from 'react-native';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

/**
 * `StyleSheet.create` one style at a time, the first time each is read. On the web every style
 * sheet is compiled into CSS rules when it is created, so a large sheet of which a screen uses a
 * few entries would cost its whole compilation before the first screen shows; this keeps that
 * cost to the styles actually drawn. Each style is created once and is the same object on every
 * read, as from `StyleSheet.create`.
 */
export function lazyStyleSheet<T extends StyleSheet.NamedStyles<T>>(styles: T): T {
  const sheet = {} as T;
  const source = styles as unknown as Record<string, ViewStyle | TextStyle | ImageStyle>;
  for (const key of Object.keys(source)) {
    Object.defineProperty(sheet, key, {
      enumerable: true,
      configurable: true,
      get() {
        const created = StyleSheet.create<Record<string, ViewStyle | TextStyle | ImageStyle>>({
          [key]: source[key]!,
        })[key];
        Object.defineProperty(sheet, key, { enumerable: true, value: created });
        return created;
      },
    });
  }
  return sheet;
}
