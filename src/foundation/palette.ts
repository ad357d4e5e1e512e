/** The 36 colour tokens every screen draws with. */
export interface Palette {
  background: string;
  /**
   * A shade darker than background in the light palette and a shade lighter in the dark one.
   */
  desktop: string;
  surface: string;
  /**
   * Equals surface in the light palette; only the dark one sets it apart, #1D1D1F against #161617.
   */
  raised: string;
  subtle: string;
  selected: string;
  border: string;
  divider: string;
  text: string;
  secondary: string;
  muted: string;
  /**
   * Holds the same value as muted in both palettes.
   */
  placeholder: string;
  /**
   * Equals primary in the light palette only: in the dark one this brightens to #2997FF while
   * primary stays #0071E3, so the two are not interchangeable.
   */
  accent: string;
  primary: string;
  onPrimary: string;
  selectedBorder: string;
  destructive: string;
  success: string;
  error: string;
  errorSurface: string;
  errorBorder: string;
  warning: string;
  warningSurface: string;
  warningBorder: string;
  /**
   * Translucent, with a higher alpha in the dark palette: 0.65 against 0.42.
   */
  overlay: string;
  /**
   * Nearly opaque: the light value is background at 0.94, the dark one is surface at 0.96.
   */
  floating: string;
  handle: string;
  report: string;
  reportText: string;
  blue: string;
  map: string;
  /**
   * The accent colour at low alpha, 0.14 light and 0.24 dark, so a changed accent has to be
   * repeated here in rgba form.
   */
  focusRing: string;
  /** Not a colour: two box shadows for the kit's box-shadow style. */
  shadow: string;
  navigation: string;
  navigationHint: string;
  routeAlternate: string;
}

/**
 * Readonly guards only at compile time; the freeze also stops writes at run time, and as the
 * values are all strings it covers the whole object.
 */
export const lightColors: Readonly<Palette> = Object.freeze({
  background: '#FBFBFD',
  desktop: '#F0F0F4',
  surface: '#FFFFFF',
  raised: '#FFFFFF',
  subtle: '#F5F5F7',
  selected: '#E8F2FF',
  border: '#E0E0E5',
  divider: '#EAEAEF',
  text: '#1D1D1F',
  secondary: '#414146',
  muted: '#6E6E73',
  placeholder: '#6E6E73',
  accent: '#0071E3',
  primary: '#0071E3',
  onPrimary: '#FFFFFF',
  selectedBorder: '#0071E3',
  destructive: '#FF3B30',
  success: '#34C759',
  error: '#B42824',
  errorSurface: '#FDECEB',
  errorBorder: '#F1C3BF',
  warning: '#775312',
  warningSurface: '#FFF6E5',
  warningBorder: '#ECDBB5',
  overlay: 'rgba(20,20,29,0.42)',
  floating: 'rgba(251,251,253,0.94)',
  handle: '#C5C5CB',
  report: '#FFDF53',
  reportText: '#3D421B',
  blue: '#0071E3',
  map: '#EDF0F3',
  focusRing: 'rgba(0,113,227,0.14)',
  shadow: '0 2px 6px rgba(0,0,0,0.04), 0 18px 48px rgba(0,0,0,0.08)',
  navigation: '#14243A',
  navigationHint: '#BCD9FF',
  routeAlternate: '#7D9BC0',
});

/**
 * The shared type makes a token missing here a compile error. primary, onPrimary, report and
 * reportText keep their light values.
 */
export const darkColors: Readonly<Palette> = Object.freeze({
  background: '#000000',
  desktop: '#08080A',
  surface: '#161617',
  raised: '#1D1D1F',
  subtle: '#222225',
  selected: '#112B47',
  border: '#37373B',
  divider: '#29292D',
  text: '#F5F5F7',
  secondary: '#D1D1D6',
  muted: '#A1A1A6',
  placeholder: '#A1A1A6',
  accent: '#2997FF',
  primary: '#0071E3',
  onPrimary: '#FFFFFF',
  selectedBorder: '#2997FF',
  destructive: '#FF453A',
  success: '#30D158',
  error: '#FF827C',
  errorSurface: '#361D1E',
  errorBorder: '#74413F',
  warning: '#F4D698',
  warningSurface: '#342B1B',
  warningBorder: '#706040',
  overlay: 'rgba(0,0,0,0.65)',
  floating: 'rgba(22,22,23,0.96)',
  handle: '#64646D',
  report: '#FFDF53',
  reportText: '#3D421B',
  blue: '#2997FF',
  map: '#1A1D23',
  focusRing: 'rgba(41,151,255,0.24)',
  shadow: '0 2px 6px rgba(0,0,0,0.3), 0 18px 48px rgba(0,0,0,0.5)',
  navigation: '#121A28',
  navigationHint: '#9DCBFF',
  routeAlternate: '#667E9C',
});
