import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { BackendRoute } from '../backend/backendRoutes';
import type { CommunityNearby, CommunityReport } from '../backend/communityNearby';
import { useServicesSlice, type ServicesState } from '../backend/servicesStore';
import type { Coordinate } from '../foundation/coordinate';
import { coarsePoint } from '../foundation/dataRetention';
import type { LanguageCode } from '../foundation/languages';
import { getCurrentLocation } from '../foundation/location';
import type { SettingsRecord } from '../foundation/settingsSchema';
import { useSettingsValue } from '../foundation/settingsStore';
import { createStore, useWholeStore } from '../foundation/state/store';
import { structuralShare } from '../foundation/structuralShare';
import { useLatest, useLatestCallback } from '../foundation/state/useLatestCallback';
import { straightDistance } from '../map/distance';
import { currentAppState, subscribeAppState } from '../platform/appState';
import * as speech from '../platform/speech';
import { useOptionalAudio } from '../voice/AudioProvider';
import { plainSpeechText, speechSettings } from '../voice/speechOutput';
import { reportDescription } from './reportCategories';
import { useSettledPoint } from './settledPoint';

type ServicesRequest = ServicesState['request'];

/** The nearby data is asked again, and the presence sent again, after this pause. */
export const COMMUNITY_PERIOD_MS = 30_000;
/** `acceptReport` keeps at most this many reports. */
export const ACCEPTED_REPORTS_MAX = 150;
/** Once the set of spoken reports grows past this, it starts again empty. */
export const ANNOUNCED_MAX = 200;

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

/** The point sent as the user's presence: the fix rounded to three decimals (about 110 m). */
export function presencePoint(fix: Coordinate): Coordinate {
  return coarsePoint(fix);
}

/** A presence call; its failure is not worth a word to the user. */
function sendPresence(request: ServicesRequest, route: BackendRoute, body: object): void {
  try {
    request(route, 'POST', body).catch(() => undefined);
  } catch {
    // Nothing to tell: the next update tries again.
  }
}

/** What a spoken alert says of a report. */
export function alertText(report: CommunityReport, language: LanguageCode): string {
  const { title, detail } = reportDescription(report.kind, report.note, language);
  return `${title}. ${detail}`;
}

/**
 * The community data near `point`: polled at once and every 30 s while enabled, in the
 * foreground and offered by the server, and at once again whenever the point has moved 100 m.
 * With `presence` the user's rounded position is sent on the same cycle while they are not
 * invisible and the services are synced, updated in place as they move, and taken back only when
 * presence stops. Reports within the alert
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
  const saving = useServicesSlice((state) => state.status === 'saving');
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

  // The cycles follow the point only in steps of a meaningful distance; alerts follow every fix.
  const settled = useSettledPoint(point);
  const hasPoint = settled !== null;
  const latitude = settled?.latitude ?? 0;
  const longitude = settled?.longitude ?? 0;

  useEffect(() => subscribeAppState((state) => store.set({ active: state === 'active' })), [store]);

  // An answer keeps whatever it shares with the last one, so an unchanged answer redraws nothing.
  const alertCheckOfAnswer = useRef<() => void>(() => undefined);
  const [keepAnswer] = useState(() => (answer: CommunityNearby) => {
    const before = store.get().raw;
    const kept = structuralShare(before, answer);
    store.set({ raw: kept, error: false });
    // An answer equal to the last leaves the data as it was, yet counts as a check all the same.
    if (kept === before) alertCheckOfAnswer.current();
  });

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
          if (alive) keepAnswer(answer);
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
    keepAnswer,
    latestNearby,
    hasPoint,
    latitude,
    longitude,
    enabled,
    active,
    reportsOffered,
    reloads,
  ]);

  // Presence: one entry on the server while the driver is shown to others. It is taken back only
  // when presence stops (invisible, the map covered, the background, the end of the screen);
  // moving on updates it in place. A settings upload ("saving") is no reason to take it back.
  const invisible = settings.invisible;
  const presenceOn = presence && hasPoint && enabled && active && !invisible && (synced || saving);
  useEffect(() => {
    if (!presenceOn) return undefined;
    // The latest call at the end, when the session's token may have been renewed meanwhile.
    const latest = latestRequest;
    return () => sendPresence(latest.current, 'presence/remove', {});
  }, [latestRequest, presenceOn]);

  // Presence updates: from a fresh fix at once, every 30 s, and at once again after a move.
  useEffect(() => {
    if (!presenceOn) return undefined;
    let alive = true;
    let busy = false;
    const update = () => {
      if (busy) return;
      busy = true;
      getCurrentLocation({ requestPermission: false })
        .then((fix) => {
          if (alive) {
            sendPresence(latestRequest.current, 'presence/update', { point: presencePoint(fix) });
          }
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
    };
  }, [latestRequest, presenceOn, latitude, longitude]);

  const { reportTraffic, reportAccident, reportClosure, reportHazard, showDrivers } = settings;
  // Each list keeps its identity while its own part of the answer and its settings are unchanged.
  const rawReports = raw.reports;
  const reports = useMemo(() => {
    const kinds = { reportTraffic, reportAccident, reportClosure, reportHazard };
    const shown = rawReports.filter((report) => kinds[KIND_SETTINGS[report.kind]]);
    return shown.length === rawReports.length ? rawReports : shown;
  }, [rawReports, reportTraffic, reportAccident, reportClosure, reportHazard]);
  const drivers = showDrivers ? raw.drivers : EMPTY.drivers;
  const data = useMemo<CommunityNearby>(
    () => ({ ...raw, reports, drivers }),
    [raw, reports, drivers],
  );

  // The spoken alert check reads the other settings as they are when it runs.
  const guidanceMode = settings.guidanceMode;
  const alertCheck = useLatestCallback(() => {
    if (!enabled || !active || !point || guidanceMode === 'off' || !settings.showReports) return;
    const next = data.reports.find(
      (report) =>
        !announced.has(report.id) && straightDistance(point, report) <= settings.alertDistance,
    );
    if (next === undefined) return;
    announced.add(next.id);
    if (announced.size > ANNOUNCED_MAX) announced.clear();
    const text = alertText(next, language);
    if (audio !== null) {
      audio.speak(text, language);
      return;
    }
    const options = speechSettings(settings, language);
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
  });
  useEffect(alertCheck, [alertCheck, raw, point, enabled, active, guidanceMode]);
  useLayoutEffect(() => {
    alertCheckOfAnswer.current = alertCheck;
  }, [alertCheck]);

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
