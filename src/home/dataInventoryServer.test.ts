/** @jest-environment node */
/**
 * The texts promise that deleting the account removes what the server keeps of it. Each kind of
 * record the inventory lists is made for an account, the account is deleted through the app's
 * routes, and a new account on the same id must read each of them as an account never seen does.
 */
import type { DevServer } from '../../devserver/server';
import type { DevState } from '../../devserver/state';
import {
  addSignedInUser,
  callRoute,
  deleteAccount,
  NOTIFICATIONS_ALL_ON,
  startDriversBackend,
} from '../../devserver/testClient';
import { accountRecords, type DataFlow } from './dataInventory';

const NOW = Date.parse('2030-05-06T07:08:09.000Z');
const OLD = 'a'.repeat(64);
const REBORN = 'b'.repeat(64);
const NEVER = 'c'.repeat(64);
const POINT = { latitude: 3.1579, longitude: 101.7123 };
const place = { id: 'mark-home', name: 'Mark home', detail: 'Jalan Mark', ...POINT };

type Call = readonly [route: string, method: 'PUT' | 'POST', body: object];

/** The calls that make a record of each listed kind. */
const made: Partial<Record<DataFlow, readonly Call[]>> = {
  savedPlaces: [['places', 'PUT', { places: [{ kind: 'home', place }], version: 0 }]],
  journeyPreferences: [
    ['preferences', 'PUT', { vehicle: 'taxi', onboardingCompleted: true, version: 0 }],
  ],
  history: [['history', 'POST', { query: 'mark', place }]],
  syncedSettings: [['settings/notifications', 'PUT', { value: NOTIFICATIONS_ALL_ON, version: 0 }]],
  membership: [
    [
      'plans/select',
      'POST',
      { planId: 'velmora-month', priceSen: 990, requestId: 'mark-choice-1' },
    ],
  ],
};

let state: DevState;
let server: DevServer;

beforeEach(async () => {
  ({ state, server } = await startDriversBackend(
    () => NOW,
    [
      { id: 'aina', token: OLD },
      { id: 'chong', token: NEVER },
    ],
  ));
});
afterEach(() => server.close());

async function readAll(token: string): Promise<Record<string, unknown>> {
  const answers: Record<string, unknown> = {};
  for (const { read, method, body } of accountRecords) {
    answers[read] = (await callRoute(server, read, { method, body, token })).body;
  }
  return answers;
}

it('makes, for every kind of account record, a record the account reads back', () => {
  expect(Object.keys(made).sort()).toEqual([...new Set(accountRecords.map((r) => r.flow))].sort());
});

it('leaves nothing of any listed record after the account is deleted in the app', async () => {
  const untouched = await readAll(OLD);
  for (const calls of Object.values(made)) {
    for (const [route, method, body] of calls) {
      const answer = await callRoute(server, route, { method, body, token: OLD });
      expect([route, answer.status]).toEqual([route, 200]);
    }
  }
  const kept = await readAll(OLD);
  for (const { read } of accountRecords)
    expect([read, kept[read]]).not.toEqual([read, untouched[read]]);

  const confirmed = await deleteAccount(server, state, OLD);
  expect(confirmed.status).toBe(200);

  addSignedInUser(state, 'aina', REBORN, NOW);
  const reborn = await readAll(REBORN);
  const never = await readAll(NEVER);
  for (const { read } of accountRecords) expect([read, reborn[read]]).toEqual([read, never[read]]);
});
