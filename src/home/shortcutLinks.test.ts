/*
 * Checks how a link is turned into "home", "work" or null. One table lists links that must be read
 * as a shortcut, a second lists near misses that must give null, and a property test joins link
 * pieces at random to look for a result outside those three. The function keeps no state, so the
 * cases are independent and may run in any order.
 */
import * as fc from 'fast-check';

import { shortcutAction } from './shortcutLinks';

describe('shortcutAction', () => {
  it.each([
    ['zevozazod://navigate/home', 'home'],
    ['zevozazod://navigate/work', 'work'],
    ['zevozazod://navigate/home/', 'home'],
    ['zevozazod://navigate/work/', 'work'],
    ['zevozazod:navigate/home', 'home'],
    ['zevozazod:navigate/work/', 'work'],
    ['zevozazod:///navigate/work', 'work'],
    ['ZEVOZAZOD://navigate/home', 'home'],
    ['https://zevozazod.app/navigate/home', 'home'],
    ['https://zevozazod.app/navigate/work/', 'work'],
    ['http://localhost:8081/navigate/work', 'work'],
    ['https://example.com/--/navigate/work', 'work'],
    ['https://example.com/app/--/navigate/home/', 'home'],
    ['https://example.com/--/other/--/navigate/home', 'home'],
    ['exp://192.168.1.20:8081/--/navigate/home', 'home'],
    ['exps://example.com/update/--/navigate/work', 'work'],
    ['zevozazod://open?action=work', 'work'],
    ['zevozazod://?action=home', 'home'],
    ['https://example.com/start?action=work', 'work'],
    ['exp://192.168.1.20:8081?action=home', 'home'],
    ['zevozazod://navigate/home?action=work', 'home'],
    ['zevozazod://navigate/work#top', 'work'],
  ])('reads %p as %p', (link, expected) => {
    expect(shortcutAction(link)).toBe(expected);
  });

  // The scheme is checked before the path and the query, so "mailto:" with action=home still gives
  // null. Matching is exact: no case folding, no trimming of "%20home" and at most one trailing
  // slash.
  it.each([
    ['no link', undefined],
    ['a missing link', null],
    ['an empty link', ''],
    ['a text that is not a link', 'navigate home please'],
    ['a bare path', '/navigate/home'],
    ['another app scheme', 'otherapp://navigate/home'],
    ['a script link', 'javascript:navigate/home'],
    ['a script link with the query', 'javascript:alert(1)?action=home'],
    ['a file link', 'file:///navigate/home'],
    ['a mail link', 'mailto:navigate/home?action=home'],
    ['an unlisted scheme with the host path', 'ftp://example.com/--/navigate/work'],
    ['home in capitals', 'zevozazod://navigate/Home'],
    ['the verb in capitals', 'zevozazod://Navigate/home'],
    ['a segment after home', 'zevozazod://navigate/home/now'],
    ['a plural', 'zevozazod://navigate/homes'],
    ['two trailing slashes', 'zevozazod://navigate/home//'],
    ['another destination', 'zevozazod://navigate/gym'],
    ['another verb', 'zevozazod://go/home'],
    ['a web path that only ends in the shortcut', 'https://example.com/app/navigate/home'],
    ['an action in capitals', 'zevozazod://open?action=Home'],
    ['an action with spaces', 'zevozazod://open?action=%20home'],
    ['another action', 'zevozazod://open?action=start'],
    ['an empty action', 'zevozazod://open?action='],
    ['the shortcut only in the fragment', 'zevozazod://open#action=home'],
    ['a very long text', 'x'.repeat(100_000)],
    ['a very long path', `zevozazod://navigate/${'home'.repeat(25_000)}`],
  ])('gives nothing for %s', (_case, link) => {
    // toBeNull also fails on undefined, so a missing action must come out as null.
    expect(shortcutAction(link)).toBeNull();
  });

  it('only ever gives home, work or nothing, whatever the link', () => {
    const link = fc.oneof(
      fc.string(),
      fc.webUrl({ withQueryParameters: true, withFragments: true }),
      fc
        .tuple(
          fc.constantFrom('zevozazod://', 'zevozazod:', 'https://a.my/--/', 'exp://h/--/'),
          fc.constantFrom('navigate/', 'navigate/start/', 'guide/', ''),
          fc.constantFrom('home', 'work', 'start', 'guidance', 'drive', ''),
          fc.constantFrom('', '/', '?action=start', '?action=home', '?action=navigate'),
        )
        .map((parts) => parts.join('')),
    );
    fc.assert(
      fc.property(link, (text) => {
        // toContain compares strictly, and an exception from shortcutAction fails the property as
        // well.
        expect([null, 'home', 'work']).toContain(shortcutAction(text));
      }),
    );
  });
});
