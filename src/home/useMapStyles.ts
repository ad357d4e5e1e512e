/*
 * Builds the map home's whole style sheet from a palette and hands it to components through a hook
 * that follows the theme. Fixed measurements are named constants, some taken from the panel handle
 * and the shared sheet width, while colours come in through the palette given to the builder. The
 * builder first makes small shared fragments, then spreads them into the named styles. Several
 * styles hold only the differences of a state or variant and need their base style before them in
 * a style array.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../foundation/palette';
import { themedStyles } from '../foundation/themedStyles';
import { SHEET_MAX_WIDTH } from '../foundation/ui';
import {
  HANDLE_BAR_HEIGHT,
  HANDLE_BAR_RADIUS,
  HANDLE_BAR_WIDTH,
  HANDLE_TOUCH_HEIGHT,
} from './PanelHandle';

/** The panel's top corners while the search is closed; the search opening takes them to 0. */
export const PANEL_RADIUS = 28;
/** The panel's inner space at the left and right. */
export const PANEL_SIDE_SPACE = 18;
/** The panel's inner space at the bottom, counted in its lowest height. */
export const PANEL_BOTTOM_SPACE = 13;
/** The floating controls' distance from the screen's sides. */
export const CONTROL_SIDE_SPACE = 15;
/** The top bar's distance from the top of the screen. */
export const TOP_BAR_OFFSET = 14;
/** The side columns' distance from the top of the screen, below the top bar. */
export const SIDE_COLUMN_OFFSET = 74;
/** The smallest touch target of the map, zoom and search buttons. */
export const MAP_BUTTON_SIZE = 44;
/** The touch target of the highlighted map button and of the place card's close button. */
export const LARGE_BUTTON_SIZE = 48;
/**
 * The label takes the width of its text up to this limit, since it is centred and sets no width of
 * its own. With 14 of padding on each side, text has 235 - 28 = 207 left, less the two hairline
 * borders, before it must wrap or be cut.
 */
export const STREET_LABEL_MAX_WIDTH = 235;
/**
 * Unlike the street label, the status card fills its parent and stops growing here: in a parent
 * 320 wide it is 320 wide, in one 400 wide it is 345 and stays in the middle through its
 * alignSelf.
 */
export const STATUS_CARD_MAX_WIDTH = 345;
/**
 * Taken from the shared sheet width, so a change there also changes the map home's modal card. The
 * card is as wide as its backdrop up to this limit, and the backdrop's alignItems centres it on
 * wider screens.
 */
export const MODAL_CARD_MAX_WIDTH = SHEET_MAX_WIDTH;

/**
 * A radius far above half of any label's or chip's height, which gives fully round ends whatever
 * the height turns out to be. A chip 44 high needs only 22, but one that grows with larger text
 * needs more, and this value covers both without a calculation.
 */
const round = 999;

/**
 * Centres on both axes, so it works the same in a row as in a column. The const assertion keeps
 * the literal types: as plain strings the two values would not fit React Native's style types once
 * spread into a style.
 */
const centred = { alignItems: 'center', justifyContent: 'center' } as const;

/** A square box with its content in the middle. */
function square(size: number) {
  // Width and height are fixed, not minimums, so larger content does not stretch the box as it
  // does with mapButton. For example, square(40) gives a 40 by 40 box, and lineTile adds a radius
  // of 20, half of that, to make it a circle.
  return { width: size, height: size, ...centred } as const;
}

/**
 * Depends on nothing but the palette and the constants above, so another palette needs a new call,
 * and a sheet already built never changes its colours. The fragments live inside because they need
 * those colours. Where a style spreads a fragment and also sets one of its properties, the later
 * entry wins, so the spread has to stay in front of the override.
 */
function buildMapStyles(colors: Readonly<Palette>) {
  // Everything that floats over the map: buttons, the zoom pair and the cards.
  const floating = {
    backgroundColor: colors.floating,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    boxShadow: colors.shadow,
  } as const;
  // Used by the street label and the status card. The status card keeps the radius of 16, while
  // the street label sets its own borderRadius after the spread and so becomes a pill. The map
  // buttons and the zoom pair spread `floating` directly, because their radius follows from the
  // button size: 44 / 2 = 22.
  const floatingCard = { ...floating, borderRadius: 16 } as const;
  // The chosen look of both a starter button and a report option. It carries no size or layout, so
  // it has to be laid over starterButton or reportOption, and after them, because they set a
  // backgroundColor too. Neither base has a border, so the outline comes from here alone.
  const selectedTile = {
    backgroundColor: colors.selected,
    borderWidth: 1,
    borderColor: colors.selectedBorder,
  } as const;
  // Draws the bottom edge only, in the thinnest line the screen can show. Place lines and menu
  // items spread it; lineCompact, lineRecent and lineSaved do not, and get their divider from the
  // `line` style they are combined with.
  const dividerBelow = {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  } as const;

  // Variants such as mapButtonHighlighted, lineSaved and placeActionPrimary leave out what their
  // base sets. The highlighted button, for instance, has a border colour but no border width or
  // centring, so alone it would lose both. Vertical positions depend on each other: the top bar
  // starts at 14, a button 48 high ends at 62, and the side columns start at 74, which leaves 12
  // between them. A larger button or offset uses up that gap. The panel and modal card hide
  // overflow so that their content is cut off at the rounded top corners.
  return StyleSheet.create({
    // Screen
    screen: { flex: 1, backgroundColor: colors.map },
    layer: { ...StyleSheet.absoluteFill },
    pressed: { opacity: 0.6 },
    disabled: { opacity: 0.5 },

    // Top bar and map buttons
    topBar: {
      position: 'absolute',
      top: TOP_BAR_OFFSET,
      left: CONTROL_SIDE_SPACE,
      right: CONTROL_SIDE_SPACE,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 10,
    },
    topBarGroup: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    sideColumnLeft: {
      position: 'absolute',
      top: SIDE_COLUMN_OFFSET,
      left: CONTROL_SIDE_SPACE,
      alignItems: 'flex-start',
      gap: 10,
    },
    sideColumnRight: {
      position: 'absolute',
      top: SIDE_COLUMN_OFFSET,
      right: CONTROL_SIDE_SPACE,
      alignItems: 'flex-end',
      gap: 10,
    },
    mapButton: {
      ...floating,
      ...centred,
      minWidth: MAP_BUTTON_SIZE,
      minHeight: MAP_BUTTON_SIZE,
      borderRadius: MAP_BUTTON_SIZE / 2,
    },
    mapButtonActive: { backgroundColor: colors.selected, borderColor: colors.selectedBorder },
    mapButtonHighlighted: {
      minWidth: LARGE_BUTTON_SIZE,
      minHeight: LARGE_BUTTON_SIZE,
      borderRadius: LARGE_BUTTON_SIZE / 2,
      backgroundColor: colors.report,
      borderColor: colors.report,
    },
    mapButtonText: { color: colors.text, fontSize: 13, fontWeight: '600' },
    mapButtonHighlightedText: { color: colors.reportText, fontSize: 13, fontWeight: '700' },
    badge: {
      position: 'absolute',
      top: -2,
      right: -2,
      minWidth: 18,
      height: 18,
      paddingHorizontal: 4,
      borderRadius: 9,
      ...centred,
      backgroundColor: colors.destructive,
    },
    badgeText: { color: colors.onPrimary, fontSize: 11, fontWeight: '700' },
    zoomGroup: { ...floating, overflow: 'hidden', borderRadius: MAP_BUTTON_SIZE / 2 },
    zoomButton: square(MAP_BUTTON_SIZE),
    zoomDivider: {
      height: StyleSheet.hairlineWidth,
      marginHorizontal: 8,
      backgroundColor: colors.divider,
    },

    // Street label
    streetLabel: {
      ...floatingCard,
      alignSelf: 'center',
      maxWidth: STREET_LABEL_MAX_WIDTH,
      paddingHorizontal: 14,
      paddingVertical: 7,
      borderRadius: round,
    },
    streetTitle: { color: colors.text, fontSize: 14, fontWeight: '600', textAlign: 'center' },
    streetDetail: { color: colors.muted, fontSize: 12, textAlign: 'center' },

    // Status card
    statusCard: {
      ...floatingCard,
      alignSelf: 'center',
      width: '100%',
      maxWidth: STATUS_CARD_MAX_WIDTH,
      paddingHorizontal: 14,
      paddingVertical: 12,
      gap: 8,
    },
    statusTitle: { color: colors.text, fontSize: 15, fontWeight: '600' },
    statusText: { color: colors.secondary, fontSize: 13, lineHeight: 18 },
    statusError: { color: colors.error },
    statusActions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    statusAction: {
      minHeight: MAP_BUTTON_SIZE,
      justifyContent: 'center',
      paddingHorizontal: 12,
      borderRadius: round,
      // the accent text needs the surface under it to stay readable
      backgroundColor: colors.surface,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.border,
    },
    statusActionText: { color: colors.accent, fontSize: 14, fontWeight: '600' },

    // Panel
    panel: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      width: '100%',
      overflow: 'hidden',
      borderTopLeftRadius: PANEL_RADIUS,
      borderTopRightRadius: PANEL_RADIUS,
      paddingHorizontal: PANEL_SIDE_SPACE,
      paddingBottom: PANEL_BOTTOM_SPACE,
      backgroundColor: colors.surface,
      boxShadow: colors.shadow,
    },
    panelHead: { alignSelf: 'stretch' },
    panelBody: { flex: 1 },
    panelLayer: { ...StyleSheet.absoluteFill },
    panelScrollContent: { paddingBottom: 8 },
    handle: { height: HANDLE_TOUCH_HEIGHT, alignSelf: 'stretch', ...centred },
    handleBar: {
      width: HANDLE_BAR_WIDTH,
      height: HANDLE_BAR_HEIGHT,
      borderRadius: HANDLE_BAR_RADIUS,
      backgroundColor: colors.handle,
    },

    // Search line
    searchRow: {
      minHeight: MAP_BUTTON_SIZE + 6,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      paddingHorizontal: 4,
      borderRadius: 16,
      backgroundColor: colors.subtle,
    },
    searchButton: square(MAP_BUTTON_SIZE),
    searchIconLayer: { ...StyleSheet.absoluteFill, ...centred },
    searchInput: {
      flex: 1,
      minHeight: MAP_BUTTON_SIZE,
      paddingVertical: 0,
      color: colors.text,
      fontSize: 17,
    },
    searchSheet: { flex: 1, paddingTop: 8 },
    searchSheetContent: { paddingBottom: 24 },

    // Starters and shortcuts
    starterRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 8, marginBottom: 8 },
    starterButton: {
      flex: 1,
      minHeight: 64,
      ...centred,
      gap: 4,
      borderRadius: 14,
      backgroundColor: colors.subtle,
    },
    starterButtonSelected: selectedTile,
    starterText: { color: colors.secondary, fontSize: 12, fontWeight: '600' },
    shortcutRow: { flexDirection: 'row', gap: 8, paddingVertical: 8 },
    shortcutChip: {
      minHeight: MAP_BUTTON_SIZE,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      paddingHorizontal: 12,
      borderRadius: round,
      // the custom chip's accent text needs the surface under it to stay readable
      backgroundColor: colors.surface,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.border,
    },
    shortcutText: { color: colors.text, fontSize: 14, fontWeight: '600' },
    shortcutTextAccent: { color: colors.accent },

    // Saved, recent and result lines
    sectionHeader: {
      minHeight: MAP_BUTTON_SIZE,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: 6,
    },
    sectionTitle: {
      color: colors.muted,
      fontSize: 13,
      fontWeight: '600',
      textTransform: 'uppercase',
    },
    sectionAction: { minHeight: MAP_BUTTON_SIZE, justifyContent: 'center', paddingHorizontal: 4 },
    sectionActionText: { color: colors.accent, fontSize: 14, fontWeight: '600' },
    areaLabel: { color: colors.muted, fontSize: 12 },
    line: { minHeight: 56, flexDirection: 'row', alignItems: 'center', gap: 12, ...dividerBelow },
    lineCompact: { minHeight: MAP_BUTTON_SIZE },
    lineRecent: { minHeight: 61 },
    lineSaved: { minHeight: 70 },
    lineIcon: { width: 32, ...centred },
    lineTile: { ...square(40), borderRadius: 20, backgroundColor: colors.subtle },
    lineBody: { flex: 1, paddingVertical: 8 },
    lineTitle: { color: colors.text, fontSize: 16, fontWeight: '500' },
    lineDetail: { color: colors.muted, fontSize: 13, marginTop: 2 },
    lineTrailing: { color: colors.muted, fontSize: 13 },
    lineButton: square(MAP_BUTTON_SIZE),
    savingHeader: { paddingVertical: 10, gap: 4 },
    savingTitle: { color: colors.text, fontSize: 17, fontWeight: '700' },
    note: { color: colors.muted, fontSize: 14, lineHeight: 20, paddingVertical: 12 },
    busyLine: { minHeight: MAP_BUTTON_SIZE, flexDirection: 'row', alignItems: 'center', gap: 10 },
    busyText: { color: colors.secondary, fontSize: 14 },
    errorBox: {
      gap: 8,
      marginVertical: 8,
      padding: 12,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: colors.errorBorder,
      backgroundColor: colors.errorSurface,
    },
    errorText: { color: colors.error, fontSize: 14, lineHeight: 20 },
    emptyResults: { alignItems: 'center', gap: 8, paddingVertical: 24 },

    // Selected-place card
    placeCard: { paddingTop: 8, gap: 10 },
    placeHeader: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
    placeHeading: { flex: 1 },
    placeEyebrow: { color: colors.accent, fontSize: 12, fontWeight: '700', letterSpacing: 0.6 },
    placeName: { color: colors.text, fontSize: 22, fontWeight: '700', marginTop: 2 },
    placeDetail: { color: colors.secondary, fontSize: 14, lineHeight: 19, marginTop: 2 },
    placeClose: square(LARGE_BUTTON_SIZE),
    placeStatus: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    placeActions: { flexDirection: 'row', gap: 10 },
    placeAction: {
      flex: 1,
      minHeight: MAP_BUTTON_SIZE + 4,
      flexDirection: 'row',
      ...centred,
      gap: 6,
      borderRadius: 14,
      backgroundColor: colors.subtle,
    },
    placeActionPrimary: { backgroundColor: colors.primary },
    placeActionText: { color: colors.text, fontSize: 16, fontWeight: '600' },
    placeActionPrimaryText: { color: colors.onPrimary },

    // Menu and report sheets
    sheetBackdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'flex-end',
      backgroundColor: colors.overlay,
    },
    modalCard: {
      width: '100%',
      maxWidth: MODAL_CARD_MAX_WIDTH,
      maxHeight: '90%',
      overflow: 'hidden',
      borderTopLeftRadius: PANEL_RADIUS,
      borderTopRightRadius: PANEL_RADIUS,
      backgroundColor: colors.surface,
      boxShadow: colors.shadow,
    },
    sheetContent: { paddingHorizontal: PANEL_SIDE_SPACE, paddingBottom: 20 },
    sheetTitle: { color: colors.text, fontSize: 20, fontWeight: '700', paddingVertical: 8 },
    sheetText: { color: colors.secondary, fontSize: 15, lineHeight: 21 },
    menuHeader: { paddingVertical: 12, gap: 2 },
    menuName: { color: colors.text, fontSize: 17, fontWeight: '600' },
    menuEmail: { color: colors.muted, fontSize: 13 },
    menuItem: {
      minHeight: 52,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      ...dividerBelow,
    },
    menuItemText: { flex: 1, color: colors.text, fontSize: 16 },
    menuItemDestructive: { color: colors.destructive },
    sheetButtons: { flexDirection: 'row', gap: 10, paddingTop: 12 },
    reportGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
    reportOption: {
      width: '30%',
      flexGrow: 1,
      minHeight: 70,
      ...centred,
      gap: 6,
      borderRadius: 16,
      backgroundColor: colors.subtle,
    },
    reportOptionSelected: selectedTile,
    reportOptionText: { color: colors.text, fontSize: 13, fontWeight: '600', textAlign: 'center' },
  });
}

/**
 * Derived from the builder, so adding, renaming or removing a style there changes this type with
 * no second list to maintain, and a component that uses a name no longer present fails type
 * checking.
 */
export type MapStyles = ReturnType<typeof buildMapStyles>;

/** The map home's style sheet of the current theme, built once per palette. */
export const useMapStyles: () => MapStyles = themedStyles(buildMapStyles);
