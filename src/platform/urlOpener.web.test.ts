/**
 * @jest-environment jsdom
 */
import { openUrl } from './urlOpener.web';

describe('openUrl in the browser', () => {
  const startAddress = window.location.href;
  // Shared so that `afterEach` can restore it; each test has to assign it, or that restore would
  // fail.
  let open: jest.SpyInstance;

  afterEach(() => open.mockRestore());

  it.each(['https://open.spotify.com/', 'https://maps.google.com/?q=KL+Sentral', 'mailto:a@b.my'])(
    'opens %s in a new tab cut off from the app and leaves the app’s tab where it was',
    async (url) => {
      // The new tab starts with a link back to the app's window, so finding null afterwards proves
      // that `openUrl` cleared it.
      const tab = { opener: window as unknown };
      open = jest.spyOn(window, 'open').mockReturnValue(tab as Window);
      await expect(openUrl(url)).resolves.toBe(true);
      // No feature list is passed: with `noopener`, `window.open` returns null even on success,
      // just as it does for a blocked pop-up.
      expect(open).toHaveBeenCalledWith(url, '_blank');
      expect(tab.opener).toBeNull();
      expect(window.location.href).toBe(startAddress);
    },
  );

  it.each([
    ['a blocked pop-up', () => null],
    [
      'a call the browser refuses',
      () => {
        throw new Error('SecurityError');
      },
    ],
  ])('reports failure without throwing on %s', async (_case, behaviour) => {
    open = jest.spyOn(window, 'open').mockImplementation(behaviour);
    await expect(openUrl('https://velmora.my')).resolves.toBe(false);
  });
});
