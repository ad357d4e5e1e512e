import { useLayoutEffect } from 'react';

import type { ApiClient, Session } from '../backend/ApiClient';
import { ApiError } from '../backend/ApiError';
import { useKeyedOwner } from '../foundation/state/keyedOwner';
import type { Owner } from '../foundation/state/keyedOwner';

/** What an owner of a user's backend record calls with; the screen hands it over on every render. */
export interface SessionConnection {
  token: string;
  onExpired: () => void;
  client: ApiClient;
}

/** The owner of one user's backend record, following that user's token. */
export interface SessionOwner extends Owner {
  /** A new token starts the owner over; the same token only refreshes the callbacks. */
  connect(connection: SessionConnection): void;
}

/** The connection an owner calls with, and whether it runs. */
export interface SessionLink {
  readonly connection: SessionConnection;
  readonly running: boolean;
  connect(next: SessionConnection): void;
  /** Runs the owner and starts it over. */
  start(): void;
  /** Stops the owner; the owner moves its own generation on. */
  end(): void;
  /**
   * Reports an expired session when `error` is the backend's 401 to a call made with the token
   * still in use, while the owner runs.
   */
  expireOn(error: unknown, token: string): void;
}

/** The link of one owner; `restart` empties its state and loads again. */
export function createSessionLink(initial: SessionConnection, restart: () => void): SessionLink {
  let connection = initial;
  let running = false;
  return {
    get connection() {
      return connection;
    },
    get running() {
      return running;
    },
    connect: (next) => {
      const changed = next.token !== connection.token;
      connection = next;
      if (changed && running) restart();
    },
    start: () => {
      running = true;
      restart();
    },
    end: () => {
      running = false;
    },
    expireOn: (error, token) => {
      if (
        error instanceof ApiError &&
        error.status === 401 &&
        running &&
        token === connection.token
      ) {
        connection.onExpired();
      }
    },
  };
}

/**
 * The owner of the signed-in user's record: another user gets a fresh owner, and every render
 * hands the current token and callbacks to it.
 */
export function useSessionOwner<O extends SessionOwner>(
  session: Session,
  onExpired: () => void,
  client: ApiClient,
  create: (connection: SessionConnection) => O,
): O {
  const token = session.token;
  const owner = useKeyedOwner([session.user.id], () => create({ token, onExpired, client }));
  useLayoutEffect(() => {
    owner.connect({ token, onExpired, client });
  }, [owner, token, onExpired, client]);
  return owner;
}
