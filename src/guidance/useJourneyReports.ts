import { useEffect, useMemo, useState } from 'react';

import type { CommunityReport } from '../backend/communityNearby';
import { useServicesSlice } from '../backend/servicesStore';
import type { Coordinate } from '../foundation/coordinate';
import type { SettingsRecord } from '../foundation/settingsSchema';
import { useSettingsValue } from '../foundation/settingsStore';
import { useGeneration } from '../foundation/state/generation';
import { createStore, useStoreValue, useWholeStore, type Store } from '../foundation/state/store';
import { structuralShare } from '../foundation/structuralShare';
import { useLatest } from '../foundation/state/useLatestCallback';
import { currentAppState, subscribeAppState } from '../platform/appState';
import { placeReports, reportsAhead, routePosition, type ReportAhead } from './journeyRoute';

/** The community reports near the driver are asked again after this pause. */
export const JOURNEY_REPORTS_PERIOD_MS = 30_000;

/** The setting that shows each report kind; a kind not listed is never shown. */
type KindSetting = 'reportTraffic' | 'reportAccident' | 'reportClosure' | 'reportHazard';
const KIND_SETTINGS: Readonly<Record<string, KindSetting>> = {
  traffic: 'reportTraffic',
  accident: 'reportAccident',
  closure: 'reportClosure',
  hazard: 'reportHazard',
};

interface PollState {
  /** The reports of the last good answer, in the server's order. */
  held: CommunityReport[];
  error: boolean;
  /** Raised by `reload`; each value is a polling run of its own. */
  reloads: number;
  /** The app is in the foreground. */
  active: boolean;
}

/** Whether the reports are loading, kept apart so that a poll redraws only what shows it. */
export interface ReportsActivity {
  /** A request runs, or the conditions have not been checked yet. */
  busy: boolean;
  /** A good answer has come in this screen's life: the held reports are the server's. */
  answered: boolean;
}

export interface JourneyReports {
  /** The shown reports ahead on the route, nearest first. */
  items: ReportAhead[];
  /**
   * `busy` and whether an answer has come, read with `useReportsBusy` or
   * `useReportsFirstLoad` by the parts that show them: a poll whose answer did not change
   * draws nothing else.
   */
  activity: Store<ReportsActivity>;
  /** The latest request failed; the reports of the last good answer stay. */
  error: boolean;
  /** Starts polling again at once with a new period. */
  reload: () => void;
  /** Puts a report the driver has just sent first, in place of any with its id. */
  accept: (report: CommunityReport) => void;
}

function shownKind(
  report: CommunityReport,
  settings: Readonly<Pick<SettingsRecord, KindSetting>>,
): boolean {
  const key = Object.hasOwn(KIND_SETTINGS, report.kind) ? KIND_SETTINGS[report.kind] : undefined;
  return key !== undefined && settings[key] === true;
}

/**
 * The community reports ahead on the route. While there is a point, `enabled` holds and the app
 * is in the foreground, the reports near the newest point are asked at once and then every 30 s,
 * never two requests at a time. A change of any of these conditions, or `reload`, ends the
 * polling run (its late answers are dropped) and starts a new one.
 */
export function useJourneyReports(
  point: Coordinate | null | undefined,
  path: readonly Coordinate[],
  enabled: boolean,
): JourneyReports {
  const nearby = useServicesSlice((state) => state.nearby);
  const settings = useSettingsValue();
  const [store] = useState(() =>
    createStore<PollState>({
      held: [],
      error: false,
      reloads: 0,
      active: currentAppState() === 'active',
    }),
  );
  const [activity] = useState(() => createStore<ReportsActivity>({ busy: true, answered: false }));
  // An unchanged answer writes the same values, which the store does not publish.
  const { held, error, reloads, active } = useWholeStore(store);
  const latestPoint = useLatest(point);
  const latestNearby = useLatest(nearby);
  const hasPoint = point !== null && point !== undefined;
  // Each polling run holds a token; answers of a run that has ended are dropped.
  const runs = useGeneration();

  useEffect(() => subscribeAppState((state) => store.set({ active: state === 'active' })), [store]);

  useEffect(() => {
    if (!hasPoint || !enabled || !active) {
      activity.set({ busy: false });
      return undefined;
    }
    const run = runs.next();
    let inFlight = false;
    const settle = () => {
      inFlight = false;
      if (runs.isCurrent(run)) activity.set({ busy: false });
    };
    const refresh = () => {
      const at = latestPoint.current;
      if (inFlight || !at) return;
      inFlight = true;
      activity.set({ busy: true });
      latestNearby.current(at).then(
        (answer) => {
          // An unchanged answer keeps the held list itself, so nothing is placed on the route again.
          if (runs.isCurrent(run)) {
            store.set(({ held: before }) => ({
              held: structuralShare(before, answer.reports),
              error: false,
            }));
            if (!activity.get().answered) activity.set({ answered: true });
          }
          settle();
        },
        () => {
          if (runs.isCurrent(run)) store.set({ error: true });
          settle();
        },
      );
    };
    refresh();
    const timer = setInterval(refresh, JOURNEY_REPORTS_PERIOD_MS);
    return () => {
      runs.next();
      clearInterval(timer);
    };
  }, [store, activity, runs, hasPoint, enabled, active, reloads, latestPoint, latestNearby]);

  const [reload] = useState(
    () => () => store.set(({ reloads: count }) => ({ reloads: count + 1 })),
  );
  const [accept] = useState(() => (report: CommunityReport) => {
    store.set(({ held: list }) => ({
      held: [report, ...list.filter((other) => other.id !== report.id)],
    }));
  });

  // Each report's place on the route is found once per answer, path and kind filter; a new
  // position costs one pass over the path for the driver, and a display without one costs none.
  const { reportTraffic, reportAccident, reportClosure, reportHazard } = settings;
  const placed = useMemo(() => {
    const kinds = { reportTraffic, reportAccident, reportClosure, reportHazard };
    return placeReports(
      held.filter((report) => shownKind(report, kinds)),
      path,
    );
  }, [held, path, reportTraffic, reportAccident, reportClosure, reportHazard]);
  const latitude = point?.latitude;
  const longitude = point?.longitude;
  const driver = useMemo(
    () =>
      latitude === undefined || longitude === undefined || path.length < 2
        ? null
        : routePosition({ latitude, longitude }, path),
    [latitude, longitude, path],
  );
  // Expiry is checked at every reading, so a report that runs out disappears without a request.
  return { items: reportsAhead(placed, driver), activity, error, reload, accept };
}

/** `busy` of the reports, for the activity indicator and what waits for the load to end. */
export function useReportsBusy(reports: Pick<JourneyReports, 'activity'>): boolean {
  return useStoreValue(reports.activity, (state) => state.busy);
}

/**
 * The reports are loading and no answer has come yet: a later poll loads over the held reports,
 * which stay in view.
 */
export function useReportsFirstLoad(reports: Pick<JourneyReports, 'activity'>): boolean {
  return useStoreValue(reports.activity, (state) => state.busy && !state.answered);
}
