/** The report sheet never lays itself out in less than this height. */
const MIN_USABLE = 180;
const TOP_GAP = 8;
const FULL_MAX = 700;
const FORM_MAX = 330;
const FORM_WITH_NOTE_MAX = 430;
const DRAG_CLOSE_DISTANCE = 60;
const DRAG_CLOSE_SPEED = 0.8;

export interface ReportSheetHeights {
  /** The usable height of the host. */
  usable: number;
  /** The height of the grid and the nearby list. */
  full: number;
  /** The height of a category's form. */
  form: number;
}

/** The sheet's heights for a host height, the visible area and whether the note field is open. */
export function reportSheetHeights(
  height: number,
  visibleHeight: number,
  noteOpen: boolean,
): ReportSheetHeights {
  const usable = Math.max(MIN_USABLE, Math.min(height, visibleHeight));
  const full = Math.min(usable - TOP_GAP, FULL_MAX);
  const form = Math.min(usable - TOP_GAP, noteOpen ? FORM_WITH_NOTE_MAX : FORM_MAX);
  return { usable, full, form };
}

/** A handle let go more than 60 px down, or faster than 0.8 px/ms downwards, closes the sheet. */
export function reportSheetRelease(dy: number, vy: number): 'close' | 'return' {
  return dy > DRAG_CLOSE_DISTANCE || vy > DRAG_CLOSE_SPEED ? 'close' : 'return';
}
