import { useEffect, useMemo, useState } from 'react';

import type { BackendRoute } from '../backend/backendRoutes';
import type { CommunityNearby, CommunityReport } from '../backend/communityNearby';
import { useServicesSlice } from '../backend/servicesStore';
import type { Coordinate } from '../foundation/coordinate';
import type { LanguageCode } from '../foundation/languages';
import { getCurrentLocation } from '../foundation/location';
import type { SettingsRecord } from '../foundation/settingsSchema';
import { useSettingsValue } from '../foundation/settingsStore';
import { createStore, useWholeStore } from '../foundation/state/store';
import { useLatest } from '../foundation/state/useLatestCallback';
import { straightDistance } from '../map/distance';
import { currentAppState, subscribeAppState } from '../platform/appState';
import * as speech from '../platform/speech';
import { useOptionalAudio } from '../voice/AudioProvider';
import { plainSpeechText, speechSettings } from '../voice/speechOutput';
import { reportDescription } from './reportCategories';

/** The nearby data is asked again, and the presence sent again, after this pause. */
export const COMMUNITY_PERIOD_MS = 30_000;
/** `acceptReport` keeps at most this many reports. */
export const ACCEPTED_REPORTS_MAX = 150;
/** Once the set of spoken reports grows past this, it starts again empty. */
export const ANNOUNCED_MAX = 200;
/** Decimals of the presence point that leaves the device. */
const PRESENCE_DECIMALS = 3;

/** What a screen gets of the community data around its point. */
export interface CommunityState {
  /** The last nearby answer, with reports of switched-off kinds and (unless shown) drivers left out. */
  data: CommunityNearby;
  /** The latest nearby request failed; the last data stays. */
  error: boolean;
  /** Asks again at once. */
  reload: () => void;
  /** Puts a report the user has just sent first, without waiting for the next answer. */
  acceptReport: (report: CommunityReport) => void;
}

interface CommunityStore {
  raw: CommunityNearby;
  error: boolean;
  reloads: number;
  active: boolean;
}

const KIND_SETTINGS = {
  traffic: 'reportTraffic',
  accident: 'reportAccident',
  closure: 'reportClosure',
  hazard: 'reportHazard',
} as const satisfies Record<CommunityReport['kind'], keyof SettingsRecord>;

const EMPTY: CommunityNearby = Object.freeze({ reports: [], drivers: [], messages: [] });

function rounded(value: number): number {
  const factor = 10 ** PRESENCE_DECIMALS;
  // Adding zero turns a rounded -0 into 0.
  return Math.round(value * factor) / factor + 0;
}

/** The point sent as the user's presence: the fix rounded to three decimals (about 110 m). */
export function presencePoint(fix: Coordinate): Coordinate {
  return { latitude: rounded(fix.latitude), longitude: rounded(fix.longitude) };
}

/** What a spoken alert says of a report. */
export function alertText(report: CommunityReport, language: LanguageCode): string {
  const { title, detail } = reportDescription(report.kind, report.note, language);
  return `${title}. ${detail}`;
}

/**
 * The community data near `point`: polled at once and every 30 s while enabled, in the
 * foreground and offered by the server, and at once again whenever the point moves. With
 * `presence` the user's rounded position is sent on the same cycle while they are not invisible
 * and the services are synced, and taken back when the cycle ends. Reports within the alert
 * distance are spoken one per check, each once.
 */
export function useCommunity(
  point: Coordinate | null | undefined,
  enabled: boolean,
  language: LanguageCode,
  presence: boolean = false,
): CommunityState {
  const nearby = useServicesSlice((state) => state.nearby);
  const request = useServicesSlice((state) => state.request);
  const reportsOffered = useServicesSlice((state) => state.capabilities?.reports === true);
  const synced = useServicesSlice((state) => state.status === 'synced');
  const settings = useSettingsValue();
  const audio = useOptionalAudio();

  const [store] = useState(() =>
    createStore<CommunityStore>({
      raw: EMPTY,
      error: false,
      reloads: 0,
      active: currentAppState() === 'active',
    }),
  );
  const { raw, error, reloads, active } = useWholeStore(store);
  const [announced] = useState(() => new Set<string>());
  const latestNearby = useLatest(nearby);
  const latestRequest = useLatest(request);

  const hasPoint = point !== null && point !== undefined;
  const latitude = point?.latitude ?? 0;
  const longitude = point?.longitude ?? 0;

  useEffect(() => subscribeAppState((state) => store.set({ active: state === 'active' })), [store]);

  // Nearby polling: one cycle per set of inputs; an ended cycle's answers are dropped.
  useEffect(() => {
    if (!hasPoint || !enabled || !active || !reportsOffered) return undefined;
    const at: Coordinate = { latitude, longitude };
    let alive = true;
    let busy = false;
    const fetchNearby = () => {
      if (busy) return;
      busy = true;
      latestNearby.current(at).then(
        (answer) => {
          busy = false;
          if (alive) store.set({ raw: answer, error: false });
        },
        () => {
          busy = false;
          if (alive) store.set({ error: true });
        },
      );
    };
    fetchNearby();
    const timer = setInterval(fetchNearby, COMMUNITY_PERIOD_MS);
    return () => {
      alive = false;
      clearInterval(timer);
    };
  }, [
    store,
    latestNearby,
    hasPoint,
    latitude,
    longitude,
    enabled,
    active,
    reportsOffered,
    reloads,
  ]);

  // Presence: sent from a fresh fix on its own cycle, taken back whenever the cycle ends.
  const invisible = settings.invisible;
  useEffect(() => {
    if (!presence || !hasPoint || !enabled || !active || invisible || !synced) return undefined;
    let alive = true;
    let busy = false;
    const send = (route: BackendRoute, body: object) => {
      try {
        latestRequest.current(route, 'POST', body).catch(() => undefined);
      } catch {
        // A failed presence call is not worth a word to the user.
      }
    };
    const update = () => {
      if (busy) return;
      busy = true;
      getCurrentLocation({ requestPermission: false })
        .then((fix) => {
          if (alive) send('presence/update', { point: presencePoint(fix) });
        })
        .catch(() => undefined)
        .finally(() => {
          busy = false;
        });
    };
    update();
    const timer = setInterval(update, COMMUNITY_PERIOD_MS);
    return () => {
      alive = false;
      clearInterval(timer);
      send('presence/remove', {});
    };
  }, [latestRequest, presence, hasPoint, latitude, longitude, enabled, active, invisible, synced]);

  const { reportTraffic, reportAccident, reportClosure, reportHazard, showDrivers } = settings;
  const data = useMemo<CommunityNearby>(() => {
    const kinds = { reportTraffic, reportAccident, reportClosure, reportHazard };
    return {
      ...raw,
      reports: raw.reports.filter((report) => kinds[KIND_SETTINGS[report.kind]]),
      drivers: showDrivers ? raw.drivers : [],
    };
  }, [raw, reportTraffic, reportAccident, reportClosure, reportHazard, showDrivers]);

  // The spoken alert check reads the other settings as they are when it runs.
  const latestCheck = useLatest({ data, settings, language, audio });
  const guidanceMode = settings.guidanceMode;
  useEffect(() => {
    const { data: shown, settings: now, language: spoken, audio: context } = latestCheck.current;
    if (!enabled || !active || !point || guidanceMode === 'off' || !now.showReports) return;
    const next = shown.reports.find(
      (report) => !announced.has(report.id) && straightDistance(point, report) <= now.alertDistance,
    );
    if (next === undefined) return;
    announced.add(next.id);
    if (announced.size > ANNOUNCED_MAX) announced.clear();
    const text = alertText(next, spoken);
    if (context !== null) {
      context.speak(text, spoken);
      return;
    }
    const options = speechSettings(now, spoken);
    const say = () => {
      try {
        speech.speak(plainSpeechText(text), {
          ...options,
          onDone: () => undefined,
          onStopped: () => undefined,
          onError: () => undefined,
        });
      } catch {
        // Speech that cannot start is skipped; the report still shows.
      }
    };
    speech.stop().then(say, say);
  }, [latestCheck, announced, raw, point, enabled, active, guidanceMode]);

  const [operations] = useState(() => ({
    reload: () => store.set(({ reloads: count }) => ({ reloads: count + 1 })),
    acceptReport: (report: CommunityReport) =>
      store.set(({ raw: before }) => ({
        raw: {
          ...before,
          reports: [report, ...before.reports.filter((other) => other.id !== report.id)].slice(
            0,
            ACCEPTED_REPORTS_MAX,
          ),
        },
      })),
  }));

  return useMemo(() => ({ data, error, ...operations }), [data, error, operations]);
}
