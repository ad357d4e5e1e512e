/*
 * Spies on StyleSheet.create to show that building the sheet and listing its keys create nothing,
 * while the first read of title creates that style and the second returns the same object.
 */
import { StyleSheet } from 'react-native';

import { lazyStyleSheet } from './lazyStyleSheet';

describe('lazyStyleSheet', () => {
  it('creates each style when first read, once, and lists every key', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    const sheet = lazyStyleSheet({ title: { fontSize: 34 }, body: { flex: 1 } });
    expect(create).not.toHaveBeenCalled();
    expect(Object.keys(sheet)).toEqual(['title', 'body']);
    const title = sheet.title;
    expect(StyleSheet.flatten(title)).toEqual({ fontSize: 34 });
    expect(sheet.title).toBe(title);
    expect(create).toHaveBeenCalledTimes(1);
    create.mockRestore();
  });
});
