/**
 * The journey screen under test, over stand-ins for the stores and sheets of other screens. A test
 * file puts the stand-ins in place by importing `./testing/journeyScreenMocks` first.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createContext, createElement, useContext } from 'react';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import type { Session } from '../../backend/ApiClient';
import type { CommunityNearby, CommunityReport } from '../../backend/communityNearby';
import type { Coordinate } from '../../foundation/coordinate';
import { defaultSettings, type SettingsRecord } from '../../foundation/settingsSchema';
import { renderThemed } from '../../foundation/testing/renderThemed';
import { encodeValue } from '../../map/testing/encodePolyline';
import { JourneyExperience } from '../JourneyExperience';
import type { JourneyData } from '../journeyModel';
import type { Trip } from '../trip';

export const mocks = {
  nearby: jest.fn<Promise<CommunityNearby>, [Coordinate]>(),
  /** The signed-in backend calls of the report sheet. */
  request: jest.fn<Promise<unknown>, [string, string?, unknown?]>(),
  settings: { ...defaultSettings } as SettingsRecord,
  update: jest.fn(),
};

export const servicesMock = {
  useServicesSlice: (select: (state: unknown) => unknown) =>
    select({
      nearby: mocks.nearby,
      request: mocks.request,
      capabilities: { reports: true },
      reload: jest.fn(),
    }),
};
export const settingsMock = {
  useSettingsValue: () => mocks.settings,
  useSettingsSlice: (select: (state: unknown) => unknown) =>
    select({ value: mocks.settings, update: mocks.update }),
};
// The audio context and the sound sheet are the voice screens' own; here only whether the journey
// screen offers the sheet where a context exists, and where it does not, is under test.
const Audio = createContext<object | null>(null);
export const audioMock = {
  AudioProvider: ({ children }: { children: unknown }) =>
    createElement(
      Audio.Provider,
      { value: { speak: jest.fn(), stopSpeech: jest.fn() } },
      children as never,
    ),
  useOptionalAudio: () => useContext(Audio),
};
export const soundSheetMock = {
  SoundSheet: ({ visible }: { visible: boolean }) =>
    visible ? createElement(View, { testID: 'zevozazod-sound-sheet' }) : null,
};
export const appStateMock = {
  currentAppState: () => 'active',
  subscribeAppState: () => () => {},
};

export const ORIGIN = { latitude: 3.1, longitude: 101.6 };
const END = { latitude: 3.1, longitude: 101.7 };
const polyline = encodeValue(310000) + encodeValue(10160000) + encodeValue(0) + encodeValue(10000);
export const place = (id: string, name: string) => ({ id, name, detail: '', ...END });

export const TRIP: Trip = {
  destination: place('dest', 'Pavilion Kuala Lumpur'),
  route: {
    id: 'r1',
    description: 'Via Jalan Tun Razak',
    distanceMeters: 5400,
    durationSeconds: 1260,
    encodedPolyline: polyline,
    steps: [],
  },
  options: { vehicle: 'car', avoidTolls: false, avoidHighways: false, avoidFerries: false },
  origin: ORIGIN,
  calculatedAt: '2027-01-01T11:59:00Z',
};

export const SESSION: Session = {
  token: 'a'.repeat(64),
  expiresAt: '2031-01-01T00:00:00Z',
  user: { id: 'u1', name: 'Aina', email: 'aina@example.my' },
};

export const RUNNING: JourneyData = {
  status: 'running',
  seconds: 1260,
  meters: 5400,
  steps: [
    {
      instruction: 'Turn left onto Jalan Ampang',
      road: 'Jalan Ampang',
      maneuver: 'TURN_LEFT',
      meters: 350,
    },
    { instruction: 'Keep straight', road: '', maneuver: 'STRAIGHT', meters: 1200 },
  ],
  point: ORIGIN,
  speed: 48,
};

export function report(id: string, note: unknown): CommunityReport {
  return {
    id,
    kind: 'hazard',
    note: note as string,
    latitude: 3.1,
    longitude: 101.65,
    createdAt: '2027-01-01T00:00:00Z',
    confirmed: 0,
    gone: 0,
    own: false,
    expiresAt: '2099-01-01T00:00:00Z',
  };
}

const CALLBACKS = [
  'onHeight',
  'onHeaderHeight',
  'onTripChange',
  'onVoice',
  'onStop',
  'onPause',
  'onResume',
  'onRetry',
  'onRecenter',
  'onOverview',
  'onExpired',
] as const;
export type JourneyCallbacks = Record<(typeof CALLBACKS)[number], jest.Mock>;
export let callbacks: JourneyCallbacks = newCallbacks();

function newCallbacks(): JourneyCallbacks {
  return Object.fromEntries(CALLBACKS.map((name) => [name, jest.fn()])) as JourneyCallbacks;
}

/** Fresh stand-ins and callbacks; call in `beforeEach`. */
export function resetJourneyScreen() {
  mocks.settings = { ...defaultSettings };
  mocks.update.mockReset();
  mocks.nearby.mockReset();
  mocks.request.mockReset();
  mocks.nearby.mockResolvedValue({ reports: [], drivers: [], messages: [] });
  callbacks = newCallbacks();
}

/** The journey screen with the fixtures, the current callbacks and `props` over them. */
export function journeyElement(props: Partial<ComponentProps<typeof JourneyExperience>> = {}) {
  return (
    <JourneyExperience
      trip={TRIP}
      session={SESSION}
      language="en"
      data={RUNNING}
      voice
      viewportHeight={800}
      {...callbacks}
      {...props}
    />
  );
}

export async function show(
  props: Partial<ComponentProps<typeof JourneyExperience>> = {},
  options: { audio?: boolean } = {},
) {
  const element = journeyElement(props);
  return renderThemed(
    options.audio ? <audioMock.AudioProvider>{element}</audioMock.AudioProvider> : element,
  );
}

/** A control's name as written, or its first part where the name goes on with what it shows. */
export const named = (label: string) =>
  new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(,|$)`);

export const press = (label: string) => fireEvent.press(screen.getByLabelText(named(label)));
