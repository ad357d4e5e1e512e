/*
 * Renders the voice picker with a catalogue passed as a prop, inside a settings provider whose
 * storage is a Map. Choices are checked in the record that `Probe` copies from the store, samples
 * in the calls of a mocked `speak`, and navigation in the `onBack` and `onClose` mocks.
 * `renderPicker` seeds the saved record before the first render and waits for it to be read,
 * unless a test holds that read open to see the picker before the settings are ready.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { LanguageCode } from '../foundation/languages';
import { settingsKey } from '../foundation/settingsSchema';
import type { SettingsRecord } from '../foundation/settingsSchema';
import { SettingsProvider, useSettingsValue } from '../foundation/settingsStore';
import { renderThemed } from '../foundation/testing/renderThemed';
import { keyValueStore } from '../platform/keyValueStore';
import { useAudioLibraryStore } from './AudioProvider';
import type { AudioState } from './AudioProvider';
import { VoicePicker } from './VoicePicker';
import type { DeviceVoice, DeviceVoiceCatalog } from './voices';

// The whole module is replaced by this one hook, so neither the provider nor its device services
// load here.
jest.mock('./AudioProvider', () => ({ useAudioLibraryStore: jest.fn() }));
jest.mock('../platform/keyValueStore', () => ({
  keyValueStore: { getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn() },
}));

const USER = 'u-1';
let device: Map<string, string>;
/**
 * Looked up at each storage read, so a test sets it before `renderPicker`. The reads then never
 * settle and the settings stay unready.
 */
let holdReads: boolean;
let audio: { speak: jest.Mock; stopSpeech: jest.Mock };

beforeEach(() => {
  device = new Map();
  holdReads = false;
  jest
    .mocked(keyValueStore.getItem)
    .mockImplementation((key) =>
      holdReads ? new Promise(() => undefined) : Promise.resolve(device.get(key) ?? null),
    );
  jest.mocked(keyValueStore.setItem).mockImplementation(async (key, value) => {
    device.set(key, value);
  });
  audio = { speak: jest.fn(), stopSpeech: jest.fn() };
  jest.mocked(useAudioLibraryStore).mockReturnValue(audio as unknown as AudioState);
});

afterEach(() => jest.clearAllMocks());

const voice = (identifier: string, name: string, language: string): DeviceVoice => ({
  identifier,
  name,
  language,
});

/**
 * `yue-HK` sits beside `zh-CN` on purpose of the sample test, where the two get different
 * sentences.
 */
const voices = [
  voice('zh-voice', 'Xiaoxiao', 'zh-CN'),
  voice('yue-voice', 'HiuGaai', 'yue-HK'),
  voice('en-voice', 'Bella', 'en-GB'),
];

const probe: { value?: Readonly<SettingsRecord> } = {};

/** Keeps the settings record the store shows, for the test to read. */
function Probe() {
  const value = useSettingsValue();
  // Runs after every commit, as it has no dependency list.
  useEffect(() => {
    probe.value = value;
  });
  return null;
}

/**
 * Without `saved` nothing is stored at all and the read answers null.
 */
interface Options {
  saved?: Partial<SettingsRecord>;
  catalog?: Partial<DeviceVoiceCatalog>;
  language?: LanguageCode;
}

/**
 * Fields in `catalog` replace the defaults one by one: `{ error: true }` keeps the three voices
 * and only raises the flag. The returned `props` hold the mocks, and a test can spread them into a
 * rerender.
 */
async function renderPicker({ saved, catalog = {}, language = 'en' }: Options = {}) {
  if (saved) device.set(settingsKey(USER), JSON.stringify(saved));
  const props = {
    onBack: jest.fn(),
    onClose: jest.fn(),
    catalog: { voices, loading: false, error: false, reload: jest.fn(), ...catalog },
  };
  const view = await renderThemed(
    <SettingsProvider userId={USER}>
      <VoicePicker language={language} {...props} />
      <Probe />
    </SettingsProvider>,
  );
  // Lets the storage read settle, so the choices are enabled when the test goes on.
  await act(async () => {});
  return { ...view, props };
}

const radio = (name: RegExp | string) => screen.getByRole('radio', { name });
/**
 * `getAllByRole` throws when there is no radio at all, so an empty result means that radios are
 * shown and none is checked.
 */
const checkedRadios = () =>
  screen.getAllByRole('radio').filter((element) => element.props.accessibilityState?.checked);

describe('VoicePicker', () => {
  it('checks the device default when no voice is saved; choosing it again writes empty settings and goes back', async () => {
    const { props } = await renderPicker({ saved: { voiceId: '' } });
    expect(checkedRadios().map((element) => element.props.accessibilityLabel)).toEqual([
      'Device default',
    ]);
    await act(async () => fireEvent.press(radio('Device default')));
    expect(audio.stopSpeech).toHaveBeenCalledWith(true);
    // Choosing the default empties the voice and its locale together, so no tag of an earlier
    // voice stays behind.
    expect(probe.value).toMatchObject({ voiceId: '', voiceLocale: '' });
    expect(props.onBack).toHaveBeenCalledTimes(1);
  });

  it('writes a chosen voice and its tag together, and lists voices of the UI language first', async () => {
    const { props } = await renderPicker({ language: 'zh' });
    const labels = screen.getAllByRole('radio').map((element) => element.props.accessibilityLabel);
    expect(labels[0]).toBe('设备默认');
    expect(labels[1]).toBe('Xiaoxiao · zh-CN');
    await act(async () => fireEvent.press(radio('Bella · en-GB')));
    // The id and the tag come from the same catalogue entry and must change as a pair.
    expect(probe.value).toMatchObject({ voiceId: 'en-voice', voiceLocale: 'en-GB' });
    expect(props.onBack).toHaveBeenCalledTimes(1);
  });

  it('warns about a saved voice the device lacks only once the catalogue has loaded cleanly', async () => {
    const missing =
      'Your saved voice is unavailable on this device. Select an available voice or device default.';
    const saved = { voiceId: 'gone', voiceLocale: 'ms-MY' };
    const { props, rerenderThemed } = await renderPicker({ saved, catalog: { loading: true } });
    expect(screen.queryByText(missing)).toBeNull();
    // Rerenders with the same mocks and saved record, changing only the catalogue flags between
    // loading, failed and loaded.
    const show = (catalog: Partial<DeviceVoiceCatalog>) =>
      rerenderThemed(
        <SettingsProvider userId={USER}>
          <VoicePicker language="en" {...props} catalog={{ ...props.catalog, ...catalog }} />
        </SettingsProvider>,
      );
    show({ loading: false, error: true });
    expect(screen.queryByText(missing)).toBeNull();
    show({ loading: false, error: false });
    await act(async () => {});
    expect(screen.getByText(missing)).toBeTruthy();
    // The saved voice is still the choice although it is missing, so the device default isn't
    // checked in its place.
    expect(checkedRadios()).toHaveLength(0);
  });

  // The first row has voices and no error, so only the query empties the list and reloading is not
  // offered. The last row keeps its three voices and raises `error` alone, which shows that the
  // flag by itself brings the retry button.
  it.each([
    [
      'a query that matches nothing',
      {},
      'klingon',
      'No matching voices. Try another name or language.',
      false,
    ],
    [
      'an empty catalogue',
      { voices: [] },
      '',
      'No voices were returned by your device. You can use its default voice or try again.',
      true,
    ],
    ['a failed catalogue', { error: true }, '', 'Could not read device voices. Try again.', true],
  ])(
    'with %s shows its note, and a retry only when the catalogue gave nothing',
    async (_name, catalog, query, note, retry) => {
      const { props } = await renderPicker({ catalog });
      // An empty query means that the search field isn't touched.
      if (query) fireEvent.changeText(screen.getByLabelText('Search voice or language'), query);
      expect(screen.getByText(note)).toBeTruthy();
      const button = screen.queryByRole('button', { name: 'Try again' });
      expect(button !== null).toBe(retry);
      if (button) {
        fireEvent.press(button);
        expect(props.catalog.reload).toHaveBeenCalledTimes(1);
      }
    },
  );

  // Each row's own voice decides, not the saved `en-voice`: the Chinese voice gets the Chinese
  // sentence, the `yue-HK` voice the English one under an English UI, and the device default
  // passes null and gets the sentence of the Malay UI.
  it.each([
    ['Play voice sample: Xiaoxiao', 'en', '您的下一段旅程从这里开始。', 'zh-voice'],
    ['Play voice sample: HiuGaai', 'en', 'Your next journey starts here.', 'yue-voice'],
    [
      'Mainkan contoh suara: Lalai peranti',
      'ms',
      'Perjalanan anda seterusnya bermula di sini.',
      null,
    ],
  ] as const)('%s speaks %s… as a preview', async (label, language, sentence, identifier) => {
    await renderPicker({ language, saved: { voiceId: 'en-voice', voiceLocale: 'en-GB' } });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(audio.speak).toHaveBeenCalledWith(sentence, language, {
      preview: true,
      voice: identifier ? expect.objectContaining({ identifier }) : null,
      onError: expect.any(Function),
    });
  });

  it('shows a failed sample until the next one starts', async () => {
    await renderPicker();
    const sampleError = 'The voice sample could not play. Check your phone’s volume and try again.';
    fireEvent.press(screen.getByRole('button', { name: 'Play voice sample: Bella' }));
    // Reports the failure through the options of the first `speak` call. The second call is left
    // without an outcome, so the note disappears because a new sample started.
    act(() => audio.speak.mock.calls[0]![2].onError());
    expect(screen.getByText(sampleError)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Play voice sample: Bella' }));
    expect(screen.queryByText(sampleError)).toBeNull();
  });

  it('keeps the choices disabled until the settings are read, while samples still play', async () => {
    // Set before rendering, since the provider reads its record when it mounts.
    holdReads = true;
    const { props } = await renderPicker();
    expect(radio('Bella · en-GB').props.accessibilityState).toMatchObject({ disabled: true });
    // The press on a disabled radio must do nothing, so going back would mean that a choice got
    // through. The sample button doesn't depend on the settings and still speaks.
    fireEvent.press(radio('Bella · en-GB'));
    expect(props.onBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Play voice sample: Bella' }));
    expect(audio.speak).toHaveBeenCalledTimes(1);
  });

  it('stops the sample and lets paused music play again when it goes away', async () => {
    const { props, unmount } = await renderPicker();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(props.onBack).toHaveBeenCalledTimes(1);
    expect(props.onClose).toHaveBeenCalledTimes(1);
    // Both buttons only call their props, and the mocks leave the picker mounted. Stopping the
    // sample is therefore tied to the unmount, which covers every way the picker can go away.
    expect(audio.stopSpeech).not.toHaveBeenCalled();
    unmount();
    expect(audio.stopSpeech).toHaveBeenCalledWith(true);
  });
});
