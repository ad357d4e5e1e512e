import { useEffect, useState } from 'react';

import type { Coordinate } from '../foundation/coordinate';
import { COMMUNITY_MOVE_M } from '../foundation/dataRetention';
import { createStore, useStoreValue } from '../foundation/state/store';
import { straightDistance } from '../map/distance';

/** The point the cycle keeps: the earlier one while `next` lies within `COMMUNITY_MOVE_M` of it. */
export function settledPoint(previous: Coordinate | null, next: Coordinate): Coordinate {
  if (previous !== null && straightDistance(previous, next) < COMMUNITY_MOVE_M) return previous;
  return { latitude: next.latitude, longitude: next.longitude };
}

/**
 * The given position as the community cycle follows it: it moves on only once the driver has
 * gone `COMMUNITY_MOVE_M` from where it last moved, and it is nothing while there is no position.
 */
export function useSettledPoint(point: Coordinate | null | undefined): Coordinate | null {
  const [store] = useState(() =>
    createStore<{ settled: Coordinate | null }>({
      settled: point ? settledPoint(null, point) : null,
    }),
  );
  const settled = useStoreValue(store, (state) => state.settled);
  const hasPoint = point !== null && point !== undefined;
  const latitude = point?.latitude ?? 0;
  const longitude = point?.longitude ?? 0;

  useEffect(() => {
    store.set(({ settled: before }) => ({
      settled: hasPoint ? settledPoint(before, { latitude, longitude }) : null,
    }));
  }, [store, hasPoint, latitude, longitude]);

  return hasPoint ? (settled ?? point) : null;
}
