import { StyleSheet } from 'react-native';

/**
 * The largest width of a sheet that slides up over a screen: on a tablet or a phone turned on its
 * side the sheet stays a column in the middle, like the screen under it.
 */
export const SHEET_MAX_WIDTH = 390;

/**
 * The shared style sheet of the settings lists. It holds measures only: callers add the colours
 * from the palette (the white of `primaryText` is the one colour it carries).
 */
export const ui = StyleSheet.create({
  // Styles the screens use in their own lines and pages.
  label: { fontSize: 17, fontWeight: '400', lineHeight: 22, letterSpacing: -0.2 },
  detail: { fontSize: 13, lineHeight: 20, marginTop: 4 },
  input: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 10,
    fontSize: 15,
    minHeight: 48,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  smallAction: { minHeight: 42, justifyContent: 'center' },
  primary: {
    alignSelf: 'stretch',
    minHeight: 50,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 18,
  },
  primaryText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700', textAlign: 'center' },
  version: { fontSize: 12, fontWeight: '600', textAlign: 'center', marginVertical: 44 },
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 58,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  plan: { padding: 18, gap: 4, borderBottomWidth: 1 },
  groupSection: { paddingHorizontal: 16, paddingTop: 15 },
  groupLabel: { fontSize: 13, fontWeight: '600', lineHeight: 20 },
  group: { borderRadius: 12, overflow: 'hidden', borderWidth: 0 },

  // Page header.
  header: {
    minHeight: 58,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  largeHeader: { minHeight: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: {
    flex: 1,
    fontSize: 21,
    fontWeight: '700',
    lineHeight: 26,
    textAlign: 'center',
    paddingHorizontal: 4,
  },
  largeTitle: {
    flex: 1,
    fontSize: 32,
    fontWeight: '700',
    lineHeight: 38,
    letterSpacing: -1,
    textAlign: 'left',
    paddingHorizontal: 4,
  },
  headerButton: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },

  // Group heading band.
  section: {
    minHeight: 34,
    justifyContent: 'flex-end',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    paddingHorizontal: 16,
    paddingBottom: 6,
  },
  sectionText: { fontSize: 14, fontWeight: '600', lineHeight: 18 },

  // Lines.
  line: { minHeight: 52, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  tile: { marginRight: 14 },
  lineBody: {
    flex: 1,
    alignSelf: 'stretch',
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    paddingRight: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  lineText: { flex: 1 },
  value: { maxWidth: '49%', fontSize: 13, lineHeight: 18, textAlign: 'right' },

  // Explanations.
  note: { fontSize: 12, lineHeight: 20, paddingHorizontal: 16, paddingVertical: 10 },

  // Single choices.
  segmentBlock: { paddingHorizontal: 16, paddingVertical: 12, gap: 10 },
  // The track clips the raised segment's shadow to its own rounded shape.
  track: { flexDirection: 'row', borderRadius: 10, padding: 3, gap: 3, overflow: 'hidden' },
  segment: {
    flex: 1,
    flexBasis: 0,
    minHeight: 34,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    paddingVertical: 6,
  },
  segmentText: { fontSize: 13, lineHeight: 17, textAlign: 'center' },
  radio: { minHeight: 50, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  radioBody: {
    flex: 1,
    alignSelf: 'stretch',
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    paddingRight: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  radioText: { flex: 1, fontSize: 15, lineHeight: 20 },

  // Percentage slider.
  range: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  slider: { height: 42, alignSelf: 'stretch' },

  // Dialog.
  dialogShade: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  dialogCard: {
    width: '100%',
    maxWidth: 560,
    maxHeight: '82%',
    borderRadius: 16,
    overflow: 'hidden',
  },
  dialogTop: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 20,
    paddingRight: 8,
    paddingTop: 10,
    paddingBottom: 6,
  },
  dialogTitle: { flex: 1, fontSize: 21, fontWeight: '700', lineHeight: 26, textAlign: 'left' },
  dialogClose: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  dialogContent: { paddingBottom: 20 },
  dialogMessage: { paddingHorizontal: 20, gap: 12 },
  dialogBody: { fontSize: 15, lineHeight: 24, marginBottom: 8 },
  inactive: { opacity: 0.65 },
});
