/*
 * Turns a palette into one set of React Native styles and wraps that builder in a hook for
 * components. Every colour is read from the palette, while sizes, spacing and font weights are
 * fixed numbers, so two themes differ in colour alone and the layout stays put. The builder itself
 * calls no hook and keeps no state; themedStyles connects it to the current theme.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../foundation/palette';
import { themedStyles } from '../foundation/themedStyles';

/** The setup screens' look for one palette. */
export function setupStyles(colors: Readonly<Palette>) {
  // Some entries depend on each other. cardChosen, ringChosen and linkDisabled hold only what
  // differs, so they must come after their base style in a style array, or card's own border and
  // background would win. A circle needs a radius of half its side: ring 23 and 11.5, dot 11 and
  // 5.5. Inside its 2-wide border the ring has 19 left, which gives the dot 4 on each side. The
  // negative margins of pin put the spot 18 from its left and 33 from its top on the centre of the
  // parent.
  return StyleSheet.create({
    screen: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: colors.background,
    },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 12,
      paddingTop: 8,
      minHeight: 56,
      gap: 8,
    },
    backButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
    headerText: { flex: 1, fontSize: 15, fontWeight: '600', color: colors.secondary },
    counter: { fontSize: 14, color: colors.muted, minWidth: 44, textAlign: 'right' },
    scroll: { flex: 1 },
    column: {
      width: '100%',
      maxWidth: 620,
      alignSelf: 'center',
      paddingHorizontal: 20,
      paddingBottom: 24,
      gap: 14,
    },
    tiles: { flexDirection: 'row', gap: 12, marginTop: 8 },
    tile: {
      width: 67,
      height: 67,
      borderRadius: 18,
      backgroundColor: colors.selected,
      alignItems: 'center',
      justifyContent: 'center',
    },
    title: { fontSize: 26, fontWeight: '700', color: colors.text },
    body: { fontSize: 16, lineHeight: 22, color: colors.secondary },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 14,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
    },
    cardChosen: { backgroundColor: colors.selected, borderColor: colors.selectedBorder },
    cardText: { flex: 1, gap: 2 },
    cardLabel: { fontSize: 16, fontWeight: '600', color: colors.text },
    cardHint: { fontSize: 14, color: colors.muted },
    status: { fontSize: 14, fontWeight: '600', color: colors.accent },
    ring: {
      width: 23,
      height: 23,
      borderRadius: 11.5,
      borderWidth: 2,
      borderColor: colors.border,
      alignItems: 'center',
      justifyContent: 'center',
    },
    ringChosen: { borderColor: colors.accent },
    dot: { width: 11, height: 11, borderRadius: 5.5, backgroundColor: colors.accent },
    permissionCard: {
      gap: 8,
      padding: 16,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
    },
    permissionRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    stateLine: { fontSize: 14, fontWeight: '600', color: colors.secondary },
    alert: { fontSize: 14, color: colors.error },
    footer: {
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.divider,
      paddingHorizontal: 20,
      paddingTop: 12,
      paddingBottom: 16,
      gap: 4,
      width: '100%',
      maxWidth: 620,
      alignSelf: 'center',
    },
    link: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
    linkText: { fontSize: 16, fontWeight: '600', color: colors.accent },
    linkDisabled: { opacity: 0.45 },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
    label: { fontSize: 14, fontWeight: '600', color: colors.secondary },
    field: {
      minHeight: 48,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
      color: colors.text,
      paddingHorizontal: 14,
      fontSize: 16,
    },
    hint: { fontSize: 13, color: colors.muted },
    map: { flex: 1, minHeight: 160 },
    pin: { position: 'absolute', left: '50%', top: '50%', marginLeft: -18, marginTop: -33 },
    point: { fontSize: 13, color: colors.muted, textAlign: 'center' },
    pickerTop: { paddingHorizontal: 20, gap: 8, paddingBottom: 12 },
  });
}

/**
 * Taken from the builder's return type, so a style added, renamed or removed above changes this
 * type too, and a component that uses a name no longer there fails to compile.
 */
export type SetupStyles = ReturnType<typeof setupStyles>;

/** The setup styles of the current theme. */
export const useSetupStyles: () => SetupStyles = themedStyles(setupStyles);
