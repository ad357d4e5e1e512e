/*
 * Checks the map page as text, without loading it in a browser. The helpers cut out the script
 * element and split the content policy into directives, and the tests then look at what the key
 * and the nonce do to them. Keys with markup or line separators must leave a single script that
 * still parses, while a malformed nonce must make the call throw.
 */
import {
  GOOGLE_MAP_DEFAULT_NONCE,
  GOOGLE_MAPS_SCRIPT_URL,
  googleMapDocument,
} from './googleMapDocument';

const NONCE = '0123456789abcdef0123456789abcdef';

/** The text of the page's one script element. */
function scriptOf(html: string): string {
  // The cut ends at the first closing tag, so a key that closed the element early would leave a
  // shortened script here.
  const open = html.indexOf('<script');
  return html.slice(html.indexOf('>', open) + 1, html.indexOf('</script>'));
}

function policyOf(html: string): Map<string, string> {
  // Without a policy this becomes an empty text, each directive looked up is then undefined, and
  // the expectations fail.
  const content = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';
  return new Map(
    content.split(';').map((part) => {
      const [name = '', ...values] = part.trim().split(/\s+/);
      return [name, values.join(' ')];
    }),
  );
}

describe('googleMapDocument', () => {
  it.each([
    'plain-key',
    'key</script><script>alert(1)</script>',
    'key<!--',
    'key\u2028\u2029',
    '"; alert(1); "',
  ])('keeps one script element, with the nonce, for the key %j', (key) => {
    const html = googleMapDocument(key, NONCE);
    expect(html.match(/<script/g)).toHaveLength(1);
    expect(html.match(/<\/script>/g)).toHaveLength(1);
    expect(html).toContain(`<script nonce="${NONCE}">`);
    const script = scriptOf(html);
    expect(script).not.toMatch(/[\u2028\u2029]/);
    // The Function constructor parses the script without running it, so no page or map is needed
    // to find a syntax error.
    expect(() => new Function(script)).not.toThrow();
  });

  it('lets only its own script run, and loads nothing the map does not need', () => {
    const policy = policyOf(googleMapDocument('', NONCE));
    expect(policy.get('default-src')).toBe("'none'");
    // Further script sources may stand beside these two, in any order.
    expect(policy.get('script-src')?.split(' ')).toEqual(
      expect.arrayContaining([`'nonce-${NONCE}'`, "'strict-dynamic'"]),
    );
    expect(policy.get('script-src')).not.toContain("'unsafe-inline'");
    expect(policy.get('object-src')).toBe("'none'");
    expect(policy.get('base-uri')).toBe("'none'");
    expect(policy.get('form-action')).toBe("'none'");
    expect(policy.get('frame-src')).toBe('https://*.google.com');
  });

  it('names no address but the Maps script and the drawing namespace', () => {
    const addresses = scriptOf(googleMapDocument('', NONCE)).match(/[a-z]+:\/\/[^'"\s]*/g) ?? [];
    expect(new Set(addresses)).toEqual(
      new Set([GOOGLE_MAPS_SCRIPT_URL, 'http://www.w3.org/2000/svg']),
    );
  });

  it.each([
    'innerHTML',
    'outerHTML',
    'insertAdjacentHTML',
    'document.write',
    'eval(',
    '.href',
    'open(',
  ])('never uses %s: texts become text nodes and attributes only', (name) => {
    expect(scriptOf(googleMapDocument('', NONCE))).not.toContain(name);
  });

  it('is a fixed-scale page that names the map and keeps its referrer to its origin', () => {
    // Called without arguments, so the default nonce is covered as well.
    const html = googleMapDocument();
    expect(html).toContain(
      '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">',
    );
    expect(html).toContain('<meta name="referrer" content="strict-origin-when-cross-origin">');
    expect(html).toContain('<div id="map" role="img" aria-label="Google Maps"></div>');
    expect(html).toContain(`<script nonce="${GOOGLE_MAP_DEFAULT_NONCE}">`);
  });

  it.each(['', 'short', '"><script>alert(1)</script>', 'with spaces here', 'x'.repeat(129)])(
    'refuses the nonce %j',
    (nonce) => {
      expect(() => googleMapDocument('', nonce)).toThrow();
    },
  );
});
