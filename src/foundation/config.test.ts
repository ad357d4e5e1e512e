/*
 * Checks how the API address follows from the environment setting: unset gives the default, blank
 * gives an empty string, and other text is trimmed.
 */
import { apiUrl, DEFAULT_API_URL } from './config';

describe('apiUrl', () => {
  const saved = process.env.EXPO_PUBLIC_API_URL;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text 'undefined', so an unset
    // one is deleted.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_API_URL;
    else process.env.EXPO_PUBLIC_API_URL = saved;
  });

  it.each([
    [undefined, DEFAULT_API_URL],
    ['', ''],
    ['   ', ''],
    ['  http://127.0.0.1:8787/api  ', 'http://127.0.0.1:8787/api'],
  ])('setting %p gives %p', (value, expected) => {
    if (value === undefined) delete process.env.EXPO_PUBLIC_API_URL;
    else process.env.EXPO_PUBLIC_API_URL = value;
    expect(apiUrl()).toBe(expected);
  });
});
