/**
 * A one-finger responder event in the form React Native's PanResponder reads it: the finger went
 * down at y 500 at time 1, moved from `previousY` and is now at `y`, at `time` (ms).
 */
export function responderTouch(y: number, previousY: number, time: number) {
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 500,
          startTimeStamp: 1,
          currentPageX: 0,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: 0,
          previousPageY: previousY,
          previousTimeStamp: time,
        },
      ],
    },
  };
}
