/*
 * Keeps one user's planned drives in memory and in storage, and schedules or cancels their
 * reminders. The provider makes one owner per user and passes its store and actions to the screens
 * through context. Changes go through a serial queue: each works from the current list, deals with
 * the reminders, writes to storage and only then publishes. A generation number taken at the call
 * makes work for a departed user or an earlier load stop without publishing. An effect watches the
 * settings and cancels the reminders once they are no longer allowed.
 */
import { createContext, useContext, useEffect, useMemo } from 'react';
import type { ReactNode } from 'react';

import type { LanguageCode } from '../foundation/languages';
import {
  askNotificationPermission,
  cancelLocalNotification,
  ensureNotificationChannel,
  localNotificationsSupported,
  readNotificationPermission,
  scheduleLocalNotification,
  setNotificationPresenter,
} from '../platform/notifications';
import { notificationStatusOf } from '../foundation/permissions';
import type { Place } from '../foundation/places';
import { useSettingsValue } from '../foundation/settingsStore';
import type { SettingsRecord } from '../foundation/settingsSchema';
import { createGeneration } from '../foundation/state/generation';
import { useKeyedOwner } from '../foundation/state/keyedOwner';
import type { Owner } from '../foundation/state/keyedOwner';
import { createSerialQueue } from '../foundation/state/serialQueue';
import { createStore, useWholeStore } from '../foundation/state/store';
import { useLatest } from '../foundation/state/useLatestCallback';
import { keyValueStore } from '../platform/keyValueStore';
import { randomUuid } from '../platform/crypto';
import {
  DEPARTURE_CHANNEL_ID,
  DEPARTURE_CHANNEL_NAME,
  PLANS_MAX,
  parsePlanned,
  plannedKey,
  reminderTimes,
  reminderTitles,
  remindersAllowed,
  shouldShowNotification,
  plannedPlaceName,
  storablePlace,
} from './plannedDrives';
import type { NotificationState, PlannedDrive } from './plannedDrives';

/**
 * While ready is false, items is empty because nothing has been loaded, not because there are no
 * plans. error stays set until a commit or a reload clears it.
 */
export interface PlansSnapshot {
  items: readonly PlannedDrive[];
  ready: boolean;
  error: boolean;
}

/**
 * The promises reject when a change fails; error in the snapshot is raised as well if the owner's
 * generation is still current.
 */
export interface PlansState extends PlansSnapshot {
  reload: () => void;
  add: (place: Place, departure: Date, language: LanguageCode) => Promise<PlannedDrive>;
  remove: (id: string) => Promise<void>;
  cancelReminders: () => Promise<void>;
}

const MINUTE_MS = 60_000;

function hasReminders(items: readonly PlannedDrive[]): boolean {
  return items.some((plan) => plan.notificationIds.length > 0);
}

/** Cancels the given notifications together; an empty list touches nothing. */
async function cancelIds(ids: readonly string[]): Promise<void> {
  if (ids.length === 0) return;
  await Promise.all(ids.map((id) => cancelLocalNotification(id)));
}

/**
 * The times are ISO strings, so they are parsed to instants before being compared.
 */
function byDeparture(a: PlannedDrive, b: PlannedDrive): number {
  return Date.parse(a.departureAt) - Date.parse(b.departureAt);
}

/**
 * The planned drives of one user. Loads start a new account generation; every change runs on one
 * queue, each after the previous has settled, and fails with "account_changed" once the
 * generation has moved on. The newest settings are read through `settings` at each step.
 */
export class PlansOwner implements Owner {
  readonly store = createStore<PlansSnapshot>({ items: [], ready: false, error: false });
  private readonly generation = createGeneration();
  private readonly queue = createSerialQueue();
  private readonly key: string;
  /**
   * The list that queued changes build on. It is replaced and not altered in place, since the same
   * array is published in the store.
   */
  private current: PlannedDrive[] = [];
  /**
   * Keeps a second automatic cancel from being queued while one is waiting or running.
   */
  private autoCancelling = false;

  constructor(
    readonly userId: string,
    private readonly settings: () => Readonly<SettingsRecord>,
  ) {
    this.key = plannedKey(userId);
  }

  readonly reload = (): void => {
    // A new token makes the answer of an earlier read stale and also fails the changes queued
    // before this call.
    const token = this.generation.next();
    this.current = [];
    this.store.replace({ items: [], ready: false, error: false });
    keyValueStore.getItem(this.key).then(
      (text) => {
        if (!this.generation.isCurrent(token)) return;
        this.current = parsePlanned(text);
        this.store.set({ items: this.current, ready: true });
      },
      () => {
        if (this.generation.isCurrent(token)) this.store.set({ error: true });
      },
    );
  };

  /** Reads the list and takes over the decision on arriving notifications. */
  start(): void {
    this.reload();
    setNotificationPresenter(this.shows);
  }

  /** Ends the store: queued and running changes publish nothing, and no decision is left installed. */
  end(): void {
    // Moving the generation on is what silences pending work. The presenter is cleared without
    // asking whose it is, so an owner must end before the next one starts.
    this.generation.next();
    setNotificationPresenter(null);
  }

  /**
   * The token is taken when the change is requested, not when its turn comes; otherwise a change
   * that waited through a reload would pass as current. A failure marks the store and is still
   * passed on to the caller.
   */
  private enqueue<T>(change: (token: number) => Promise<T>): Promise<T> {
    const token = this.generation.current();
    return this.queue.push(async () => {
      if (!this.generation.isCurrent(token)) throw new Error('account_changed');
      try {
        return await change(token);
      } catch (error) {
        if (this.generation.isCurrent(token)) this.store.set({ error: true });
        throw error;
      }
    });
  }

  /**
   * Writes first and publishes second, so a failed write leaves the memory and the screens with
   * the old list. The generation is checked again because it may move during the write.
   */
  private async commit(list: PlannedDrive[], token: number): Promise<void> {
    await keyValueStore.setItem(this.key, JSON.stringify(list));
    if (!this.generation.isCurrent(token)) return;
    this.current = list;
    this.store.set({ items: list, error: false });
  }

  readonly add = (place: Place, departure: Date, language: LanguageCode): Promise<PlannedDrive> =>
    this.enqueue(async (token) => {
      // A value that is not a Date becomes NaN and is refused together with invalid dates.
      const instant = departure instanceof Date ? departure.getTime() : NaN;
      const stored = storablePlace(place);
      // Before loading has finished the list is empty, and a commit would overwrite the stored
      // plans. An instant exactly one minute ahead passes.
      if (
        !this.store.get().ready ||
        this.current.length >= PLANS_MAX ||
        !Number.isFinite(instant) ||
        instant < Date.now() + MINUTE_MS ||
        stored === undefined
      ) {
        throw new Error('invalid_plan');
      }
      // Filled by schedule one id at a time, so the catch below knows what to cancel even if
      // scheduling stops half-way.
      const scheduled: string[] = [];
      try {
        const id = randomUuid();
        let notificationState: NotificationState = 'disabled';
        const settings = this.settings();
        if (remindersAllowed(settings)) {
          notificationState = await this.schedule(
            id,
            place,
            instant,
            language,
            settings,
            scheduled,
          );
        }
        // Scheduling may have waited on a permission dialog, so the user is checked again before
        // anything is written.
        if (!this.generation.isCurrent(token)) throw new Error('account_changed');
        const plan: PlannedDrive = {
          id,
          place: stored,
          departureAt: new Date(instant).toISOString(),
          notificationIds: [...scheduled],
          notificationState,
        };
        await this.commit([...this.current, plan].sort(byDeparture), token);
        return plan;
      } catch (error) {
        // A failed cancel is swallowed here so that the caller gets the error that stopped the
        // add.
        await cancelIds(scheduled).catch(() => undefined);
        throw error;
      }
    });

  private async schedule(
    planId: string,
    place: Place,
    departure: number,
    language: LanguageCode,
    settings: Readonly<SettingsRecord>,
    scheduled: string[],
  ): Promise<NotificationState> {
    if (!localNotificationsSupported()) return 'denied';
    await ensureNotificationChannel(DEPARTURE_CHANNEL_ID, DEPARTURE_CHANNEL_NAME);
    let answer = await readNotificationPermission();
    // The system is asked only if it still allows it; a final refusal goes straight to "denied".
    if (notificationStatusOf(answer) !== 'granted' && answer.canAskAgain) {
      answer = await askNotificationPermission();
    }
    if (notificationStatusOf(answer) !== 'granted') return 'denied';
    const body = plannedPlaceName(place);
    // The clock is read after the permission answer, so time spent in the dialog counts. With
    // "both" and a departure in 10 minutes, only the reminder at departure remains.
    for (const time of reminderTimes(departure, settings.plannedTiming, Date.now())) {
      scheduled.push(
        await scheduleLocalNotification({
          title: reminderTitles[language] ?? reminderTitles.en,
          body,
          data: { kind: 'departure', userId: this.userId, planId },
          at: new Date(time),
          channelId: DEPARTURE_CHANNEL_ID,
        }),
      );
    }
    return scheduled.length > 0 ? 'enabled' : 'disabled';
  }

  readonly remove = (id: string): Promise<void> =>
    this.enqueue(async (token) => {
      const plan = this.current.find((entry) => entry.id === id);
      // Cancelling comes before the write: if it fails, the plan stays listed with its ids and can
      // be removed again.
      if (plan) await cancelIds(plan.notificationIds);
      await this.commit(
        this.current.filter((entry) => entry.id !== id),
        token,
      );
    });

  private async cancelAll(token: number): Promise<void> {
    // Checked when its turn comes, as an earlier queued change may already have cleared the
    // reminders.
    if (!hasReminders(this.current)) return;
    // The ids are dropped only after every cancel has succeeded; a failure keeps them all for a
    // later try.
    for (const plan of this.current) await cancelIds(plan.notificationIds);
    await this.commit(
      this.current.map((plan) => ({ ...plan, notificationIds: [], notificationState: 'disabled' })),
      token,
    );
  }

  readonly cancelReminders = (): Promise<void> => this.enqueue((token) => this.cancelAll(token));

  /** Un-schedules every reminder once notifications or the planned-drive category are off. */
  checkAutomaticCancel(): void {
    if (
      !this.store.get().ready ||
      remindersAllowed(this.settings()) ||
      this.autoCancelling ||
      !hasReminders(this.current)
    ) {
      return;
    }
    this.autoCancelling = true;
    // The error is already marked by enqueue, so it is swallowed here. The flag is cleared either
    // way, which allows another try.
    this.enqueue((token) => this.cancelAll(token))
      .catch(() => undefined)
      .finally(() => {
        this.autoCancelling = false;
      });
  }

  /** Whether a notification arriving while the app runs is shown, by the newest settings. */
  readonly shows = (data: unknown): boolean =>
    shouldShowNotification(data, this.userId, this.settings());
}

const PlansContext = createContext<PlansState | null>(null);

/** The planned drives of the signed-in user, for the screens inside. */
export function PlansProvider({ userId, children }: { userId: string; children?: ReactNode }) {
  const settings = useSettingsValue();
  // The owner outlives single renders, so it reads settings through this holder and not from the
  // render that created it.
  const latestSettings = useLatest(settings);
  // A new user gets a new store at once; the old one ends when that render is committed.
  const owner = useKeyedOwner([userId], () => new PlansOwner(userId, () => latestSettings.current));

  const snapshot = useWholeStore(owner.store);
  // Either switch changing checks again, so a cancel that failed is tried at the next change.
  const notificationsOn = settings.notificationsEnabled;
  const plannedDrivesOn = settings.pushCategories.plannedDrives;
  // ready is a dependency so that a list loaded while reminders are off is checked too. A failed
  // cancel changes only error, so it does not start an endless retry.
  useEffect(() => {
    owner.checkAutomaticCancel();
  }, [owner, snapshot.ready, notificationsOn, plannedDrivesOn]);

  // The actions are arrow fields bound to the owner, so they work detached. The value changes only
  // with the snapshot or the owner, which spares consumers needless renders.
  const value = useMemo<PlansState>(
    () => ({
      ...snapshot,
      reload: owner.reload,
      add: owner.add,
      remove: owner.remove,
      cancelReminders: owner.cancelReminders,
    }),
    [owner, snapshot],
  );
  return <PlansContext.Provider value={value}>{children}</PlansContext.Provider>;
}

export function usePlansStore(): PlansState {
  const state = useContext(PlansContext);
  if (!state) throw new Error('PlansProvider required');
  return state;
}
