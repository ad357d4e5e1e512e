import * as fc from 'fast-check';

import {
  GOOGLE_PREVIEW_MESSAGE_MAX,
  googlePreviewAllowsNavigation,
  googlePreviewBootstrap,
  googlePreviewCommand,
  googlePreviewUrl,
  parseGooglePreviewMessage,
  scriptValue,
} from './googlePreviewBridge';
import type { GooglePreviewCommand } from './googlePreviewBridge';
import type { MapState } from './mapTypes';

const PAGE = 'https://api.example.test/zevozazod/zevozazod-google-map.html';

/** Runs script text as a page would, with the given globals as its `window`. */
function runInPage(script: string, window: Record<string, unknown>): unknown {
  return new Function('window', script)(window);
}

const evaluate = (text: string): unknown => new Function(`return (${text});`)();

/** Texts made of the pieces that matter inside a script element. */
const scriptLikeText = fc
  .array(fc.constantFrom('<', '/', 'script', '>', '!--', '\u2028', '\u2029', '"', '\\', 'a'))
  .map((parts) => parts.join(''));

describe('scriptValue', () => {
  it.each([
    [
      '</script><script>alert(1)</script>',
      '"\\u003c/script>\\u003cscript>alert(1)\\u003c/script>"',
    ],
    ['<!-- comment', '"\\u003c!-- comment"'],
    ['line\u2028break\u2029end', '"line\\u2028break\\u2029end"'],
    ['quote " and \\ backslash', '"quote \\" and \\\\ backslash"'],
    [{ note: '<b>' }, '{"note":"\\u003cb>"}'],
    [null, 'null'],
    [12.5, '12.5'],
    [
      JSON.parse('{"__proto__":{"a":1},"b":",\\"__proto__\\":"}'),
      '{["__proto__"]:{"a":1},"b":",\\"__proto__\\":"}',
    ],
  ])('writes %j as %s', (value, text) => {
    expect(scriptValue(value)).toBe(text);
    expect(evaluate(scriptValue(value))).toEqual(value);
  });

  it('never lets a value close a script or break a line, and reads back unchanged', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue({ stringUnit: 'binary' }), scriptLikeText), (value) => {
        const text = scriptValue(value);
        expect(text).not.toMatch(/[<\u2028\u2029]/);
        expect(evaluate(text)).toEqual(JSON.parse(JSON.stringify(value)));
      }),
    );
  });
});

describe('googlePreviewUrl', () => {
  it.each([
    ['https://api.example.test/zevozazod/api.php', PAGE],
    ['https://api.example.test/zevozazod/api.php?x=1#top', PAGE],
    ['https://api.example.test/zevozazod/', PAGE],
    ['https://api.example.test', 'https://api.example.test/zevozazod-google-map.html'],
    ['http://api.example.test/zevozazod/api.php', null],
    ['https://user@api.example.test/api.php', null],
    ['https://user:secret@api.example.test/api.php', null],
    ['not a url', null],
    ['', null],
  ])('%s gives %s', (base, page) => {
    expect(googlePreviewUrl(base)).toBe(page);
  });
});

describe('googlePreviewAllowsNavigation', () => {
  it.each([
    [PAGE, true, false, true],
    [`${PAGE}#map`, true, false, true],
    [PAGE, true, true, false],
    ['https://api.example.test/zevozazod/other.html', true, false, false],
    ['https://evil.example.test/zevozazod/zevozazod-google-map.html', true, false, false],
    ['http://api.example.test/zevozazod/zevozazod-google-map.html', true, false, false],
    ['https://maps.google.com/', true, true, false],
    ['intent://scan/#Intent;scheme=zxing;end', true, true, false],
    ['javascript:alert(1)', true, false, false],
    ['file:///sdcard/secret.html', true, false, false],
    ['about:blank', true, true, false],
    ['about:blank', false, true, true],
    ['about:srcdoc', false, true, true],
    ['https://www.google.com/maps/embed', false, true, false],
    [PAGE, false, true, false],
  ])('%s (top frame %s, page loaded %s): %s', (url, topFrame, loaded, allowed) => {
    expect(googlePreviewAllowsNavigation({ url, topFrame }, PAGE, loaded)).toBe(allowed);
  });
});

describe('parseGooglePreviewMessage', () => {
  const message = (event: unknown, extra: object = {}) =>
    JSON.stringify({ source: 'zevozazod', event, ...extra });
  const point = { latitude: 3.15, longitude: 101.7 };

  it.each([
    ['a ready event', message({ type: 'ready' }), { type: 'ready' }],
    [
      'a camera report',
      message({ type: 'camera', center: point, zoom: 14, bearing: 10, revision: 3 }),
      { type: 'camera', center: point, zoom: 14, bearing: 10, revision: 3 },
    ],
    [
      'a place tap',
      message({ type: 'place-selected', point, placeId: 'ChIJ_a-1' }),
      { type: 'place-selected', point, placeId: 'ChIJ_a-1' },
    ],
    [
      'extra fields of the record',
      message({ type: 'ready' }, { url: 'https://x' }),
      { type: 'ready' },
    ],
    [
      'an address beside an event',
      message({ type: 'interaction', url: 'https://evil.example.test/' }),
      { type: 'interaction' },
    ],
    [
      'an address inside the camera centre',
      message({ type: 'camera', center: { ...point, url: 'https://evil' }, zoom: 14 }),
      { type: 'camera', center: point, zoom: 14 },
    ],
    [
      'an address inside a tapped point',
      message({ type: 'place-selected', point: { ...point, href: 'https://evil' } }),
      { type: 'place-selected', point },
    ],
  ])('reads %s', (_, text, event) => {
    expect(parseGooglePreviewMessage(text, PAGE, PAGE)).toEqual(event);
  });

  it.each([
    ['text that is not JSON', '{"source":"zevozazod",'],
    ['an empty text', ''],
    ['JSON null', 'null'],
    ['a JSON list', '[{"source":"zevozazod","event":{"type":"ready"}}]'],
    ['a JSON text', '"ready"'],
    ['a JSON number', '1'],
    ['another source', JSON.stringify({ source: 'zevozazod-host', event: { type: 'ready' } })],
    ['no source', JSON.stringify({ event: { type: 'ready' } })],
    ['no event', JSON.stringify({ source: 'zevozazod' })],
    ['an event that is text', message('ready')],
    ['an unknown kind of event', message({ type: 'open-url', url: 'https://evil.example.test/' })],
    ['a navigation event', message({ type: 'navigate', href: 'https://evil.example.test/' })],
    [
      'a place id that is an address',
      message({ type: 'place-selected', point, placeId: 'https://evil.example.test/x' }),
    ],
    [
      'a route id that is an address',
      message({ type: 'route-selected', id: 'javascript:alert(1)' }),
    ],
    ['a report id that is not digits', message({ type: 'report-selected', id: 'https://x' })],
    ['a zoom beyond the map', message({ type: 'camera', center: point, zoom: 18.1 })],
    ['a tiles status of another kind', message({ type: 'tiles', status: 'loading' })],
    ['moving as text', message({ type: 'moving', moving: 'true' })],
  ])('refuses %s', (_, text) => {
    expect(parseGooglePreviewMessage(text, PAGE, PAGE)).toBeNull();
  });

  it.each([[42], [null], [{ source: 'zevozazod', event: { type: 'ready' } }], [undefined]])(
    'refuses a message that is not text: %j',
    (data) => {
      expect(parseGooglePreviewMessage(data, PAGE, PAGE)).toBeNull();
    },
  );

  it('refuses a message longer than the limit and reads one at the limit', () => {
    const padded = (length: number) => {
      const bare = message({ type: 'ready' }, { pad: '' });
      return message({ type: 'ready' }, { pad: 'x'.repeat(length - bare.length) });
    };
    expect(padded(GOOGLE_PREVIEW_MESSAGE_MAX)).toHaveLength(GOOGLE_PREVIEW_MESSAGE_MAX);
    expect(parseGooglePreviewMessage(padded(GOOGLE_PREVIEW_MESSAGE_MAX), PAGE, PAGE)).toEqual({
      type: 'ready',
    });
    expect(
      parseGooglePreviewMessage(padded(GOOGLE_PREVIEW_MESSAGE_MAX + 1), PAGE, PAGE),
    ).toBeNull();
  });

  // The sender as react-native-webview reports it: on Android with message listeners, the
  // sending frame's origin (`sourceOrigin.toString()`); on older Android web views, the top
  // frame's address (`getUrl()`); on iOS, the sending frame's request address.
  it.each([
    ['the page, as iOS and older Android web views give it', PAGE, true],
    ['the page origin, as Android message listeners give it', 'https://api.example.test', true],
    ['another origin, as Android gives it', 'https://evil.example.test', false],
    ['the Maps frame origin, as Android gives it', 'https://www.google.com', false],
    ['the page origin on another port', 'https://api.example.test:8443', false],
    ['the page origin over plain http', 'http://api.example.test', false],
    ['an opaque origin', 'null', false],
    ['the root page of the origin', 'https://api.example.test/', false],
    ['the origin with a query', 'https://api.example.test?x=1', false],
    ['the origin with a user name', 'https://user@api.example.test', false],
    [
      'an inner frame of the Maps site, as iOS gives it',
      'https://www.google.com/maps/embed',
      false,
    ],
    ['the page with a fragment', `${PAGE}#x`, true],
    ['the page with a query', `${PAGE}?a=1`, true],
    ['another path of the same origin', 'https://api.example.test/zevozazod/other.html', false],
    ['another origin', 'https://evil.example.test/zevozazod/zevozazod-google-map.html', false],
    ['another port', 'https://api.example.test:8443/zevozazod/zevozazod-google-map.html', false],
    ['plain http', 'http://api.example.test/zevozazod/zevozazod-google-map.html', false],
    ['an empty document', 'about:blank', false],
    ['no address', '', false],
  ])('from %s: %s', (_, sender, read) => {
    const event = parseGooglePreviewMessage(message({ type: 'ready' }), PAGE, sender);
    expect(event).toEqual(read ? { type: 'ready' } : null);
  });

  it('refuses every message when the loaded page address does not parse', () => {
    expect(parseGooglePreviewMessage(message({ type: 'ready' }), 'nowhere', 'nowhere')).toBeNull();
  });
});

const state: MapState = {
  camera: { center: { latitude: 3.1517, longitude: 101.6942 }, zoom: 14, revision: 1 },
  selected: {
    id: '1',
    name: '</script><script>alert(1)</script>\u2028',
    detail: '',
    latitude: 3.1,
    longitude: 101.6,
  },
  userLocation: null,
  bottomInset: 0,
  theme: 'dark',
};

describe('page scripts', () => {
  it('hands the page its key and theme, then the state, exactly as given', () => {
    const receive = jest.fn();
    runInPage(googlePreviewBootstrap('key-"quoted"-</script>', state), {
      ZevozazodMap: { receive },
    });
    expect(receive.mock.calls).toEqual([
      [{ type: 'configure', apiKey: 'key-"quoted"-</script>', theme: 'dark' }],
      [{ type: 'state', state }],
    ]);
  });

  it('reports "error" to the app when the page has no entry point', () => {
    const postMessage = jest.fn();
    runInPage(googlePreviewBootstrap('key', state), { ReactNativeWebView: { postMessage } });
    expect(postMessage).toHaveBeenCalledTimes(1);
    const text = postMessage.mock.calls[0]?.[0] as string;
    expect(parseGooglePreviewMessage(text, PAGE, PAGE)).toEqual({ type: 'error' });
  });

  it.each<GooglePreviewCommand>([
    { type: 'zoom', delta: -1 },
    { type: 'ping' },
    { type: 'state', state },
  ])('hands the command %j to the page', (command) => {
    const receive = jest.fn();
    runInPage(googlePreviewCommand(command), { ZevozazodMap: { receive } });
    expect(receive.mock.calls).toEqual([[command]]);
    expect(() => runInPage(googlePreviewCommand(command), {})).not.toThrow();
  });

  it('writes no "<" and no line separator into any script', () => {
    for (const script of [
      googlePreviewBootstrap('k<', state),
      googlePreviewCommand({ type: 'state', state }),
    ]) {
      expect(script).not.toMatch(/<|\u2028|\u2029/);
    }
  });
});
