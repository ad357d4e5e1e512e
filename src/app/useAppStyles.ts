/*
 * Describes the look of the shell's screens as one sheet of named styles, from the frame and
 * header through forms and code entry to the sheets. The builder takes a palette and returns the
 * whole set, and `themedStyles` turns that builder into the hook components call. Many entries
 * come as a base and a variant, such as `dot` and `dotCurrent` or `option` and `optionSelected`. A
 * variant holds only what differs, so it has to follow its base in a style array, where later
 * entries win.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../foundation/palette';
import { lazyStyleSheet } from '../foundation/lazyStyleSheet';
import { themedStyles } from '../foundation/themedStyles';
import { SHEET_MAX_WIDTH } from '../foundation/ui';

/** The largest width of the frame that holds the screens, centred on wider windows. */
export const FRAME_MAX_WIDTH = 480;

/**
 * Every colour comes from the `colors` argument; one written in directly would stay the same when
 * the palette changes. Sizes do not depend on the palette, so a switch between light and dark
 * moves nothing. The field box states depend on order: `fieldBoxInvalid` sets `boxShadow` to
 * 'none' to remove the ring that `fieldBoxFocused` draws, which works only if it is applied after
 * it. The other way round, a focused field with an error would show the focus border and ring on
 * the error surface.
 */
function buildStyles(colors: Readonly<Palette>) {
  // Several sizes are tied together. `fieldBox` is 55 high with a 1 point border on each side,
  // which leaves the 53 of `fieldInput`; change one and the other must follow. A `dot` 6 wide with
  // radius 3 is a circle, and `dotCurrent` widens it to 19 with the same height and radius, giving
  // a pill. `forgotRow` and `passwordHint` use a margin of -6, which narrows the card's gap of 14
  // to 8. `marginTop: 'auto'` in `welcomeActions` and `foot` pushes them to the bottom only if
  // their parent has spare height, which `flexGrow: 1` can provide.
  return lazyStyleSheet({
    // Frame
    safeArea: { flex: 1, backgroundColor: colors.background },
    outer: { flex: 1, alignItems: 'center', backgroundColor: colors.background },
    frame: { flex: 1, width: '100%', maxWidth: FRAME_MAX_WIDTH },
    screen: { flex: 1 },
    centred: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.background,
      paddingHorizontal: 24,
    },
    warningLine: {
      color: colors.warning,
      backgroundColor: colors.warningSurface,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.warningBorder,
      fontSize: 13,
      lineHeight: 18,
      paddingHorizontal: 16,
      paddingVertical: 8,
    },

    // Header
    header: {
      minHeight: 62,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingHorizontal: 12,
      backgroundColor: colors.floating,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
    },
    headerBrand: { flex: 1, alignItems: 'flex-start' },
    iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
    languageButton: {
      minHeight: 44,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 5,
      paddingHorizontal: 12,
      borderRadius: 999,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
    },
    languageButtonText: { color: colors.text, fontSize: 12, fontWeight: '600' },
    languageButtonTextSmall: { fontSize: 11 },
    pressed: { opacity: 0.6 },

    // Scroll content
    scroll: { flex: 1 },
    scrollContent: { flexGrow: 1, paddingHorizontal: 22, paddingTop: 24, paddingBottom: 24 },
    grow: { flexGrow: 1 },

    // Headings and copy
    eyebrow: {
      color: colors.accent,
      fontSize: 12,
      fontWeight: '700',
      letterSpacing: 1.2,
      marginBottom: 10,
    },
    title: { color: colors.text, fontSize: 34, fontWeight: '700', letterSpacing: -0.8 },
    titleTamil: { fontSize: 24, letterSpacing: 0 },
    subtitle: { color: colors.secondary, fontSize: 16, lineHeight: 22, marginTop: 8 },
    body: { color: colors.secondary, fontSize: 15, lineHeight: 21 },
    hint: { color: colors.muted, fontSize: 13, lineHeight: 18, textAlign: 'center' },
    errorLine: { color: colors.error, fontSize: 14, lineHeight: 19, marginTop: 12 },

    // Welcome
    welcomeCopy: { alignItems: 'center', minHeight: 150 },
    welcomeTitle: {
      color: colors.text,
      fontSize: 38,
      lineHeight: 43,
      fontWeight: '700',
      letterSpacing: -1,
      textAlign: 'center',
    },
    welcomeTitleTamil: { fontSize: 26, lineHeight: 36, letterSpacing: 0 },
    welcomeSubtitle: {
      color: colors.secondary,
      fontSize: 16,
      lineHeight: 22,
      textAlign: 'center',
      marginTop: 12,
    },
    artworkFrame: {
      width: '100%',
      aspectRatio: 1.58,
      borderRadius: 28,
      overflow: 'hidden',
      backgroundColor: colors.subtle,
      boxShadow: colors.shadow,
      marginTop: 24,
    },
    pagination: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: 16,
    },
    dots: { flexDirection: 'row', alignItems: 'center' },
    dotButton: { height: 44, minWidth: 24, alignItems: 'center', justifyContent: 'center' },
    dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.handle },
    dotCurrent: { width: 19, backgroundColor: colors.accent },
    welcomeActions: { marginTop: 'auto', paddingTop: 24, gap: 12 },

    // Forms
    card: {
      marginTop: 22,
      padding: 18,
      borderRadius: 24,
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderColor: colors.border,
      gap: 14,
    },
    divider: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    dividerLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
    dividerText: { color: colors.muted, fontSize: 13 },
    forgotRow: { alignItems: 'flex-end', marginTop: -6 },
    passwordHint: { color: colors.muted, fontSize: 12, marginTop: -6 },
    consent: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'center',
      columnGap: 4,
      marginTop: 14,
    },
    switchRow: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'center',
      columnGap: 6,
      marginTop: 10,
    },
    muted: { color: colors.muted, fontSize: 14 },
    foot: { marginTop: 'auto', paddingTop: 24, alignItems: 'center', gap: 6 },
    footLine: {
      alignSelf: 'stretch',
      height: StyleSheet.hairlineWidth,
      backgroundColor: colors.divider,
      marginBottom: 6,
    },
    footBrand: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    footBrandText: { color: colors.muted, fontSize: 12 },
    registerNotice: {
      marginTop: 10,
      padding: 12,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: colors.errorBorder,
      backgroundColor: colors.errorSurface,
      flexDirection: 'row',
      gap: 10,
    },
    registerNoticeText: { flex: 1, gap: 4 },
    registerNoticeTitle: { color: colors.text, fontSize: 14, fontWeight: '700' },
    registerNoticeBody: { color: colors.secondary, fontSize: 13, lineHeight: 18 },
    registerAction: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44 },
    // The text colour: the accent is too faint on the notice's tinted surface.
    registerActionText: { color: colors.text, fontSize: 14, fontWeight: '700' },

    // Field
    fieldLabel: { color: colors.text, fontSize: 14, fontWeight: '600', marginBottom: 7 },
    fieldBox: {
      minHeight: 55,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      paddingLeft: 15,
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: 13,
      backgroundColor: colors.background,
    },
    fieldBoxFocused: {
      borderColor: colors.selectedBorder,
      boxShadow: `0 0 0 3px ${colors.focusRing}`,
    },
    fieldBoxInvalid: {
      borderColor: colors.errorBorder,
      backgroundColor: colors.errorSurface,
      boxShadow: 'none',
    },
    fieldInput: {
      flex: 1,
      minWidth: 0,
      outlineStyle: 'solid',
      outlineWidth: 0,
      minHeight: 53,
      paddingVertical: 0,
      paddingRight: 15,
      color: colors.text,
      fontSize: 16,
    },
    eyeButton: { width: 44, height: 48, alignItems: 'center', justifyContent: 'center' },
    fieldError: { color: colors.error, fontSize: 12, marginTop: 6 },

    // Link
    link: { minHeight: 44, justifyContent: 'center' },
    linkText: { color: colors.accent, fontSize: 14, fontWeight: '600' },
    linkPressed: { opacity: 0.55 },
    legalLinks: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'center',
      columnGap: 8,
    },
    legalDot: { color: colors.muted, fontSize: 14 },

    // One-time code
    otpEmail: { color: colors.text, fontSize: 16, fontWeight: '600', marginTop: 4 },
    otpLabel: {
      color: colors.text,
      fontSize: 14,
      fontWeight: '600',
      marginTop: 24,
      marginBottom: 7,
    },
    otpInput: {
      flex: 1,
      minWidth: 0,
      outlineStyle: 'solid',
      outlineWidth: 0,
      minHeight: 60,
      paddingVertical: 0,
      paddingRight: 15,
      color: colors.text,
      fontSize: 28,
      letterSpacing: 8,
      textAlign: 'center',
    },
    otpHint: { color: colors.muted, fontSize: 13, marginTop: 10 },
    gap16: { height: 16 },
    gap20: { height: 20 },

    // Restore screen
    restoreColumn: { width: '100%', maxWidth: SHEET_MAX_WIDTH, alignItems: 'center', gap: 14 },
    restoreTitle: {
      color: colors.text,
      fontSize: 26,
      fontWeight: '700',
      textAlign: 'center',
      marginTop: 12,
    },
    restoreBody: { color: colors.secondary, fontSize: 15, lineHeight: 21, textAlign: 'center' },
    stretch: { alignSelf: 'stretch' },

    // Sheets
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 20,
    },
    backdropShade: { ...StyleSheet.absoluteFill, backgroundColor: colors.overlay },
    sheet: {
      width: '100%',
      maxWidth: SHEET_MAX_WIDTH,
      maxHeight: '90%',
      borderRadius: 26,
      backgroundColor: colors.surface,
      padding: 20,
      boxShadow: colors.shadow,
    },
    sheetTop: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
    sheetTitle: { color: colors.text, fontSize: 22, fontWeight: '700', marginTop: 14 },
    sheetBody: { color: colors.secondary, fontSize: 15, lineHeight: 21, marginTop: 8 },
    sheetList: { marginTop: 16 },
    sheetListContent: { gap: 8 },
    sheetFootnote: { color: colors.muted, fontSize: 12, marginTop: 14, textAlign: 'center' },
    sheetAction: { marginTop: 20 },
    option: {
      minHeight: 58,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      paddingHorizontal: 14,
      paddingVertical: 8,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
    },
    optionSelected: { backgroundColor: colors.selected, borderColor: colors.selectedBorder },
    optionText: { flex: 1 },
    optionLabel: { color: colors.text, fontSize: 16, fontWeight: '600' },
    optionHint: { color: colors.muted, fontSize: 13, marginTop: 2 },
    radio: {
      width: 24,
      height: 24,
      borderRadius: 12,
      borderWidth: 1.5,
      borderColor: colors.handle,
      alignItems: 'center',
      justifyContent: 'center',
    },
    radioChosen: { backgroundColor: colors.accent, borderColor: colors.accent },
  });
}

/**
 * Derived from the builder, so a style added there is typed at once, and removing or renaming one
 * turns its remaining uses into type errors. Some entries need care when edited: the Tamil title
 * variants set `letterSpacing` to 0 to cancel the negative spacing of their bases, and
 * `welcomeTitleTamil` also replaces the line height, 36 for a size of 26 against 43 for 38. In
 * `fieldInput` and `otpInput`, `minWidth: 0` lets the input shrink inside its row, and
 * `outlineWidth: 0` hides the browser's own focus outline, leaving `fieldBoxFocused` to show
 * focus.
 */
export type AppStyles = ReturnType<typeof buildStyles>;

/** The shell's style sheet for the current palette; built once per palette. */
export const useAppStyles: () => AppStyles = themedStyles(buildStyles);
