/** In-memory data of the dev backend; it lives as long as the server and is never written out. */
import { FaultTable } from './faults';

/** A scrypt digest of a password with its own salt, both as hexadecimal text. */
export interface PasswordHash {
  salt: string;
  hash: string;
}

export interface DevUser {
  id: string;
  name: string;
  email: string;
  /** The UI language the account was made in. */
  language: string;
  /** null for an account made through Google sign-in. */
  password: PasswordHash | null;
  /** Set once the account has signed in with Google. */
  google: boolean;
}

export interface DevSession {
  /** The bearer token, 64 lower-case hexadecimal characters. */
  token: string;
  userId: string;
  expiresAt: string;
}

/** A one-time code sent by e-mail, waiting to be checked. */
export interface DevChallenge {
  /** 64 lower-case hexadecimal characters. */
  id: string;
  userId: string;
  email: string;
  /** The six digits of the current code. */
  code: string;
  /** Instants in milliseconds of the server's clock. */
  expiresAt: number;
  resendAt: number;
  /** Wrong codes given for the current code. */
  attempts: number;
}

/** A code the backend has "sent". */
export interface DevMail {
  email: string;
  code: string;
  challengeId: string;
  sentAt: string;
}

/** A Google sign-in that came back to the app and waits for its exchange. */
export interface DevGoogleGrant {
  code: string;
  /** The S256 proof-key challenge given at the start. */
  challenge: string;
  /** The Google account that signed in, and the UI language of the attempt. */
  name: string;
  email: string;
  language: string;
  expiresAt: number;
}

/** One counting window of a rate limit. */
export interface DevRateWindow {
  startedAt: number;
  count: number;
}

/** The account's copy of the synchronised notification and privacy settings. */
export interface DevNotificationSettings {
  /** The six settings as last stored; null until the app has sent a copy. */
  value: Record<string, unknown> | null;
  /** Raised by every accepted save. */
  version: number;
}

/** A point on the map in degrees. */
export interface DevPoint {
  latitude: number;
  longitude: number;
}

/**
 * One entry of the community data as it is answered: `item` goes out as it was put in, so tests
 * can also hand the app malformed entries. `point` places it for the distance filter; an entry
 * without one is answered everywhere.
 */
export interface DevCommunityEntry {
  item: unknown;
  point: DevPoint | null;
  /**
   * The user who made the entry through the app's routes; seeded entries have none, and their
   * `own` flag goes out as it was seeded. An entry with an author is answered with `own` true
   * only to its author.
   */
  authorId?: string;
  /** The vote of each user on a report: 1 still there, -1 gone, -2 flagged for review. */
  votes?: Map<string, number>;
  /** Milliseconds since the epoch after which the entry is no longer answered. */
  expiresAt?: number;
  /** The request id a report was made under, so that a retry gets the same report. */
  requestId?: string;
}

export interface DevCommunity {
  reports: DevCommunityEntry[];
  drivers: DevCommunityEntry[];
  messages: DevCommunityEntry[];
  /** The id the next report or message made through the app's routes is given. */
  nextId: number;
}

/** A device registered for push notifications. */
export interface DevDevice {
  userId: string;
  expoToken: string;
  platform: string;
  registeredAt: string;
}

export interface DevState {
  /** Accounts by user id. */
  users: Map<string, DevUser>;
  /** Signed-in sessions by token. */
  sessions: Map<string, DevSession>;
  /** Open one-time-code challenges by id. */
  challenges: Map<string, DevChallenge>;
  /** The codes sent lately, oldest first; `sendMail` keeps it short. */
  outbox: DevMail[];
  /** Google sign-ins by their one-time code. */
  googleGrants: Map<string, DevGoogleGrant>;
  /** Rate-limit windows by route and subject. */
  rateWindows: Map<string, DevRateWindow>;
  /** The answer of "features/capabilities"; tests may change it. */
  capabilities: Record<string, unknown>;
  /** Synchronised notification settings by user id. */
  notificationSettings: Map<string, DevNotificationSettings>;
  /** Reports, drivers and map chat messages of all users. */
  community: DevCommunity;
  /** Push registrations by push token. */
  devices: Map<string, DevDevice>;
  /** Faults injected into the app's calls, set by tests through "debug/faults". */
  faults: FaultTable;
  /** The server's clock; tests may pin or move it. */
  now: () => Date;
}

/** What this backend tells the app it offers. */
const DEV_CAPABILITIES: Readonly<Record<string, unknown>> = {
  schemaVersion: 7,
  reports: true,
};

export function createDevState(now: () => Date = () => new Date()): DevState {
  return {
    users: new Map(),
    sessions: new Map(),
    challenges: new Map(),
    outbox: [],
    googleGrants: new Map(),
    rateWindows: new Map(),
    capabilities: { ...DEV_CAPABILITIES },
    notificationSettings: new Map(),
    community: { reports: [], drivers: [], messages: [], nextId: 1000 },
    devices: new Map(),
    faults: new FaultTable(),
    now,
  };
}

/** The key an e-mail address is known by: without surrounding spaces, in lower case. */
export function emailKey(email: string): string {
  return email.trim().toLowerCase();
}

export function findUserByEmail(state: DevState, email: string): DevUser | undefined {
  const key = emailKey(email);
  for (const user of state.users.values()) {
    if (emailKey(user.email) === key) return user;
  }
  return undefined;
}

/** The part of an account the app is shown. */
export function publicUser(user: DevUser): { id: string; name: string; email: string } {
  return { id: user.id, name: user.name, email: user.email };
}

const LANGUAGES = new Set(['ms', 'en', 'zh', 'ta']);

/** The UI language an account is kept in: one the app offers, else English. */
export function accountLanguage(value: string | null): string {
  return value !== null && LANGUAGES.has(value) ? value : 'en';
}

/** Removes what one part of the backend keeps of an account that is being deleted. */
export type AccountEraser = (state: DevState, user: DevUser) => void;

const erasers: AccountEraser[] = [];

/**
 * Registers a part of the backend's data that belongs to accounts, so that deleting an account
 * removes it too. Every table of per-user records made by `userRecords` is registered by itself.
 */
export function eraseWithAccount(eraser: AccountEraser): void {
  erasers.push(eraser);
}

/**
 * Deletes the account and everything the backend keeps of it: its sessions, sign-in challenges,
 * mail, Google sign-ins, rate-limit counts, settings copy, devices, and every registered table.
 */
export function eraseAccount(state: DevState, user: DevUser): void {
  const email = emailKey(user.email);
  state.users.delete(user.id);
  for (const [token, session] of state.sessions) {
    if (session.userId === user.id) state.sessions.delete(token);
  }
  for (const [id, challenge] of state.challenges) {
    if (challenge.userId === user.id || emailKey(challenge.email) === email) {
      state.challenges.delete(id);
    }
  }
  state.outbox = state.outbox.filter((mail) => emailKey(mail.email) !== email);
  for (const [code, grant] of state.googleGrants) {
    if (emailKey(grant.email) === email) state.googleGrants.delete(code);
  }
  for (const key of state.rateWindows.keys()) {
    if (key.endsWith(` email ${email}`) || key.endsWith(` user ${user.id}`)) {
      state.rateWindows.delete(key);
    }
  }
  state.notificationSettings.delete(user.id);
  for (const [token, device] of state.devices) {
    if (device.userId === user.id) state.devices.delete(token);
  }
  for (const eraser of erasers) eraser(state, user);
}

/** The most mails the outbox keeps; a code older than every code lifetime is of no use either. */
export const OUTBOX_MAX = 200;
const OUTBOX_KEEP_MS = 60 * 60_000;

/** "Mails" a code: puts it in the outbox, which drops its oldest mails beyond what is of use. */
export function sendMail(state: DevState, mail: DevMail): void {
  const oldest = state.now().getTime() - OUTBOX_KEEP_MS;
  const kept = state.outbox.filter((sent) => Date.parse(sent.sentAt) > oldest);
  kept.push(mail);
  state.outbox = kept.slice(-OUTBOX_MAX);
}

/**
 * Records of one kind by user id, kept beside a backend state and living as long: the map of a
 * state, made empty on first use. An account's entry goes with the account.
 */
export function userRecords<T>(): (state: DevState) => Map<string, T> {
  const held = new WeakMap<DevState, Map<string, T>>();
  eraseWithAccount((state, user) => held.get(state)?.delete(user.id));
  return (state) => {
    let records = held.get(state);
    if (records === undefined) {
      records = new Map();
      held.set(state, records);
    }
    return records;
  };
}
