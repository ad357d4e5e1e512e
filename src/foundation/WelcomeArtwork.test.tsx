/*
 * Checks the welcome picture in two parts: the view that lays the full picture over a small
 * preview, and the function that chooses the source of the full one. The view tests render under a
 * theme provider whose stored preference comes from a mocked key-value store, then fire load and
 * error events by hand, as the tests load no real picture. The source tests replace the platform's
 * asset resolver and compare what comes back with the packaged references.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { useTheme } from './theme';
import { TestThemeProvider } from './testing/TestThemeProvider';
import { keyValueStore } from '../platform/keyValueStore';
import { welcomePreviews } from './brandImages';
import { themeProbe } from './testing/themeProbe';
import { WelcomeArtwork, welcomePictureSource } from './WelcomeArtwork';

jest.mock('../platform/keyValueStore', () => ({
  keyValueStore: { getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn() },
}));
const store = keyValueStore as jest.Mocked<typeof keyValueStore>;

/**
 * Required by the same paths as in the component, so module caching gives the same references and
 * `toBe` can compare them.
 */
const packaged = {
  light: require('../../assets/images/welcome-journey.jpg'),
  dark: require('../../assets/images/welcome-journey-dark.jpg'),
};

/**
 * The probe renders inside the provider and hands out the current theme, which lets a test change
 * the preference from outside the tree.
 */
const { ThemeProbe, latest: theme } = themeProbe();

/**
 * The label depends on the mode, so a theme switch also shows in the accessible name.
 */
function Screen() {
  const { mode } = useTheme();
  return <WelcomeArtwork label={mode === 'dark' ? 'Night journey' : 'Day journey'} />;
}

async function renderArtwork(mode: 'light' | 'dark' = 'light') {
  // The stored preference decides the starting mode, so it has to be in place before the render.
  store.getItem.mockResolvedValue(mode);
  store.setItem.mockResolvedValue(undefined);
  render(
    <TestThemeProvider>
      <ThemeProbe />
      <Screen />
    </TestThemeProvider>,
  );
  // Lets the pending promise of the store settle inside `act`, so the assertions see the mode that
  // was read.
  await act(async () => {});
}

/**
 * Both pictures are hidden from accessibility, and the queries skip such elements unless told to
 * include them.
 */
const full = () => screen.getByTestId('zevozazod-welcome-full', { includeHiddenElements: true });
const preview = () =>
  screen.getByTestId('zevozazod-welcome-preview', { includeHiddenElements: true });

// Puts back the real `Image.resolveAssetSource` after the tests that spy on it.
afterEach(() => jest.restoreAllMocks());

describe('WelcomeArtwork', () => {
  it('shows the preview until the full picture has loaded, and again after an error', async () => {
    await renderArtwork();
    expect(screen.getByTestId('zevozazod-welcome-artwork')).toBeOnTheScreen();
    expect(preview().props.source).toBe(welcomePreviews.light);
    expect(full()).toHaveStyle({ opacity: 0 });
    fireEvent(full(), 'load');
    expect(full()).toHaveStyle({ opacity: 1 });
    // An error after a successful load makes the full picture transparent again, which uncovers
    // the preview that stayed mounted beneath it.
    fireEvent(full(), 'error');
    expect(full()).toHaveStyle({ opacity: 0 });
    expect(preview()).toBeOnTheScreen();
  });

  it('is one image named by its label, both pictures covering it without fade', async () => {
    await renderArtwork();
    // The list holds the frame alone, which proves that neither inner picture is announced as a
    // second image.
    expect(screen.getAllByRole('image')).toEqual([screen.getByTestId('zevozazod-welcome-artwork')]);
    expect(screen.getByRole('image', { name: 'Day journey' })).toBeOnTheScreen();
    for (const image of [preview(), full()]) {
      expect(image.props).toMatchObject({
        accessible: false,
        importantForAccessibility: 'no-hide-descendants',
      });
    }
    for (const image of [preview(), full()]) {
      expect(image.props).toMatchObject({ resizeMode: 'cover', fadeDuration: 0 });
    }
  });

  it('starts a fresh view on a switch of mode, with that mode’s preview first', async () => {
    await renderArtwork('light');
    fireEvent(full(), 'load');
    expect(full()).toHaveStyle({ opacity: 1 });

    // The view is keyed by mode, so the switch mounts a new one whose loaded state starts at
    // false. Without the key the dark picture would inherit opacity 1 and hide its preview before
    // it had loaded.
    await act(async () => theme()?.changePreference('dark'));
    expect(preview().props.source).toBe(welcomePreviews.dark);
    expect(full()).toHaveStyle({ opacity: 0 });
    expect(full().props.source).toEqual(welcomePictureSource('dark'));
    expect(screen.getByRole('image', { name: 'Night journey' })).toBeOnTheScreen();

    fireEvent(full(), 'load');
    expect(full()).toHaveStyle({ opacity: 1 });
  });
});

describe('welcomePictureSource', () => {
  it.each(['light', 'dark'] as const)(
    'asks for a cached copy of the resolved %s picture',
    (mode) => {
      const resolved = { uri: `file:///pictures/${mode}.jpg`, width: 1264, height: 800, scale: 1 };
      const resolve = jest.spyOn(Image, 'resolveAssetSource').mockReturnValue(resolved);
      expect(welcomePictureSource(mode)).toEqual({ ...resolved, cache: 'force-cache' });
      expect(resolve).toHaveBeenCalledWith(packaged[mode]);
    },
  );

  // A null result and a result without `uri` both fall back to the packaged reference itself, with
  // no cache option added.
  it.each([
    ['nothing', null],
    ['no address', { width: 1264, height: 800, scale: 1 }],
  ])('keeps the packaged reference when the platform resolves %s', (_, resolved) => {
    jest
      .spyOn(Image, 'resolveAssetSource')
      .mockReturnValue(resolved as ReturnType<typeof Image.resolveAssetSource>);
    expect(welcomePictureSource('light')).toBe(packaged.light);
  });
});
