import { isIsoDateTime } from './dateTime';

describe('isIsoDateTime', () => {
  it.each<[unknown, boolean]>([
    ['2030-05-06T07:08:09.123Z', true],
    ['2030-05-06T07:08+05:30', true],
    ['2030-05-06', true],
    ['2030-5-6', false],
    ['2030-05-06T07:08:09.123', true],
    ['2030-00-10', false],
    ['2030-04-31', false],
    ['2030-05-06 07:08:09', false],
    ['', false],
    [null, false],
    ['2024-02-29', true],
    ['2023-02-29', false],
    // the years 0 to 99 keep their own leap years
    ['0000-02-29', true],
    ['2025-12-31T23:59:59Z', true],
    ['2025-12-31T23:59', true],
    ['2025-12-31T23:59:59.5+0800', true],
    // a comma fraction is ISO 8601 but the device's date parser refuses it
    ['2025-12-31T23:59:59,5+0800', false],
    ['2025-12-31T23:60:00Z', false],
    ['2025-12-31T24:00Z', false],
    ['2025-13-01', false],
    ['2025-1-01', false],
    ['Sat, 01 Mar 2025 08:30:00 GMT', false],
    [' 2025-03-01', false],
  ])('%p gives %p', (value, expected) => {
    expect(isIsoDateTime(value)).toBe(expected);
  });
});
