/** @jest-environment node */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { URL } from 'react-native-url-polyfill';

import { startDevServer, type DevServer } from '../../devserver/server';
import type { HttpRequest, HttpResponse, HttpTransport } from '../platform/http';
import { ApiClient, ASKED_AHEAD_MS, REQUEST_TIMEOUT_MS } from './ApiClient';
import { fakeBackend } from './testing/fakeBackend';
import { ApiError } from './ApiError';
import type { BackendRoute } from './backendRoutes';

/** A route name outside the app's own list, for the cases of the transport itself. */
const unlisted = (name: string) => name as BackendRoute;

const TOKEN = 'c0ffee'.repeat(10) + 'beef';
const CHALLENGE = {
  kind: 'otp',
  challengeId: 'ab12'.repeat(16),
  email: 'aina@example.my',
  expiresAt: '2030-05-01T08:10:00Z',
  resendAfter: 30,
};
const SESSION = {
  user: { id: 'u-1', name: 'Aina', email: 'aina@example.my' },
  token: TOKEN,
  expiresAt: '2030-06-01T00:00:00.000Z',
};

interface SeenRequest {
  method: string;
  url: string;
  rawHeaders: string[];
  body: string;
}

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

/** Headers Node's HTTP client adds on its own; everything else comes from the app. */
const TRANSPORT_HEADERS = new Set([
  'host',
  'connection',
  'accept-language',
  'sec-fetch-mode',
  'user-agent',
  'accept-encoding',
  'content-length',
]);

/** What fetch itself adds to a request that may not use the HTTP cache ("no-store"). */
const NO_STORE_HEADERS = new Set(['pragma: no-cache', 'cache-control: no-cache']);

function appHeaders(raw: string[]): [string, string][] {
  const pairs: [string, string][] = [];
  for (let index = 0; index + 1 < raw.length; index += 2) {
    const name = raw[index] ?? '';
    const value = raw[index + 1] ?? '';
    if (TRANSPORT_HEADERS.has(name.toLowerCase())) continue;
    if (NO_STORE_HEADERS.has(`${name.toLowerCase()}: ${value}`)) continue;
    pairs.push([name, value]);
  }
  return pairs;
}

function json(status: number, value: unknown, headers: Record<string, string> = {}): Handler {
  return (_request, response) => {
    response.writeHead(status, { 'Content-Type': 'application/json', ...headers });
    response.end(JSON.stringify(value));
  };
}

function raw(status: number, text: string, contentType = 'text/html'): Handler {
  return (_request, response) => {
    response.writeHead(status, { 'Content-Type': contentType });
    response.end(text);
  };
}

/** Fails the test unless the promise rejects with an ApiError; gives its code and status. */
async function failure(promise: Promise<unknown>): Promise<{ code: string; status: number }> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(ApiError);
    const { code, status } = error as ApiError;
    return { code, status };
  }
  throw new Error('the call succeeded');
}

/**
 * Under Jest the global fetch is Expo's stand-in without a network, which keeps Node's own fetch
 * aside as `originalfetch`; these tests put Node's back so that calls travel over real HTTP.
 */
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
let stubFetch: typeof fetch;

let server: Server;
let baseUrl: string;
let handle: Handler;
let seen: SeenRequest[];

beforeAll(async () => {
  if (typeof nodeFetch !== 'function') throw new Error("Node's own fetch is not reachable");
  stubFetch = globalThis.fetch;
  globalThis.fetch = nodeFetch;
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // One request per connection, so that no test inherits a socket another test closed.
      response.shouldKeepAlive = false;
      seen.push({
        method: request.method ?? '',
        url: request.url ?? '',
        rawHeaders: request.rawHeaders,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      handle(request, response);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});

afterAll(async () => {
  globalThis.fetch = stubFetch;
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen = [];
  handle = json(200, { ok: true });
});

afterEach(() => {
  // Drops the answers a test left stalled.
  server.closeAllConnections();
});

describe('ApiError', () => {
  it('is an Error whose message is its code, with status 0 unless given', () => {
    const plain = new ApiError('network_error');
    const withStatus = new ApiError('rate_limited', 429);
    expect(plain).toBeInstanceOf(Error);
    expect(plain).toBeInstanceOf(ApiError);
    expect([plain.name, plain.message, plain.code, plain.status]).toEqual([
      'ApiError',
      'network_error',
      'network_error',
      0,
    ]);
    expect([withStatus.message, withStatus.status]).toEqual(['rate_limited', 429]);
  });
});

describe('construction', () => {
  const REFUSED =
    'EXPO_PUBLIC_API_URL must be an HTTPS API URL without credentials or query parameters.';

  it.each([
    ['http://localhost/api'],
    ['http://localhost:8787/api'],
    ['http://127.0.0.1:8787/'],
    ['https://api.example.my/zevozazod/api.php'],
    ['https://api.example.my:8443/'],
    [''],
  ])('accepts %p unchanged', (text) => {
    expect(new ApiClient(text).baseUrl).toBe(text);
  });

  it.each([
    ['plain http on another host', 'http://api.example.my/api'],
    ['plain http on a LAN address', 'http://192.168.1.20:8787/api'],
    ['a host that only begins with localhost', 'http://localhost.example.my/api'],
    ['another scheme', 'ftp://localhost/api'],
    ['a user name', 'https://aina@api.example.my/api'],
    ['a user name and password', 'https://aina:secret@api.example.my/api'],
    ['a query', 'https://api.example.my/api?key=1'],
    ['a fragment', 'https://api.example.my/api#top'],
    ['a bare "?"', 'https://api.example.my/api?'],
    ['a bare "#"', 'https://api.example.my/api#'],
    ['a bare "?" on localhost', 'http://localhost:8787/?'],
  ])('refuses %s', (_case, text) => {
    let thrown: unknown;
    try {
      new ApiClient(text);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(Error);
    expect(thrown).not.toBeInstanceOf(ApiError);
    expect((thrown as Error).message).toBe(REFUSED);
  });

  it.each([['not-a-url'], ['//api.example.my/api'], ['https://']])(
    'fails on %p with the URL parser error',
    (text) => {
      const parserError = (() => {
        try {
          new URL(text);
        } catch (error) {
          return error as Error;
        }
        throw new Error('parsed');
      })();
      expect(() => new ApiClient(text)).toThrow(parserError.constructor as typeof Error);
      expect(() => new ApiClient(text)).toThrow(parserError.message);
    },
  );
});

describe('request frame', () => {
  it('sends a signed-in GET with the route as the only query value, no body, no Content-Type', async () => {
    await new ApiClient(baseUrl).me(TOKEN);
    expect(seen).toHaveLength(1);
    const { method, url, body } = seen[0]!;
    expect({ method, url, body }).toEqual({ method: 'GET', url: '/api?route=auth%2Fme', body: '' });
    expect(appHeaders(seen[0]!.rawHeaders)).toEqual([
      ['Accept', 'application/json'],
      ['X-Velmora-App', 'zevozazod'],
      ['Authorization', `Bearer ${TOKEN}`],
    ]);
  });

  it.each([
    ['maps/search', '/api?route=maps%2Fsearch'],
    ['a b&c=d?e#f', '/api?route=a%20b%26c%3Dd%3Fe%23f'],
    ['', '/api?route='],
  ])('encodes route %p as a URI component', async (route, url) => {
    await new ApiClient(baseUrl).request(unlisted(route));
    expect(seen.map((request) => request.url)).toEqual([url]);
  });

  it.each([
    ['no body, no token', undefined, undefined, []],
    ['no body, empty token', undefined, '', []],
    ['a body, no token', { a: 1 }, null, [['Content-Type', 'application/json']]],
    [
      'an empty body and a token',
      {},
      TOKEN,
      [
        ['Content-Type', 'application/json'],
        ['Authorization', `Bearer ${TOKEN}`],
      ],
    ],
  ])('with %s sends exactly the headers it needs', async (_case, body, token, extra) => {
    await new ApiClient(baseUrl).request(unlisted('x'), body ? 'POST' : 'GET', body, token);
    expect(appHeaders(seen[0]!.rawHeaders)).toEqual([
      ['Accept', 'application/json'],
      ['X-Velmora-App', 'zevozazod'],
      ...extra,
    ]);
    expect(seen[0]!.body).toBe(body ? JSON.stringify(body) : '');
  });

  it('keeps no cookie from an answer and sends none', async () => {
    const client = new ApiClient(baseUrl);
    handle = json(200, {}, { 'Set-Cookie': 'sid=abc; Path=/; HttpOnly' });
    await client.request(unlisted('first'));
    handle = json(200, {});
    await client.request(unlisted('second'));
    expect(seen).toHaveLength(2);
    for (const request of seen) {
      expect(request.rawHeaders.map((name) => name.toLowerCase())).not.toContain('cookie');
    }
  });

  it('neither reads nor stores a cached answer', async () => {
    const client = new ApiClient(baseUrl);
    let count = 0;
    handle = (_request, response) => {
      count += 1;
      response.writeHead(200, {
        'Content-Type': 'application/json',
        'Cache-Control': 'max-age=600',
      });
      response.end(JSON.stringify({ count }));
    };
    await expect(client.request('places')).resolves.toEqual({ count: 1 });
    await expect(client.request('places')).resolves.toEqual({ count: 2 });
    for (const request of seen) {
      const headers = new Map<string, string>();
      for (let index = 0; index + 1 < request.rawHeaders.length; index += 2) {
        headers.set(request.rawHeaders[index]!.toLowerCase(), request.rawHeaders[index + 1]!);
      }
      // fetch marks a request in "no-store" mode this way towards any cache on the path.
      expect([headers.get('pragma'), headers.get('cache-control')]).toEqual([
        'no-cache',
        'no-cache',
      ]);
    }
  });

  it('does not follow a redirect: network_error, status 0', async () => {
    handle = (request, response) => {
      if (request.url?.startsWith('/api')) {
        response.writeHead(302, { Location: '/elsewhere' });
        response.end();
      } else json(200, { ok: true })(request, response);
    };
    expect(await failure(new ApiClient(baseUrl).request(unlisted('health')))).toEqual({
      code: 'network_error',
      status: 0,
    });
    expect(seen.map((request) => request.url)).toEqual(['/api?route=health']);
  });
});

describe('operations', () => {
  const FORM = { name: 'Aina', email: '  aina@example.my \n', password: ' pass word ' };
  const SIGN_IN_BODY =
    '{"name":"Aina","email":"aina@example.my","password":" pass word ","language":"en"}';
  const PREFERENCES = { vehicle: 'car', onboardingCompleted: true, version: 3 };
  const PLACES = [{ kind: 'home', place: { id: 'p1' } }];

  interface Case {
    name: string;
    call: (client: ApiClient) => Promise<unknown>;
    method: string;
    route: string;
    body: string;
    signedIn: boolean;
    answer: unknown;
  }
  const op = (
    name: string,
    call: Case['call'],
    method: string,
    route: string,
    body: string,
    signedIn: boolean,
    answer: unknown,
  ): Case => ({ name, call, method, route, body, signedIn, answer });
  // prettier-ignore
  const cases: Case[] = [
    op('signIn signup', (c) => c.signIn('signup', FORM, 'en'), 'POST', 'auth%2Fregister', SIGN_IN_BODY, false, CHALLENGE),
    op('signIn login', (c) => c.signIn('login', FORM, 'en'), 'POST', 'auth%2Flogin', SIGN_IN_BODY, false, CHALLENGE),
    op('signIn reset', (c) => c.signIn('reset', FORM, 'en'), 'POST', 'auth%2Flogin', SIGN_IN_BODY, false, CHALLENGE),
    op('verifyOtp', (c) => c.verifyOtp('cid', '123456'), 'POST', 'auth%2Fotp%2Fverify', '{"challengeId":"cid","code":"123456"}', false, SESSION),
    op('resendOtp', (c) => c.resendOtp('cid'), 'POST', 'auth%2Fotp%2Fresend', '{"challengeId":"cid"}', false, CHALLENGE),
    op('googleExchange', (c) => c.googleExchange('g-code', 'g-verifier'), 'POST', 'auth%2Fgoogle%2Fexchange', '{"code":"g-code","verifier":"g-verifier"}', false, SESSION),
    op('me', (c) => c.me(TOKEN), 'GET', 'auth%2Fme', '', true, { user: SESSION.user }),
    op('places', (c) => c.places(TOKEN), 'GET', 'places', '', true, { places: [], version: 1 }),
    op('journeyPreferences', (c) => c.journeyPreferences(TOKEN), 'GET', 'preferences', '', true, PREFERENCES),
    op('saveJourneyPreferences', (c) => c.saveJourneyPreferences(TOKEN, PREFERENCES), 'PUT', 'preferences', '{"vehicle":"car","onboardingCompleted":true,"version":3}', true, { saved: true }),
    op('savePlaces', (c) => c.savePlaces(TOKEN, PLACES, 4), 'PUT', 'places', '{"places":[{"kind":"home","place":{"id":"p1"}}],"version":4}', true, { version: 5 }),
    op('logout', (c) => c.logout(TOKEN), 'POST', 'auth%2Flogout', '{}', true, { ok: true }),
  ];

  it.each(cases)(
    '$name sends its method, route, body and token and gives the answer',
    async ({ call, method, route, body, signedIn, answer }) => {
      handle = json(200, answer);
      await expect(call(new ApiClient(baseUrl))).resolves.toEqual(answer);
      expect(seen).toHaveLength(1);
      const request = seen[0]!;
      expect([request.method, request.url, request.body]).toEqual([
        method,
        `/api?route=${route}`,
        body,
      ]);
      expect(appHeaders(request.rawHeaders)).toEqual([
        ['Accept', 'application/json'],
        ['X-Velmora-App', 'zevozazod'],
        ...(body === '' ? [] : [['Content-Type', 'application/json']]),
        ...(signedIn ? [['Authorization', `Bearer ${TOKEN}`]] : []),
      ]);
    },
  );

  it.each(cases.filter(({ answer }) => answer === CHALLENGE || answer === SESSION))(
    '$name refuses an answer that is no challenge or session: service_unavailable, status 0',
    async ({ call }) => {
      handle = json(200, { ...CHALLENGE, ...SESSION, kind: 'session', token: 'short' });
      expect(await failure(call(new ApiClient(baseUrl)))).toEqual({
        code: 'service_unavailable',
        status: 0,
      });
    },
  );

  it.each(cases)(
    '$name fails with not_configured without a base URL and sends nothing',
    async ({ call }) => {
      const transport = jest.fn<ReturnType<HttpTransport>, Parameters<HttpTransport>>();
      expect(await failure(call(new ApiClient('', transport)))).toEqual({
        code: 'not_configured',
        status: 0,
      });
      expect(transport).not.toHaveBeenCalled();
    },
  );
});

describe('answers and failures over HTTP', () => {
  it.each([
    [
      'a 2xx answer with an empty body',
      raw(200, '', 'application/json'),
      'service_unavailable',
      200,
    ],
    ['a 204 answer', raw(204, ''), 'service_unavailable', 204],
    ['an HTML page', raw(502, '<html><body>Bad gateway</body></html>'), 'service_unavailable', 502],
    ['a 401 that is not JSON', raw(401, 'Unauthorized', 'text/plain'), 'service_unavailable', 401],
    ['a rate limit', json(429, { error: { code: 'rate_limited' } }), 'rate_limited', 429],
    [
      'a server code on 401',
      json(401, { error: { code: 'session_expired' } }),
      'session_expired',
      401,
    ],
    ['a numeric error.code', json(500, { error: { code: 7 } }), 'service_unavailable', 500],
    ['an error that is a text', json(404, { error: 'not_found' }), 'service_unavailable', 404],
    ['an error answer without error', json(503, { message: 'down' }), 'service_unavailable', 503],
    [
      'an error answer that is a list',
      json(400, [{ error: { code: 'x' } }]),
      'service_unavailable',
      400,
    ],
    [
      'a body cut off',
      ((_request, response) => {
        response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '40' });
        response.write('{"ok":');
        setTimeout(() => response.destroy(), 20);
      }) as Handler,
      'service_unavailable',
      200,
    ],
    [
      'a connection closed before any answer',
      ((_request, response) => response.destroy()) as Handler,
      'network_error',
      0,
    ],
  ])('%s fails with %s and status %p', async (_case, handler, code, status) => {
    handle = handler;
    expect(await failure(new ApiClient(baseUrl).request(unlisted('x')))).toEqual({ code, status });
  });

  it.each([
    ['a 2xx answer holding an error member', 200, { error: { code: 'rate_limited' } }],
    ['a 201 answer', 201, { id: 1 }],
    ['a JSON value that is no object', 200, 'plain'],
    ['null', 200, null],
  ])('passes %s through unchanged', async (_case, status, answer) => {
    handle = json(status, answer);
    await expect(new ApiClient(baseUrl).request(unlisted('x'))).resolves.toEqual(answer);
  });

  it('fails with network_error when nothing listens', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    expect(
      await failure(new ApiClient(`http://127.0.0.1:${port}/api`).request(unlisted('x'))),
    ).toEqual({
      code: 'network_error',
      status: 0,
    });
  });

  it('gives up on a server that does not answer in time: network_error, status 0', async () => {
    handle = () => undefined;
    const started = Date.now();
    const client = new ApiClient(baseUrl, undefined, { timeoutMs: 100 });
    expect(await failure(client.request(unlisted('x')))).toEqual({
      code: 'network_error',
      status: 0,
    });
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('gives up on a body that stalls: service_unavailable with the status', async () => {
    handle = (_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.write('{"ok":');
    };
    const client = new ApiClient(baseUrl, undefined, { timeoutMs: 100 });
    expect(await failure(client.request(unlisted('x')))).toEqual({
      code: 'service_unavailable',
      status: 200,
    });
  });
});

describe('time-out and redirects seen by the transport', () => {
  const sent: HttpRequest[] = [];

  function transport(answer: (request: HttpRequest) => Promise<HttpResponse>): HttpTransport {
    return (request) => {
      sent.push(request);
      return answer(request);
    };
  }

  function answer(partial: Partial<HttpResponse>): Promise<HttpResponse> {
    return Promise.resolve({
      status: 200,
      url: '',
      redirected: false,
      text: () => Promise.resolve('{"ok":true}'),
      ...partial,
    });
  }

  /** Never answers; rejects when cancelled, like the platform's fetch. */
  function silent(request: HttpRequest): Promise<HttpResponse> {
    return new Promise((_resolve, reject) => {
      request.signal.addEventListener('abort', () => reject(new Error('AbortError')));
    });
  }

  beforeEach(() => {
    sent.length = 0;
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('cancels after 15,000 ms by default with network_error, status 0', async () => {
    expect(REQUEST_TIMEOUT_MS).toBe(15_000);
    const outcome = failure(
      new ApiClient('https://api.example.my/api', transport(silent)).me(TOKEN),
    );
    await jest.advanceTimersByTimeAsync(14_999);
    expect(sent[0]!.signal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(sent[0]!.signal.aborted).toBe(true);
    expect(await outcome).toEqual({ code: 'network_error', status: 0 });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('cancels a transport that ignores the signal all the same', async () => {
    const outcome = failure(
      new ApiClient(
        'https://api.example.my/api',
        transport(() => new Promise(() => undefined)),
      ).request(unlisted('x')),
    );
    await jest.advanceTimersByTimeAsync(15_000);
    expect(await outcome).toEqual({ code: 'network_error', status: 0 });
  });

  it('counts the body read in the 15,000 ms: service_unavailable with the status', async () => {
    const client = new ApiClient(
      'https://api.example.my/api',
      transport(() => answer({ status: 401, text: () => new Promise(() => undefined) })),
    );
    const outcome = failure(client.request(unlisted('x')));
    await jest.advanceTimersByTimeAsync(15_000);
    expect(await outcome).toEqual({ code: 'service_unavailable', status: 401 });
  });

  it.each([
    ['success', () => answer({})],
    ['an error answer', () => answer({ status: 500, text: () => Promise.resolve('oops') })],
    ['a failed send', () => Promise.reject(new TypeError('Network request failed'))],
  ])('clears its timer after %s', async (_case, reply) => {
    await new ApiClient('https://api.example.my/api', transport(reply))
      .request(unlisted('x'))
      .catch(() => undefined);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['flagged as redirected', { redirected: true }],
    ['from another address', { url: 'https://login.example.my/portal' }],
    ['from the same path with another query', { url: 'https://api.example.my/api?route=other' }],
  ])('refuses an answer %s: network_error, status 0', async (_case, partial) => {
    const client = new ApiClient(
      'https://api.example.my/api',
      transport(() => answer(partial)),
    );
    expect(await failure(client.request(unlisted('health')))).toEqual({
      code: 'network_error',
      status: 0,
    });
  });

  it.each([
    ['no address', ''],
    ['the address asked', 'https://api.example.my/api?route=auth%2Fme'],
    ['the same address written canonically', 'https://API.example.my:443/api?route=auth%2Fme'],
  ])('accepts an answer with %s', async (_case, url) => {
    const client = new ApiClient(
      'https://api.example.my/api',
      transport(() => answer({ url })),
    );
    await expect(client.request('auth/me')).resolves.toEqual({ ok: true });
  });

  it('hands the transport no cache or credentials choice, only the frame', async () => {
    await new ApiClient(
      'https://api.example.my/api',
      transport(() => answer({})),
    ).logout(TOKEN);
    expect(Object.keys(sent[0]!).sort()).toEqual(['body', 'headers', 'method', 'signal', 'url']);
  });
});

describe('validators', () => {
  const client = new ApiClient('');

  it('accepts a challenge and gives the same record, further fields included', () => {
    const answer = { ...CHALLENGE, delivery: 'email' };
    expect(client.checkChallenge(answer)).toBe(answer);
    expect(client.checkChallenge({ ...CHALLENGE, email: '', resendAfter: 0 })).toBeTruthy();
    expect(client.checkChallenge({ ...CHALLENGE, expiresAt: '2030-05-01' })).toBeTruthy();
  });

  it.each([
    ['no record', null],
    ['a list', [CHALLENGE]],
    ['another kind', { ...CHALLENGE, kind: 'OTP' }],
    ['upper-case hexadecimal id', { ...CHALLENGE, challengeId: 'AB12'.repeat(16) }],
    ['a 63-character id', { ...CHALLENGE, challengeId: CHALLENGE.challengeId.slice(1) }],
    ['a non-hexadecimal id', { ...CHALLENGE, challengeId: 'g'.repeat(64) }],
    ['no email', { ...CHALLENGE, email: undefined }],
    ['an expiry that is no date', { ...CHALLENGE, expiresAt: 'in ten minutes' }],
    ['an impossible date', { ...CHALLENGE, expiresAt: '2030-13-45T00:00:00Z' }],
    ['a numeric expiry', { ...CHALLENGE, expiresAt: 1893456000000 }],
    ['resendAfter 30.5', { ...CHALLENGE, resendAfter: 30.5 }],
    ['resendAfter -1', { ...CHALLENGE, resendAfter: -1 }],
    ['resendAfter as text', { ...CHALLENGE, resendAfter: '30' }],
    ['resendAfter infinite', { ...CHALLENGE, resendAfter: Infinity }],
  ])('refuses a challenge with %s: service_unavailable, status 0', (_case, answer) => {
    expect(() => client.checkChallenge(answer)).toThrow(new ApiError('service_unavailable'));
    expect(() => client.checkChallenge(answer)).toThrow(
      expect.objectContaining({ code: 'service_unavailable', status: 0 }),
    );
  });

  it('accepts a session and gives the same record', () => {
    const answer = { ...SESSION, refreshable: false };
    expect(client.checkSession(answer)).toBe(answer);
    expect(client.checkSession({ ...SESSION, user: { id: '', name: '', email: '' } })).toBeTruthy();
  });

  it('reads lone surrogates in the account texts as U+FFFD', () => {
    const user = { id: 'u-\uDC01', name: 'Aina \uD83D', email: '\uD800a@b.my', role: 'driver' };
    expect(client.checkSession({ ...SESSION, user })).toEqual({
      ...SESSION,
      user: { id: 'u-\uFFFD', name: 'Aina \uFFFD', email: '\uFFFDa@b.my', role: 'driver' },
    });
  });

  it.each([
    ['no record', 'session'],
    ['no user', { ...SESSION, user: null }],
    ['a user without email', { ...SESSION, user: { id: 'u-1', name: 'Aina' } }],
    ['a numeric user id', { ...SESSION, user: { ...SESSION.user, id: 1 } }],
    ['a user without name', { ...SESSION, user: { id: 'u-1', email: 'a@b.my' } }],
    ['an upper-case token', { ...SESSION, token: TOKEN.toUpperCase() }],
    ['a short token', { ...SESSION, token: TOKEN.slice(2) }],
    ['an expiry that is no date', { ...SESSION, expiresAt: 'tomorrow' }],
    ['no expiry', { ...SESSION, expiresAt: undefined }],
  ])('refuses a session with %s: service_unavailable, status 0', (_case, answer) => {
    expect(() => client.checkSession(answer)).toThrow(
      expect.objectContaining({ code: 'service_unavailable', status: 0 }),
    );
  });
});

describe('against the dev backend', () => {
  let dev: DevServer;
  let client: ApiClient;

  beforeAll(async () => {
    dev = await startDevServer({ quiet: true });
    client = new ApiClient(dev.url);
  });

  afterAll(() => dev.close());

  it('reads the health answer', async () => {
    await expect(client.request(unlisted('health'))).resolves.toEqual({
      ok: true,
      time: expect.any(String),
    });
  });

  it.each([
    ['the default failure', undefined, 'rate_limited', 429],
    ['a chosen code', { status: 409, code: 'email_taken' }, 'email_taken', 409],
    ['a numeric code', { status: 500, code: 7 }, 'service_unavailable', 500],
    ['an HTML answer', { status: 401, text: '<html>Login</html>' }, 'service_unavailable', 401],
  ])('turns %s into its ApiError', async (_case, body, code, status) => {
    const call = client.request(unlisted('debug/fail'), body ? 'POST' : 'GET', body);
    expect(await failure(call)).toEqual({ code, status });
  });

  it('gets not_found for a route it does not know', async () => {
    expect(await failure(client.request(unlisted('no/such/route')))).toEqual({
      code: 'not_found',
      status: 404,
    });
  });
});

describe('reads asked ahead', () => {
  const OTHER = 'beef'.repeat(16);

  /** A client whose every call is answered with a counter, so a reused answer shows. */
  function counting() {
    const server = fakeBackend();
    let count = 0;
    for (const route of ['preferences', 'places']) {
      server.on(route, (request) => ({
        status: request.method === 'GET' ? 200 : 409,
        body: { count: (count += 1) },
      }));
    }
    const gets = () => server.received.filter((request) => request.method === 'GET').length;
    return { client: server.client, server, gets };
  }

  afterEach(() => jest.useRealTimers());

  it('hands the first read of a route its answer asked ahead, once, and asks again after', async () => {
    const { client, gets } = counting();
    client.askAhead(TOKEN, ['preferences', 'places']);
    expect(gets()).toBe(2);
    await expect(client.request('preferences', 'GET', undefined, TOKEN)).resolves.toEqual({
      count: 1,
    });
    await expect(client.request('places', 'GET', undefined, TOKEN)).resolves.toEqual({ count: 2 });
    expect(gets()).toBe(2);
    await expect(client.request('preferences', 'GET', undefined, TOKEN)).resolves.toEqual({
      count: 3,
    });
  });

  it.each([
    [
      'a change of the same account',
      (client: ApiClient) => void client.request('places', 'PUT', {}, TOKEN).catch(() => undefined),
    ],
    ['asking ahead for another account', (client: ApiClient) => client.askAhead(OTHER, [])],
    [
      'a wait past the limit',
      () => {
        jest.setSystemTime(Date.now() + ASKED_AHEAD_MS + 1);
      },
    ],
  ])('asks afresh after %s', async (_case, between) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { client, gets } = counting();
    client.askAhead(TOKEN, ['preferences']);
    between(client);
    const before = gets();
    await client.request('preferences', 'GET', undefined, TOKEN);
    expect(gets()).toBe(before + 1);
  });

  it('hands another account, or a call without a session, nothing asked ahead', async () => {
    const { client, gets } = counting();
    client.askAhead(TOKEN, ['preferences']);
    await client.request('preferences', 'GET', undefined, OTHER);
    await client.request('preferences', 'GET');
    expect(gets()).toBe(3);
  });

  it('hands a failure asked ahead to the screen that asks, as its own', async () => {
    const server = fakeBackend();
    server.on('preferences', () => ({ status: 401, body: { error: { code: 'unauthorized' } } }));
    server.client.askAhead(TOKEN, ['preferences']);
    expect(await failure(server.client.request('preferences', 'GET', undefined, TOKEN))).toEqual({
      code: 'unauthorized',
      status: 401,
    });
  });
});
