/*
 * Checks that the area starts at the top, spans the window height and stays the same object until
 * that height changes.
 */
import { renderHook } from '@testing-library/react-native';

import { useVisibleSearchArea } from './useVisibleSearchArea';

describe('useVisibleSearchArea', () => {
  it('is the whole window, renewed only when its height changes', () => {
    const { result, rerender } = renderHook(
      ({ height }: { height: number }) => useVisibleSearchArea(height),
      {
        initialProps: { height: 800 },
      },
    );
    const first = result.current;
    expect(first).toEqual({ top: 0, height: 800 });
    rerender({ height: 800 });
    // `toBe` compares identity, so an equal but newly built record would fail.
    expect(result.current).toBe(first);
    rerender({ height: 640 });
    expect(result.current).toEqual({ top: 0, height: 640 });
    expect(result.current).not.toBe(first);
  });
});
