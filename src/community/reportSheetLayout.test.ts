/*
 * Checks the sheet's height limits and its drag release with plain numbers in and out, so nothing
 * is rendered.
 */
import { reportSheetHeights, reportSheetRelease } from './reportSheetLayout';

describe('reportSheetHeights', () => {
  it.each([
    [300, false, { usable: 300, full: 292, form: 292 }],
    [1000, false, { usable: 1000, full: 700, form: 330 }],
    [1000, true, { usable: 1000, full: 700, form: 430 }],
    [120, false, { usable: 180, full: 172, form: 172 }],
  ])('a host of %i px (note open: %s) gives %j', (height, noteOpen, heights) => {
    expect(reportSheetHeights(height, height, noteOpen)).toEqual(heights);
  });

  it('keeps within the visible area', () => {
    expect(reportSheetHeights(1000, 400, false).usable).toBe(400);
  });
});

describe('reportSheetRelease', () => {
  // The rows sit on both sides of each limit: exactly 60 px still returns because the comparison
  // is strict, while 0.81 px/ms closes after 10 px.
  it.each([
    [61, 0, 'close'],
    [60, 0.1, 'return'],
    [10, 0.81, 'close'],
    [-18, 0, 'return'],
  ] as const)('a drag of %i px at %f px/ms gives %s', (dy, vy, result) => {
    expect(reportSheetRelease(dy, vy)).toBe(result);
  });
});
