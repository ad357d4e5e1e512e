/*
 * Runs the web sign-in from both windows. The opening page's side turns the library's result or
 * error into a session result; the returning window's side decides whether to hand its address
 * over. The library is mocked, and the page's address and opener are faked on the global object,
 * so each test must set them before calling code that reads them.
 */
import * as WebBrowser from 'expo-web-browser';

import { authReturnAddress, finishInOpener, openAuthSession } from './authBrowser.web';

jest.mock('expo-web-browser', () => ({
  openAuthSessionAsync: jest.fn(),
  maybeCompleteAuthSession: jest.fn(),
}));

const open = WebBrowser.openAuthSessionAsync as jest.Mock;
const complete = WebBrowser.maybeCompleteAuthSession as jest.Mock;

/** Puts the page at an address, opened by another window or not. */
function page(href: string, opener: object | null): void {
  const url = new URL(href);
  // Configurable, so that a later call can define the property again and the cleanup can delete
  // it.
  Object.defineProperty(globalThis, 'location', {
    value: { href, origin: url.origin, search: url.search },
    configurable: true,
  });
  Object.defineProperty(globalThis, 'opener', { value: opener, configurable: true });
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'location');
  Reflect.deleteProperty(globalThis, 'opener');
  // Resetting also forgets past calls, which the exact call counts below depend on.
  complete.mockReset();
});

describe('authentication browser on the web', () => {
  it('comes back to the page’s own origin', () => {
    // The path and query are there to be dropped: only scheme, host and port make up the return
    // address.
    page('http://127.0.0.1:8081/some/screen?x=1', null);
    expect(authReturnAddress('zevozazod://auth/google')).toBe('http://127.0.0.1:8081');
  });

  it('ends as "blocked" when the browser will not open the window', async () => {
    // The code property, not the message, is what turns this rejection into a "blocked" result.
    open.mockRejectedValueOnce(
      Object.assign(new Error('Popup window was blocked'), { code: 'ERR_WEB_BROWSER_BLOCKED' }),
    );
    await expect(openAuthSession('http://api.test/start', 'http://app.test')).resolves.toEqual({
      type: 'blocked',
    });
  });

  it('passes on any other failure of the browser', async () => {
    const failure = new Error('crypto unavailable');
    open.mockRejectedValueOnce(failure);
    // Compares by identity: the very same error must come through, not a wrapped copy.
    await expect(openAuthSession('http://api.test/start', 'http://app.test')).rejects.toBe(failure);
  });

  it('gives the address the window came back to', async () => {
    open.mockResolvedValueOnce({ type: 'success', url: 'http://app.test/?state=s&code=c' });
    await expect(openAuthSession('http://api.test/start', 'http://app.test')).resolves.toEqual({
      type: 'success',
      url: 'http://app.test/?state=s&code=c',
    });
    expect(open).toHaveBeenLastCalledWith('http://api.test/start', 'http://app.test');
  });

  // Both conditions are needed, an opener and a state parameter; the second and third rows each
  // take one away and expect no call.
  it.each<[string, string, object | null, boolean]>([
    ['a sign-in window back with its state', 'http://app.test/?state=s&code=c', {}, true],
    ['a page nobody opened', 'http://app.test/?state=s&code=c', null, false],
    ['an opened page without a state', 'http://app.test/?code=c', {}, false],
  ])('hands the address to the opener only in %s', (_case, href, opener, handed) => {
    page(href, opener);
    finishInOpener();
    expect(complete).toHaveBeenCalledTimes(handed ? 1 : 0);
  });

  it('leaves the window as it is when the opener cannot be reached', () => {
    page('http://app.test/?state=s&code=c', {});
    // The throw happens inside the hand-over call, so it also proves that the opener and state
    // checks were passed.
    complete.mockImplementationOnce(() => {
      throw new Error('Blocked a frame with origin');
    });
    expect(() => finishInOpener()).not.toThrow();
  });
});
