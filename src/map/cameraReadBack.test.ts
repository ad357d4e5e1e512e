/*
 * Runs the camera read-back on a fake clock and checks both when the camera is read and what is
 * reported. The scripted camera notes the time of each read and the set-up notes the time of each
 * report. Both count from their own creation, which is the same fake moment in these tests, so the
 * two sets of numbers can be compared. A test starts the read-back, advances the clock, and may
 * interrupt it or take the map away at a chosen millisecond.
 */
import { createCameraReadBack, type CameraSource } from './cameraReadBack';
import type { MapEvent } from './mapTypes';
import type { NativeCameraPosition } from './navigationSdk';

const at = (latitude: number, zoom?: number, bearing?: number): NativeCameraPosition => ({
  target: { latitude, longitude: 101.7 },
  ...(zoom === undefined ? {} : { zoom }),
  ...(bearing === undefined ? {} : { bearing }),
  tilt: 0,
});

/** A map whose camera reads give `positions` in turn (the last one again and again). */
function fakeCamera(positions: (NativeCameraPosition | Error)[], answerAfterMs = 0) {
  const readTimes: number[] = [];
  const start = Date.now();
  let index = 0;
  const source: CameraSource = {
    getCameraPosition: () => {
      readTimes.push(Date.now() - start);
      // The index stops at the last entry, so a list of one position stands for a camera at rest.
      const next = positions[Math.min(index, positions.length - 1)];
      index += 1;
      const answer = () =>
        next instanceof Error
          ? Promise.reject(next)
          : Promise.resolve(next as NativeCameraPosition);
      if (answerAfterMs === 0) return answer();
      // The answer is built only after the wait, so a scripted error rejects when the read
      // answers, not when it is asked for.
      return new Promise<void>((resolve) => setTimeout(resolve, answerAfterMs)).then(answer);
    },
  };
  return { source, readTimes };
}

function setUp(source: CameraSource | null) {
  const events: [number, MapEvent][] = [];
  const start = Date.now();
  // The read-back is given a function that looks this variable up, so setting it to null takes the
  // map away even while a read is answering.
  let current = source;
  const readBack = createCameraReadBack(
    () => current,
    (event) => events.push([Date.now() - start, event]),
  );
  return { readBack, events, drop: () => (current = null) };
}

/**
 * The async form lets promise callbacks run between timers. Each further read is scheduled only
 * after an awaited answer, so a synchronous advance would get no further than the first read.
 */
const settle = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('camera read-back', () => {
  it('reports the camera at rest after three equal reads', async () => {
    const camera = fakeCamera([at(1, 12, 30), at(2, 13, 40), at(3, 15, 50)]);
    const { readBack, events } = setUp(camera.source);
    readBack.start();
    await settle(2000);
    // Reads at 150, 250, 350 differ; 450 and 550 repeat the third: at rest.
    expect(camera.readTimes).toEqual([150, 250, 350, 450, 550]);
    expect(events).toEqual([
      [550, { type: 'camera', center: { latitude: 3, longitude: 101.7 }, zoom: 15, bearing: 50 }],
      [550, { type: 'moving', moving: false }],
    ]);
  });

  it('gives up waiting at the eleventh read and reports what it read', async () => {
    const moving = Array.from({ length: 20 }, (_, i) => at(i, 10));
    const camera = fakeCamera(moving);
    const { readBack, events } = setUp(camera.source);
    readBack.start();
    await settle(3000);
    // No two positions are equal, so only the read limit ends this: index 10 falls at 150 + 10 ×
    // 100 = 1150 ms and gives latitude 10.
    expect(camera.readTimes).toHaveLength(11);
    expect(events.map(([time, event]) => [time, event.type])).toEqual([
      [1150, 'camera'],
      [1150, 'moving'],
    ]);
    expect(events[0]?.[1]).toMatchObject({ center: { latitude: 10 } });
  });

  it('waits for each answer before it schedules the next read', async () => {
    const camera = fakeCamera([at(1, 9)], 30);
    const { readBack, events } = setUp(camera.source);
    readBack.start();
    await settle(2000);
    // Each gap is 30 ms for the answer plus 100 ms of waiting; the third equal answer arrives at
    // 410 + 30 = 440 ms.
    expect(camera.readTimes).toEqual([150, 280, 410]);
    expect(events[0]?.[0]).toBe(440);
  });

  it('takes a missing zoom as 14 and a missing bearing as 0', async () => {
    const { readBack, events } = setUp(fakeCamera([at(4)]).source);
    readBack.start();
    await settle(1000);
    expect(events[0]?.[1]).toEqual({
      type: 'camera',
      center: { latitude: 4, longitude: 101.7 },
      zoom: 14,
      bearing: 0,
    });
  });

  it.each([
    ['before the first read', 100],
    ['between reads', 300],
  ])('an interruption %s stops it without a report', async (_name, after) => {
    const { readBack, events } = setUp(fakeCamera([at(1, 12)]).source);
    readBack.start();
    // At 100 ms the first timer is still pending; at 300 ms two equal reads are done and the one
    // that would settle it is due at 350.
    await settle(after);
    readBack.interrupt();
    await settle(3000);
    expect(events).toEqual([]);
  });

  it('an interruption while a read is answering drops that answer', async () => {
    const camera = fakeCamera([at(1, 12)], 50);
    const { readBack, events } = setUp(camera.source);
    readBack.start();
    // The read made at 150 answers at 200, so no timer is left to cancel here and only the
    // generation check can drop the answer.
    await settle(170);
    readBack.end();
    await settle(3000);
    expect(camera.readTimes).toEqual([150]);
    expect(events).toEqual([]);
  });

  it('a newer read-back replaces an older one: one report only', async () => {
    const camera = fakeCamera([at(1, 12)]);
    const { readBack, events } = setUp(camera.source);
    readBack.start();
    // By now the older read-back has one repeat. The new one counts afresh, reading at 410, 510
    // and 610 ms.
    await settle(260);
    readBack.start();
    await settle(3000);
    expect(events.map(([time, event]) => [time, event.type])).toEqual([
      [260 + 350, 'camera'],
      [260 + 350, 'moving'],
    ]);
  });

  it('a failing read reports that the map stopped moving, without a camera', async () => {
    const camera = fakeCamera([at(1, 12), new Error('no map')]);
    const { readBack, events } = setUp(camera.source);
    readBack.start();
    await settle(3000);
    expect(camera.readTimes).toEqual([150, 250]);
    expect(events).toEqual([[250, { type: 'moving', moving: false }]]);
  });

  it('a read that fails after an interruption reports nothing', async () => {
    const camera = fakeCamera([new Error('no map')], 50);
    const { readBack, events } = setUp(camera.source);
    readBack.start();
    await settle(160);
    readBack.interrupt();
    await settle(1000);
    expect(events).toEqual([]);
  });

  it('without a map nothing is read and nothing reported', async () => {
    const { readBack, events } = setUp(null);
    readBack.start();
    await settle(3000);
    expect(events).toEqual([]);
  });

  it('stops when the map goes away while a read is answering', async () => {
    const camera = fakeCamera([at(1, 12)], 50);
    const { readBack, events, drop } = setUp(camera.source);
    readBack.start();
    await settle(160);
    drop();
    await settle(3000);
    expect(camera.readTimes).toEqual([150]);
    expect(events).toEqual([]);
  });
});
