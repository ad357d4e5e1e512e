/*
 * Renders the sheet inside the settings provider, with key-value storage replaced by a Map and the
 * audio context, voice listing, sound settings and reduced motion mocked. Tests seed the Map
 * through `renderSheet`, drive the sheet by its accessible roles and labels, and read the outcome
 * from the screen, from the mocks' calls or from the settings record that `Probe` copies out of
 * the store. Voice listings stay pending until a test resolves them, so the sheet can be seen
 * before and after the catalogue arrives. The two geometry functions are tested as plain
 * functions, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { backDispatcher } from '../foundation/backDispatcher';
import { settingsKey } from '../foundation/settingsSchema';
import type { SettingsRecord } from '../foundation/settingsSchema';
import { SettingsProvider, useSettingsValue } from '../foundation/settingsStore';
import { deferred } from '../foundation/testing/deferred';
import type { Deferred } from '../foundation/testing/deferred';
import { renderThemed } from '../foundation/testing/renderThemed';
import { openSoundSettings } from '../platform/intentLauncher';
import { keyValueStore } from '../platform/keyValueStore';
import { listVoices } from '../platform/speech';
import { useAudioLibraryStore } from './AudioProvider';
import type { AudioState } from './AudioProvider';
import { Backdrop } from '../foundation/Backdrop';
import { SoundSheet, soundSheetHeights, soundSheetRelease } from './SoundSheet';

/** A voice as the device's speech synthesis lists it. */
type SystemVoice = Awaited<ReturnType<typeof listVoices>>[number];

// Jest's Babel transform lifts these calls above the imports, so the sheet already gets the mocks
// when it loads. The bare `jest.fn()`s get their behaviour in `beforeEach` or in the test that
// needs them.
jest.mock('./AudioProvider', () => ({ useAudioLibraryStore: jest.fn() }));
jest.mock('../platform/keyValueStore', () => ({
  keyValueStore: { getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn() },
}));
jest.mock('../platform/speech', () => ({ listVoices: jest.fn() }));
jest.mock('../platform/intentLauncher', () => ({ openSoundSettings: jest.fn() }));
jest.mock('../platform/reducedMotion', () => ({
  readReducedMotion: () => Promise.resolve(true),
  subscribeReducedMotion: () => () => undefined,
}));

const USER = 'u-1';
let device: Map<string, string>;
/**
 * One pending answer for each `listVoices` call, in call order. A test that resolves none keeps
 * the voices unlisted throughout.
 */
let voiceAnswers: Deferred<SystemVoice[]>[];
let audio: { speak: jest.Mock; stopSpeech: jest.Mock };
/**
 * Not reset between tests: a mounted `Probe` overwrites it, so read it only after `renderSheet`.
 */
const probe: { value?: Readonly<SettingsRecord> } = {};

beforeEach(() => {
  device = new Map();
  voiceAnswers = [];
  jest
    .mocked(keyValueStore.getItem)
    .mockImplementation((key) => Promise.resolve(device.get(key) ?? null));
  // Writes land in the Map that `getItem` reads, so a saved setting would also be found by a later
  // read in the same test.
  jest.mocked(keyValueStore.setItem).mockImplementation(async (key, value) => {
    device.set(key, value);
  });
  jest.mocked(listVoices).mockImplementation(() => {
    const answer = deferred<SystemVoice[]>();
    voiceAnswers.push(answer);
    return answer.promise;
  });
  audio = { speak: jest.fn(), stopSpeech: jest.fn() };
  jest.mocked(useAudioLibraryStore).mockReturnValue(audio as unknown as AudioState);
});

// Clearing drops the recorded calls only. Real timers are restored here, not in the test that
// fakes them, so a failing assertion there can't leave fake timers to the next test.
afterEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
});

function Probe() {
  const value = useSettingsValue();
  // Without a dependency list the effect runs after every commit, so `probe.value` follows each
  // change of the record.
  useEffect(() => {
    probe.value = value;
  });
  return null;
}

function sheet(visible: boolean, onClose: () => void, language: 'en' | 'ms' = 'en') {
  return (
    <SettingsProvider userId={USER}>
      <SoundSheet visible={visible} height={700} language={language} onClose={onClose} />
      <Probe />
    </SettingsProvider>
  );
}

/**
 * The record must be in the Map before the first render, because the provider reads it from there.
 * The empty async `act` then lets the promises of that read settle, so tests start with the
 * settings ready.
 */
async function renderSheet(saved: Partial<SettingsRecord> = {}, language: 'en' | 'ms' = 'en') {
  device.set(settingsKey(USER), JSON.stringify(saved));
  const onClose = jest.fn();
  const view = await renderThemed(sheet(true, onClose, language));
  await act(async () => {});
  return {
    ...view,
    onClose,
    // Rerenders with the same `onClose` mock, so its call count runs on across hiding and showing.
    show: (visible: boolean) => view.rerenderThemed(sheet(visible, onClose, language)),
  };
}

const systemVoice = (identifier: string, name: string, language: string) =>
  ({ identifier, name, quality: 'Default', language }) as SystemVoice;

describe('sound sheet geometry', () => {
  // The rows reach the floor, the gap and the cap in turn: 150 is raised to 160, 400 loses 8 for
  // the quick page, and 1000 − 8 = 992 is cut to 490.
  it.each([
    [150, { full: 160, quick: 152 }],
    [400, { full: 400, quick: 392 }],
    [1000, { full: 1000, quick: 490 }],
  ])('for a host of %p gives %p', (height, expected) => {
    expect(soundSheetHeights(height, height)).toEqual(expected);
  });

  // The limits are exclusive: 60 px returns and 61 px closes. The third row closes on speed alone,
  // after only 8 px.
  it.each([
    [60, 0.1, 'return'],
    [61, 0.1, 'close'],
    [8, 0.9, 'close'],
    [-12, 0, 'return'],
  ] as const)('a drag of %p at %p px/ms lets the sheet %s', (dy, vy, expected) => {
    expect(soundSheetRelease(dy, vy)).toBe(expected);
  });
});

describe('SoundSheet', () => {
  it('saves a guidance mode from the radios once the settings are read', async () => {
    await renderSheet({ guidanceMode: 'less' });
    const radios = screen.getAllByRole('radio');
    expect(radios.map((radio) => radio.props.accessibilityLabel)).toEqual([
      'Normal',
      'Less chatty',
      'Only alerts',
      'Off',
    ]);
    expect(screen.getByRole('radio', { name: 'Less chatty' }).props.accessibilityState).toEqual({
      checked: true,
      disabled: false,
    });
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Only alerts' })));
    expect(probe.value?.guidanceMode).toBe('alerts');
  });

  it('names the saved voice only once the catalogue holds it, and opens the picker', async () => {
    await renderSheet({ voiceId: 'ms-voice', voiceLocale: 'ms-MY' });
    const missing =
      'Your saved voice is unavailable on this device. Select an available voice or device default.';
    expect(screen.getByText(missing)).toBeTruthy();
    // The device reports `ms_MY` and the row shows `ms-MY`, so this also covers the rewriting of
    // the tag. Before this answer the saved id has no match, which is why the missing text shows
    // first.
    await act(async () => voiceAnswers[0]!.resolve([systemVoice('ms-voice', 'Amira', 'ms_MY')]));
    expect(screen.getByText('Amira · ms-MY')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Current voice' }));
    expect(screen.getByTestId('zevozazod-voice-picker')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByTestId('zevozazod-voice-picker')).toBeNull();
    expect(screen.getByText('Spoken directions')).toBeTruthy();
  });

  it('takes the hardware back to the quick page first, then closes', async () => {
    const { onClose } = await renderSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Audio output' }));
    expect(screen.getByRole('heading')).toHaveTextContent('Audio output');
    // `true` means that the press was consumed. `onClose` is a mock that leaves `visible` set, so
    // the sheet is still there for the second press.
    act(() => expect(backDispatcher.dispatch()).toBe(true));
    expect(screen.getByRole('heading')).toHaveTextContent('Spoken directions');
    expect(onClose).not.toHaveBeenCalled();
    act(() => expect(backDispatcher.dispatch()).toBe(true));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('on the output page keeps the output row at the default and saves the alert preference', async () => {
    await renderSheet({ audioOutput: 'bluetooth' });
    const outputRow = screen.getByRole('button', { name: 'Audio output' });
    // The row keeps its fixed detail although `bluetooth` is saved; the saved preference shows in
    // the radios of the page behind it.
    expect(outputRow).toHaveTextContent(/Device default/);
    fireEvent.press(outputRow);
    expect(
      screen.getByRole('radio', { name: 'Bluetooth when connected' }).props.accessibilityState,
    ).toEqual({ checked: true });
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Device default' })));
    expect(probe.value?.audioOutput).toBe('system');
  });

  it('shows the action error when the sound settings cannot be opened, until the next try', async () => {
    const failure = deferred<void>();
    jest.mocked(openSoundSettings).mockReturnValueOnce(failure.promise);
    await renderSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Audio output' }));
    fireEvent.press(screen.getByRole('button', { name: 'Open phone sound settings' }));
    await act(async () => failure.reject(new Error('no activity')));
    const actionError = 'This action could not be completed. Please try again.';
    expect(screen.getByText(actionError)).toBeTruthy();
    // This promise never settles, so the error can only have gone because the new press cleared
    // it, not because the launch succeeded.
    jest.mocked(openSoundSettings).mockReturnValueOnce(new Promise(() => undefined));
    fireEvent.press(screen.getByRole('button', { name: 'Open phone sound settings' }));
    expect(screen.queryByText(actionError)).toBeNull();
  });

  it('plays the sample in the saved voice’s language, and reports its failure', async () => {
    await renderSheet({ voiceId: 'zh-voice', voiceLocale: 'zh-CN', guidanceMode: 'off' }, 'ms');
    fireEvent.press(screen.getByRole('button', { name: 'Output audio' }));
    fireEvent.press(screen.getByRole('button', { name: 'Mainkan contoh suara' }));
    // The sentence follows the saved `zh-CN` voice, while the second argument stays the UI
    // language `ms`. Guidance being off doesn't keep the sample from being requested.
    expect(audio.speak).toHaveBeenCalledWith('您的下一段旅程从这里开始。', 'ms', {
      preview: true,
      onError: expect.any(Function),
    });
    // The third argument of the first `speak` call holds the options; calling its `onError` plays
    // the part of a failing speech output.
    act(() => audio.speak.mock.calls[0]![2].onError());
    expect(
      screen.getByText(
        'Contoh suara tidak dapat dimainkan. Semak kelantangan telefon dan cuba lagi.',
      ),
    ).toBeTruthy();
  });

  it('stops speech when hidden, and comes back on the quick page with failures cleared within 280 ms', async () => {
    jest.useFakeTimers();
    const { show } = await renderSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Audio output' }));
    fireEvent.press(screen.getByRole('button', { name: 'Play voice sample' }));
    act(() => audio.speak.mock.calls[0]![2].onError());
    show(false);
    expect(audio.stopSpeech).toHaveBeenCalledWith(true);
    // Shown again after 200 ms, before the 280 ms are over. The 500 ms that follow go well past
    // the first deadline, so a timer left running would have removed the sheet.
    act(() => jest.advanceTimersByTime(200));
    show(true);
    expect(screen.getByRole('heading')).toHaveTextContent('Spoken directions');
    expect(screen.queryByText(/voice sample could not play/)).toBeNull();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('zevozazod-sound-sheet')).toBeTruthy();

    show(false);
    // 279 ms is the last moment at which the sheet is still mounted; one more millisecond
    // completes the 280 and removes it.
    act(() => jest.advanceTimersByTime(279));
    // still drawn for its slide out, but hidden from assistive technology
    expect(screen.queryByTestId('zevozazod-sound-sheet')).toBeNull();
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('zevozazod-sound-sheet', hidden)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('zevozazod-sound-sheet', hidden)).toBeNull();
  });

  it('closes from the close button, the handle and the dimming layer behind the modal sheet', async () => {
    const { onClose } = await renderSheet();
    // The handle comes before the header in the tree, and both carry the same label, so the order
    // tells them apart.
    const [handle, header] = screen.getAllByRole('button', { name: 'Close' });
    fireEvent.press(header!);
    fireEvent(handle!, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    // the dimming layer closes on a tap, but is no control of its own for the screen reader
    expect(
      screen.getAllByRole('button', { name: 'Close', includeHiddenElements: true }),
    ).toHaveLength(2);
    // Looked up by component type because no role or label leads to it. The release event on its
    // child stands for the tap.
    const dimming = screen.UNSAFE_getByType(Backdrop);
    fireEvent(dimming.children[0] as never, 'responderRelease');
    expect(onClose).toHaveBeenCalledTimes(3);
  });
});
