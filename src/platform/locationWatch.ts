import * as Location from 'expo-location';

import { fixOf, stopOnce } from './locationFix';
import type {
  CompassReading,
  PositionFix,
  PositionWatchOptions,
  StopWatch,
} from './location.types';

/** Reports positions at high accuracy until stopped; `onError` gets the service's failures. */
export async function watchPosition(
  options: PositionWatchOptions,
  onFix: (fix: PositionFix) => void,
  onError: (reason: string) => void,
): Promise<StopWatch> {
  const subscription = await Location.watchPositionAsync(
    {
      accuracy: Location.Accuracy.High,
      distanceInterval: options.distanceInterval,
      timeInterval: options.timeInterval,
    },
    (location) => onFix(fixOf(location)),
    onError,
  );
  return stopOnce(() => subscription.remove());
}

/** Reports the compass until stopped. Fails where the device has no compass to watch. */
export async function watchHeading(
  onReading: (reading: CompassReading) => void,
): Promise<StopWatch> {
  const subscription = await Location.watchHeadingAsync((heading) =>
    onReading({
      trueHeading: heading.trueHeading,
      magHeading: heading.magHeading,
      accuracy: heading.accuracy,
    }),
  );
  return stopOnce(() => subscription.remove());
}
