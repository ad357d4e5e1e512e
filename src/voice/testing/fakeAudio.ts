import type { DocumentPickerResult } from '../../platform/documentPicker';
import type { AudioDevices } from '../audioDevices';
import { FakeFiles } from './fakeFiles';
import { FakePlayer } from './fakePlayer';
import { FakeStorage } from './fakeStorage';
import { FakeSynthesiser } from './fakeSynthesiser';

// The device services of an audio context, all in memory: the synthesiser, player, file system and
// storage fakes beside this file, and a picker that gives the queued answers in the
// `{ canceled, assets }` shape of the document picker (canceled once the queue is empty).

export interface FakeAudio {
  devices: AudioDevices;
  synthesiser: FakeSynthesiser;
  files: FakeFiles;
  storage: FakeStorage;
  players: FakePlayer[];
  /** The player the context created last. */
  player(): FakePlayer;
  /** The next picker answers, in order. */
  picks: (DocumentPickerResult | Error)[];
  setAudioMode: jest.Mock;
  appState: { value: string; change(state: string): void };
  /** The window loses focus; gives how many listeners heard it. */
  loseFocus(): number;
  uuids: string[];
}

export function fakeAudio(): FakeAudio {
  const synthesiser = new FakeSynthesiser();
  const files = new FakeFiles();
  const storage = new FakeStorage();
  const players: FakePlayer[] = [];
  const picks: (DocumentPickerResult | Error)[] = [];
  const appListeners = new Set<(state: string) => void>();
  const focusListeners = new Set<() => void>();
  const uuids: string[] = [];
  let uuid = 0;
  const appState = {
    value: 'active',
    change(state: string) {
      appState.value = state;
      for (const listener of [...appListeners]) listener(state);
    },
  };
  const setAudioMode = jest.fn(async () => undefined);
  const devices: AudioDevices = {
    storage,
    files,
    pickAudioFiles: async () => {
      const answer = picks.shift() ?? { canceled: true, assets: null };
      if (answer instanceof Error) throw answer;
      return answer;
    },
    createPlayer: () => {
      const player = new FakePlayer();
      players.push(player);
      return player;
    },
    setAudioMode,
    synthesiser,
    randomUuid: () => {
      uuid += 1;
      const id = `00000000-0000-4000-8000-${String(uuid).padStart(12, '0')}`;
      uuids.push(id);
      return id;
    },
    appState: () => appState.value,
    subscribeAppState: (listener) => {
      appListeners.add(listener);
      return () => appListeners.delete(listener);
    },
    subscribeFocusLoss: (listener) => {
      focusListeners.add(listener);
      return () => focusListeners.delete(listener);
    },
  };
  return {
    devices,
    synthesiser,
    files,
    storage,
    players,
    player: () => players[players.length - 1]!,
    picks,
    setAudioMode,
    appState,
    loseFocus: () => {
      for (const listener of [...focusListeners]) listener();
      return focusListeners.size;
    },
    uuids,
  };
}
