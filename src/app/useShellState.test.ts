import { session } from './testing/fakeAccount';
import { startGate } from './useShellState';

describe('startGate', () => {
  const signedIn = session();
  const loggedOut = { ready: true, restoreError: false, session: null };
  it.each([
    ['language loading', 'loading', false, { ...loggedOut, restoreError: true }, 'welcome'],
    ['account restoring', 'loading', true, { ...loggedOut, ready: false }, 'welcome'],
    ['map without session', 'loading', true, loggedOut, 'map'],
    ['restore failed', 'restore', true, { ...loggedOut, restoreError: true }, 'welcome'],
    ['signed out', 'main', true, loggedOut, 'login'],
    ['on the map', 'main', true, { ...loggedOut, session: signedIn }, 'map'],
  ] as const)('%s gives %s', (_name, gate, languageReady, account, step) => {
    expect(startGate({ languageReady, account, step })).toBe(gate);
  });
});
