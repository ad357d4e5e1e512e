import { createGeneration } from '../foundation/state/generation';
import type { MapEvent } from './mapTypes';
import type { NativeCameraPosition } from './navigationSdk';

/** Wait after the touch ends before the first read. */
export const FIRST_READ_DELAY_MS = 150;
/** Wait after each answer before the next read. */
export const READ_INTERVAL_MS = 100;
/** The camera counts as at rest after this many reads equal to the one before. */
export const REST_REPEATS = 2;
/** The read at this index (the eleventh) ends the read-back whatever it gives. */
export const LAST_READ = 10;
/** The zoom taken when the map leaves it out. */
export const FALLBACK_ZOOM = 14;

export interface CameraSource {
  getCameraPosition(): Promise<NativeCameraPosition>;
}

export interface CameraReadBack {
  /** A touch has ended: read the camera until it is at rest, then report it. */
  start(): void;
  /** A touch began or a camera was applied: a read-back in progress stops without a report. */
  interrupt(): void;
  /** The map has gone: stops a read-back in progress for good. */
  end(): void;
}

/**
 * After the user moves the map, the native map does not tell when its camera has come to rest,
 * so the camera is read a few times after the touch ends: three equal reads in a row, or the
 * eleventh read, give the camera that is reported. Each new touch and each applied camera makes
 * an older read-back stop silently.
 */
export function createCameraReadBack(
  source: () => CameraSource | null,
  report: (event: MapEvent) => void,
): CameraReadBack {
  const reads = createGeneration();
  let timer: ReturnType<typeof setTimeout> | null = null;

  const cancelTimer = () => {
    if (timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
  };

  const schedule = (delay: number, step: () => Promise<void>) => {
    timer = setTimeout(() => {
      timer = null;
      void step();
    }, delay);
  };

  const interrupt = () => {
    reads.next();
    cancelTimer();
  };

  const start = () => {
    cancelTimer();
    const mine = reads.next();
    let previous: string | null = null;
    let repeats = 0;

    const read = async (index: number): Promise<void> => {
      const camera = source();
      if (camera === null || !reads.isCurrent(mine)) return;
      let position: NativeCameraPosition;
      try {
        position = await camera.getCameraPosition();
      } catch {
        if (reads.isCurrent(mine)) report({ type: 'moving', moving: false });
        return;
      }
      if (source() === null || !reads.isCurrent(mine)) return;

      const text = JSON.stringify(position);
      repeats = text === previous ? repeats + 1 : 0;
      previous = text;
      if (repeats >= REST_REPEATS || index >= LAST_READ) {
        report({
          type: 'camera',
          center: position.target,
          zoom: position.zoom ?? FALLBACK_ZOOM,
          bearing: position.bearing ?? 0,
        });
        report({ type: 'moving', moving: false });
        return;
      }
      schedule(READ_INTERVAL_MS, () => read(index + 1));
    };

    schedule(FIRST_READ_DELAY_MS, () => read(0));
  };

  return { start, interrupt, end: interrupt };
}
