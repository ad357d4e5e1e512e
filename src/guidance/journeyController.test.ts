import type { Coordinate } from '../foundation/coordinate';
import { deferred } from '../foundation/testing/deferred';
import { createJourneyController, type JourneyInputs } from './journeyController';
import type { JourneyData, JourneyStatus } from './journeyModel';

const HERE: Coordinate = { latitude: 3.14, longitude: 101.69 };

const DATA: JourneyData = {
  status: 'running',
  seconds: 600,
  meters: 4000,
  steps: [],
  point: HERE,
  speed: null,
};

function setup(data: Partial<JourneyData> = {}, northUp = false) {
  const inputs: JourneyInputs = {
    data: { ...DATA, ...data },
    onHeight: jest.fn(),
    onHeaderHeight: jest.fn(),
    onRecenter: jest.fn(),
    onPause: jest.fn(),
    onResume: jest.fn(),
    onRetry: jest.fn(),
    onStop: jest.fn(),
  };
  const locate = jest.fn<Promise<Coordinate>, []>();
  const journey = createJourneyController(inputs, northUp, { locate });
  journey.start();
  return { journey, inputs, locate };
}

describe('the journey controller', () => {
  it('keeps the dialog panel while a sheet opens, and closing clears the failed flag', () => {
    const { journey } = setup();
    journey.open('ahead');
    expect(journey.store.get()).toMatchObject({ panel: 'ahead', dialogPanel: 'ahead' });
    journey.open('sound');
    expect(journey.store.get()).toMatchObject({ panel: 'sound', dialogPanel: 'ahead' });
    journey.store.set({ failed: true });
    journey.close();
    expect(journey.store.get()).toMatchObject({ panel: null, dialogPanel: 'ahead', failed: false });
  });

  it.each([
    [0, 2],
    [1, 0],
    [2, 0],
  ])('the summary line at level %i goes to level %i', (from, to) => {
    const { journey } = setup();
    journey.setLevel(from);
    journey.toggleSummary();
    expect(journey.store.get().level).toBe(to);
  });

  it('hands the measured heights to the host and keeps them', () => {
    const { journey, inputs } = setup();
    journey.sheetHeightReported(190);
    journey.headerHeightReported(140);
    expect(inputs.onHeight).toHaveBeenCalledWith(190);
    expect(inputs.onHeaderHeight).toHaveBeenCalledWith(140);
    expect(journey.store.get()).toMatchObject({ sheetHeight: 190, headerHeight: 140 });
  });

  it('flips north-up with the compass and recentres with the current choice', () => {
    const { journey, inputs } = setup({}, true);
    journey.recenter();
    journey.flipNorth();
    journey.recenter();
    journey.flipNorth();
    expect((inputs.onRecenter as jest.Mock).mock.calls).toEqual([[true], [false], [false], [true]]);
  });

  it.each<[JourneyStatus, boolean, string | null]>([
    ['running', false, 'onPause'],
    ['paused', false, 'onResume'],
    ['paused', true, 'onResume'],
    ['error', false, 'onRetry'],
    ['starting', false, null],
    ['arrived', false, null],
  ])('the main button while %s (at a stop: %s) calls %s', (status, atStop, callback) => {
    const { journey, inputs } = setup({ status, atStop });
    journey.pressMain();
    for (const name of ['onPause', 'onResume', 'onRetry'] as const) {
      expect(inputs[name]).toHaveBeenCalledTimes(name === callback ? 1 : 0);
    }
  });

  it('takes an own fix, keeps only the newest answer and nothing after its end', async () => {
    const { journey, locate } = setup({ point: null });
    const first = deferred<Coordinate>();
    const second = deferred<Coordinate>();
    locate.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    journey.locate();
    journey.locate();
    second.reject(new Error('timeout'));
    first.resolve(HERE);
    await Promise.resolve();
    await Promise.resolve();
    expect(journey.store.get()).toMatchObject({ ownFix: null, fixFailed: true });

    const third = deferred<Coordinate>();
    locate.mockReturnValueOnce(third.promise);
    journey.locate();
    expect(journey.store.get().fixFailed).toBe(false);
    journey.end();
    third.resolve(HERE);
    await Promise.resolve();
    expect(journey.store.get().ownFix).toBeNull();
  });

  it('on back closes a panel, then lowers the sheet, then asks, and a second press only closes the question', () => {
    const { journey, inputs } = setup();
    const panel = () => journey.store.get().panel;
    journey.setLevel(2);
    journey.open('turns');
    expect(journey.back()).toBe(true);
    expect(panel()).toBeNull();
    expect(journey.store.get().level).toBe(2);
    expect(journey.back()).toBe(true);
    expect(journey.store.get().level).toBe(0);
    expect(journey.back()).toBe(true);
    expect(panel()).toBe('confirmStop');
    expect(journey.back()).toBe(true);
    expect(panel()).toBeNull();
    expect(inputs.onStop).not.toHaveBeenCalled();
    expect(journey.backRules.map((rule) => rule.name)).toEqual(['panel', 'sheet', 'confirm']);
  });
});
