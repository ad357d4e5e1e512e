import { URL } from '../platform/url';

import { API_URL_SETTING } from '../foundation/config';
import { isIsoDateTime } from '../foundation/dateTime';
import type { LanguageCode } from '../foundation/languages';
import { fetchTransport, type HttpRequest, type HttpTransport } from '../platform/http';
import { ApiError } from './ApiError';
import type { BackendRoute } from './backendRoutes';
import { HEX_64, isRecord } from '../foundation/records';
import { toWellFormed } from '../foundation/utf16';

/** How long one backend call may take, body included, before it is cancelled. */
export const REQUEST_TIMEOUT_MS = 15_000;

/** How long an answer asked ahead (`askAhead`) waits for the screen that wants it. */
export const ASKED_AHEAD_MS = 20_000;

/** Value of the header that tells the backend which app is calling. */
export const APP_HEADER_VALUE = 'zevozazod';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A JSON body: an object whose members travel in their own order. */
export type RequestBody = object;

/** The one-time-code challenge the backend answers a sign-in or resend with. */
export interface OtpChallenge {
  kind: 'otp';
  /** 64 lower-case hexadecimal characters. */
  challengeId: string;
  /** The address the code was sent to; may be empty. */
  email: string;
  expiresAt: string;
  /** Seconds until a new code may be asked for. */
  resendAfter: number;
}

export interface SessionUser {
  id: string;
  name: string;
  email: string;
}

/** A signed-in session as the backend hands it out. */
export interface Session {
  user: SessionUser;
  /** 64 lower-case hexadecimal characters, sent as the bearer token. */
  token: string;
  expiresAt: string;
}

export type SignInMode = 'login' | 'signup' | 'reset';

export interface SignInForm {
  name: string;
  email: string;
  password: string;
}

export interface ApiClientOptions {
  /** Time-out of one call in milliseconds. */
  timeoutMs?: number;
}

const BASE_URL_REFUSED = `${API_URL_SETTING} must be an HTTPS API URL without credentials or query parameters.`;

/** Throws the parser's error for a text that is no URL, and a plain error for a refused one. */
function checkBaseUrl(text: string): void {
  const parsed = new URL(text);
  const local = parsed.hostname === 'localhost' || parsed.hostname === '127.0.0.1';
  const allowedScheme = parsed.protocol === 'https:' || (parsed.protocol === 'http:' && local);
  // The parser reports an empty query or fragment as "", so a bare "?" or "#" is caught on the text.
  const queryOrFragment = parsed.search !== '' || parsed.hash !== '' || /[?#]/.test(text);
  if (parsed.username !== '' || parsed.password !== '' || queryOrFragment || !allowedScheme) {
    throw new Error(BASE_URL_REFUSED);
  }
}

function isToken(value: unknown): value is string {
  return typeof value === 'string' && HEX_64.test(value);
}

/** The server's error code of an answer, when it put a text at error.code. */
function serverErrorCode(answer: unknown): string | null {
  if (!isRecord(answer)) return null;
  const error = answer.error;
  if (!isRecord(error)) return null;
  return typeof error.code === 'string' ? error.code : null;
}

/** True when the answer came from the address it was asked at (no redirect was followed). */
function answeredFrom(answerUrl: string, requestUrl: string): boolean {
  if (answerUrl === '' || answerUrl === requestUrl) return true;
  const answered = URL.parse(answerUrl);
  const asked = URL.parse(requestUrl);
  return answered !== null && asked !== null && answered.href === asked.href;
}

/** Settles like `work`, or rejects as soon as the signal aborts. */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(new Error('aborted'));
    if (signal.aborted) {
      onAbort();
      return;
    }
    signal.addEventListener('abort', onAbort);
    work.then(
      (value) => {
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(error);
      },
    );
  });
}

/** The app's client of its backend: one JSON endpoint addressed by route name. */
export class ApiClient {
  /** Address every call is sent to; empty when no backend is configured. */
  readonly baseUrl: string;
  private readonly transport: HttpTransport;
  private readonly timeoutMs: number;
  /** Answers asked ahead, by token and route, each handed to the first screen that asks. */
  private readonly ahead = new Map<string, { answer: Promise<unknown>; at: number }>();

  constructor(
    baseUrl: string,
    transport: HttpTransport = fetchTransport,
    options: ApiClientOptions = {},
  ) {
    if (baseUrl !== '') checkBaseUrl(baseUrl);
    this.baseUrl = baseUrl;
    this.transport = transport;
    this.timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  }

  /**
   * Sends one call and gives the parsed JSON of a 2xx answer as it is. Fails with `ApiError`:
   * "not_configured" without a base URL, "network_error" when no answer (or a redirect) came,
   * "service_unavailable" for a body that is not JSON or an error answer without a text code,
   * otherwise the server's own code with the answer's status.
   */
  request(
    route: BackendRoute,
    method: HttpMethod = 'GET',
    body?: RequestBody,
    token?: string | null,
    // No cookies or other ambient credentials ever travel; the platform transport enforces it.
    credentials: 'omit' = 'omit',
  ): Promise<unknown> {
    if (token) {
      if (method === 'GET' && body === undefined) {
        const asked = this.takeAhead(token, route);
        if (asked !== null) return asked;
      } else {
        // A change may alter what a read answers: what was read before it is not handed out.
        this.dropAhead((key) => key.startsWith(`${token} `));
      }
    }
    return this.send(route, method, body, token, credentials);
  }

  /**
   * Starts the signed-in GET of each route now, ahead of the screens that will ask for it (while
   * their code is still on its way): the first GET of that route with that token within
   * `ASKED_AHEAD_MS` gets this answer, or this failure, instead of asking again. Any other call of
   * the token drops what it asked ahead, and asking ahead for one token drops another's.
   */
  askAhead(token: string, routes: readonly BackendRoute[]): void {
    if (this.baseUrl === '' || token === '') return;
    this.dropAhead((key) => !key.startsWith(`${token} `));
    for (const route of routes) {
      const key = `${token} ${route}`;
      const held = this.ahead.get(key);
      if (held !== undefined && Date.now() - held.at <= ASKED_AHEAD_MS) continue;
      const answer = this.send(route, 'GET', undefined, token);
      // A failure nobody came for is nobody's to report.
      answer.catch(() => undefined);
      this.ahead.set(key, { answer, at: Date.now() });
    }
  }

  private takeAhead(token: string, route: string): Promise<unknown> | null {
    const key = `${token} ${route}`;
    const held = this.ahead.get(key);
    if (held === undefined) return null;
    this.ahead.delete(key);
    return Date.now() - held.at <= ASKED_AHEAD_MS ? held.answer : null;
  }

  /** Drops what was asked ahead under the keys `drop` picks. */
  private dropAhead(drop: (key: string) => boolean): void {
    for (const key of [...this.ahead.keys()]) {
      if (drop(key)) this.ahead.delete(key);
    }
  }

  private async send(
    route: string,
    method: HttpMethod,
    body: RequestBody | undefined,
    token: string | null | undefined,
    credentials: 'omit' = 'omit',
  ): Promise<unknown> {
    void credentials;
    if (this.baseUrl === '') throw new ApiError('not_configured');

    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      const url = `${this.baseUrl}?route=${encodeURIComponent(route)}`;
      const headers: [string, string][] = [
        ['Accept', 'application/json'],
        ['X-Velmora-App', APP_HEADER_VALUE],
      ];
      if (body !== undefined) headers.push(['Content-Type', 'application/json']);
      if (token) headers.push(['Authorization', `Bearer ${token}`]);
      const outgoing: HttpRequest = { url, method, headers, signal: controller.signal };
      if (body !== undefined) outgoing.body = JSON.stringify(body);

      let response;
      try {
        response = await untilAborted(this.transport(outgoing), controller.signal);
      } catch {
        throw new ApiError('network_error');
      }
      if (response.redirected || !answeredFrom(response.url, url)) {
        throw new ApiError('network_error');
      }

      let answer: unknown;
      try {
        answer = JSON.parse(await untilAborted(response.text(), controller.signal));
      } catch {
        throw new ApiError('service_unavailable', response.status);
      }
      if (response.status >= 200 && response.status <= 299) return answer;
      throw new ApiError(serverErrorCode(answer) ?? 'service_unavailable', response.status);
    } finally {
      clearTimeout(timer);
    }
  }

  /** Asks for a one-time code for signing in ("login") or creating an account ("signup"). */
  async signIn(mode: SignInMode, form: SignInForm, language: LanguageCode): Promise<OtpChallenge> {
    const route = mode === 'signup' ? 'auth/register' : 'auth/login';
    const body = {
      name: form.name,
      email: form.email.trim(),
      password: form.password,
      language,
    };
    return this.checkChallenge(await this.request(route, 'POST', body));
  }

  /** Gives the answer back when it is a usable one-time-code challenge. */
  checkChallenge(answer: unknown): OtpChallenge {
    if (
      isRecord(answer) &&
      answer.kind === 'otp' &&
      isToken(answer.challengeId) &&
      typeof answer.email === 'string' &&
      isIsoDateTime(answer.expiresAt) &&
      Number.isInteger(answer.resendAfter) &&
      (answer.resendAfter as number) >= 0
    ) {
      return answer as unknown as OtpChallenge;
    }
    throw new ApiError('service_unavailable');
  }

  /** Gives the answer back when it is a usable session. */
  checkSession(answer: unknown): Session {
    if (
      isRecord(answer) &&
      isRecord(answer.user) &&
      typeof answer.user.id === 'string' &&
      typeof answer.user.name === 'string' &&
      typeof answer.user.email === 'string' &&
      isToken(answer.token) &&
      isIsoDateTime(answer.expiresAt)
    ) {
      // The account's texts end up in mail links and storage keys: a lone surrogate in them is
      // read as U+FFFD, so every later use of them is well-formed text.
      const { id, name, email } = answer.user;
      const texts = { id: toWellFormed(id), name: toWellFormed(name), email: toWellFormed(email) };
      if (texts.id === id && texts.name === name && texts.email === email) {
        return answer as unknown as Session;
      }
      return { ...answer, user: { ...answer.user, ...texts } } as unknown as Session;
    }
    throw new ApiError('service_unavailable');
  }

  async verifyOtp(challengeId: string, code: string): Promise<Session> {
    return this.checkSession(await this.request('auth/otp/verify', 'POST', { challengeId, code }));
  }

  async resendOtp(challengeId: string): Promise<OtpChallenge> {
    return this.checkChallenge(await this.request('auth/otp/resend', 'POST', { challengeId }));
  }

  /** Trades the code of a finished Google sign-in and its verifier for a session. */
  async googleExchange(code: string, verifier: string): Promise<Session> {
    return this.checkSession(
      await this.request('auth/google/exchange', 'POST', { code, verifier }),
    );
  }

  /** The signed-in account; the answer is handed over unchecked. */
  me(token: string): Promise<unknown> {
    return this.request('auth/me', 'GET', undefined, token);
  }

  places(token: string): Promise<unknown> {
    return this.request('places', 'GET', undefined, token);
  }

  journeyPreferences(token: string): Promise<unknown> {
    return this.request('preferences', 'GET', undefined, token);
  }

  saveJourneyPreferences(token: string, preferences: RequestBody): Promise<unknown> {
    return this.request('preferences', 'PUT', preferences, token);
  }

  savePlaces(token: string, places: readonly unknown[], version: number): Promise<unknown> {
    return this.request('places', 'PUT', { places, version }, token);
  }

  logout(token: string): Promise<unknown> {
    return this.request('auth/logout', 'POST', {}, token);
  }
}
