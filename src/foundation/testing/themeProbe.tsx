import { useEffect } from 'react';

import { useTheme } from '../theme';
import type { ThemeState } from '../theme';

/**
 * A probe to render inside `ThemeProvider`, for tests that change the appearance from outside:
 * `latest()` is the theme state it saw last, `forget()` clears it between tests.
 */
export function themeProbe() {
  let seen: ThemeState | undefined;
  const keep = (value: ThemeState | undefined) => {
    seen = value;
  };
  function ThemeProbe() {
    const value = useTheme();
    useEffect(() => keep(value));
    return null;
  }
  return {
    ThemeProbe,
    latest: () => seen,
    forget: () => keep(undefined),
  };
}
