/*
 * Renders the brand mark under a theme provider with a faked window width and checks its sizes,
 * colours and accessibility. Each test sets the width first and renders afterwards, because the
 * component reads the width while rendering. The spy is shared by the whole suite and restored
 * once at the end.
 */
import { act, render, screen } from '@testing-library/react-native';

import { darkColors, lightColors } from './palette';
import { TestThemeProvider } from './testing/TestThemeProvider';
import { Brand } from './Brand';
import { brandLogo } from './brandImages';

const windowSize = jest.spyOn(
  jest.requireActual<typeof import('react-native')>('react-native'),
  'useWindowDimensions',
);

/**
 * Height, scale and font scale are fixed fillers; Brand reads the width alone.
 */
function windowOf(width: number) {
  windowSize.mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
}

async function renderBrand(compact: boolean | undefined, mode: 'light' | 'dark' = 'light') {
  const view = render(
    <TestThemeProvider mode={mode}>
      <Brand compact={compact} label="ZevozAZOD logo" />
    </TestThemeProvider>,
  );
  await act(async () => {});
  return view;
}

afterAll(() => windowSize.mockRestore());

const logoImage = () => screen.getByTestId('zevozazod-brand-logo', { includeHiddenElements: true });
// The wordmark is part of the one brand image, so it is not read on its own.
const wordmark = (text: string) => screen.getByText(text, { includeHiddenElements: true });

describe('Brand', () => {
  // The widths 359 and 360 sit on either side of the narrow limit: compact gives a 24-point logo
  // at 359 and 28 at 360. Without compact the width has no effect, and an undefined `compact`
  // falls back to the full mark.
  it.each([
    [undefined, 320, 36, 23, -0.8],
    [false, 359, 36, 23, -0.8],
    [false, 1024, 36, 23, -0.8],
    [true, 359, 24, 16, -0.7],
    [true, 360, 28, 19, -0.7],
    [true, 1024, 28, 19, -0.7],
  ])(
    'compact %p on a window %p wide: logo %p, wordmark %p with spacing %p',
    async (compact, width, logo, fontSize, letterSpacing) => {
      windowOf(width);
      await renderBrand(compact);
      expect(logoImage()).toHaveStyle({ width: logo, height: logo });
      expect(wordmark('ZevozAZOD')).toHaveStyle({
        fontSize,
        letterSpacing,
        fontWeight: '700',
      });
    },
  );

  // The second render reads the new width: 400 gives the 28-point logo, 340 the 24-point one.
  it('follows a change of window width', async () => {
    windowOf(400);
    const view = await renderBrand(true);
    windowOf(340);
    view.rerender(
      <TestThemeProvider>
        <Brand compact label="ZevozAZOD logo" />
      </TestThemeProvider>,
    );
    expect(logoImage()).toHaveStyle({ width: 24 });
  });

  it.each([
    ['light', lightColors],
    ['dark', darkColors],
  ] as const)('writes the wordmark in the %s palette', async (mode, colors) => {
    windowOf(400);
    await renderBrand(false, mode);
    expect(wordmark('ZevozAZOD')).toHaveStyle({ color: colors.text });
    // The match is on the whole text, so this finds the nested accent part and not the full
    // wordmark around it.
    expect(wordmark('AZOD')).toHaveStyle({ color: colors.accent });
  });

  it('shows the held logo, fitted whole, in one image named by its label', async () => {
    windowOf(400);
    await renderBrand(false);
    expect(screen.getAllByRole('image')).toHaveLength(1);
    expect(screen.getByRole('image', { name: 'ZevozAZOD logo' })).toHaveTextContent('ZevozAZOD', {
      exact: true,
    });
    // Hidden elements are left out here, which shows that the wordmark is not announced a second
    // time beside the label.
    expect(screen.queryByText('ZevozAZOD')).toBeNull();
    expect(logoImage().props.source).toEqual(brandLogo);
    expect(logoImage().props.resizeMode).toBe('contain');
  });
});
