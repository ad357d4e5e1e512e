/** @jest-environment node */
import { connect } from 'node:net';

import type { Route } from './route';
import { routeTable } from './routes';
import { isLoopbackAddress, MAX_BODY_DEPTH, startDevServer, type DevServer } from './server';
import { createDevState } from './state';
import { APP_HEADERS as APP, call, rawRequest } from './testClient';

/**
 * The state's clock is fixed to this instant, which lets the health test compare the whole answer,
 * time included.
 */
const NOW = '2030-01-02T03:04:05.000Z';

/** A value of arrays `depth` deep around one number. */
function nested(depth: number): unknown {
  // Wraps from the inside out: nested(0) is the bare 1 and nested(2) is [[1]].
  let value: unknown = 1;
  for (let level = 0; level < depth; level += 1) value = [value];
  return value;
}

/** Answers with what the handler was given, to see how requests are parsed. */
const echo: Route = {
  method: 'POST',
  handler: ({ route, method, body, token }) => ({
    status: 200,
    body: { route, method, body, token },
  }),
};

describe('dev backend', () => {
  let server: DevServer;

  // One server is shared by the tests of this block, so each test must leave it able to answer the
  // next. The test routes are added beside the real table. The unwritable one returns 20,000
  // nested arrays, too deep for JSON.stringify's recursion, which makes writing the answer fail
  // after the handler has succeeded.
  beforeAll(async () => {
    server = await startDevServer({
      quiet: true,
      state: createDevState(() => new Date(NOW)),
      routes: {
        ...routeTable,
        'test/echo': [echo],
        'test/unwritable': [
          { method: 'GET', handler: () => ({ status: 200, body: nested(20_000) }) },
        ],
      },
    });
  });

  // Returning the promise makes Jest wait until the server has closed.
  afterAll(() => server.close());

  it('serves on 127.0.0.1 with a free port under /api', () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api$/);
  });

  describe('CORS', () => {
    // Plain http on a loopback host name is accepted with any port or with none.
    it.each([['http://127.0.0.1:8081'], ['http://localhost:19006'], ['http://localhost']])(
      'answers the preflight of %s',
      async (origin) => {
        // The preflight is sent without the app header and must still succeed, because a browser
        // only names custom headers in a preflight and does not send them.
        const answer = await call(server, '/api?route=health', {
          method: 'OPTIONS',
          headers: {
            Origin: origin,
            'Access-Control-Request-Method': 'POST',
            'Access-Control-Request-Headers': 'authorization,content-type,x-velmora-app',
          },
        });
        // The answer repeats the asking origin instead of a wildcard, so it differs from caller to
        // caller. `Vary: Origin` keeps a cache from giving one origin's answer to another.
        expect(answer.status).toBe(204);
        expect(answer.headers).toMatchObject({
          'access-control-allow-origin': origin,
          'access-control-allow-methods': 'GET, POST, PUT, DELETE',
          'access-control-allow-headers': 'Accept, Content-Type, Authorization, X-Velmora-App',
          vary: 'Origin',
        });
        expect(answer.headers['access-control-allow-credentials']).toBeUndefined();
      },
    );

    // Each origin misses for a different reason: a foreign host, a foreign host that merely begins
    // with the loopback address, an address on the local network, and https where http is
    // expected. The second would slip through a check that compared prefixes.
    it.each([
      ['https://evil.example'],
      ['http://127.0.0.1.evil.example'],
      ['http://192.168.1.20:8081'],
      ['https://localhost:8081'],
    ])('refuses the origin %s', async (origin) => {
      const answer = await call(server, '/api?route=health', {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' },
      });
      expect([answer.status, answer.text]).toEqual([
        403,
        '{"error":{"code":"origin_not_allowed"}}',
      ]);
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    });

    it('reflects an allowed origin on the answer itself', async () => {
      const answer = await call(server, '/api?route=health', {
        headers: { ...APP, Origin: 'http://localhost:8081' },
      });
      expect(answer.status).toBe(200);
      expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    });

    it('allows only the listed origins when given a list', async () => {
      // A given list replaces the default rule instead of adding to it, so the localhost origin
      // that the shared server accepts gets 403 here.
      const listed = await startDevServer({
        quiet: true,
        allowedOrigins: ['https://app.example.my'],
      });
      try {
        const preflight = (origin: string) =>
          call(listed, '/?route=health', {
            method: 'OPTIONS',
            headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' },
          });
        expect((await preflight('https://app.example.my')).status).toBe(204);
        expect((await preflight('http://localhost:8081')).status).toBe(403);
      } finally {
        // Runs even when an expectation fails; a server left listening could keep the test process
        // from ending.
        await listed.close();
      }
    });
  });

  describe('app header', () => {
    it.each([
      ['without the header', {}],
      ['with another value', { 'X-Velmora-App': 'other' }],
    ])('answers 400 bad_client %s', async (_case, headers) => {
      const answer = await call(server, '/api?route=health', { headers });
      expect([answer.status, answer.text]).toEqual([400, '{"error":{"code":"bad_client"}}']);
    });

    // The same route must be reachable under /api, under the bare root and with a trailing slash.
    it.each([['/api?route=health'], ['/?route=health'], ['/api/?route=health']])(
      'answers %s with the header',
      async (path) => {
        const answer = await call(server, path, { headers: APP });
        expect(answer.status).toBe(200);
        expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
        expect(JSON.parse(answer.text)).toEqual({ ok: true, time: NOW });
      },
    );
  });

  describe('routing', () => {
    // The `toString` case guards the table lookup: a plain object inherits that name, so a lookup
    // that did not ask for own keys would find a function instead of answering 404. The two 405
    // cases differ in that DELETE is a method the backend knows but health does not offer, while
    // PATCH is offered nowhere.
    it.each([
      ['an unknown route', '/api?route=no%2Fsuch', 'GET', 404, 'not_found'],
      ['no route', '/api', 'GET', 404, 'not_found'],
      ['another path', '/other?route=health', 'GET', 404, 'not_found'],
      ['a route inherited from Object', '/api?route=toString', 'GET', 404, 'not_found'],
      ['a method the route lacks', '/api?route=health', 'DELETE', 405, 'method_not_allowed'],
      ['a method the backend lacks', '/api?route=health', 'PATCH', 405, 'method_not_allowed'],
    ])('answers %s with %p', async (_case, path, method, status, code) => {
      const answer = await call(server, path, { method, headers: APP });
      expect([answer.status, JSON.parse(answer.text)]).toEqual([status, { error: { code } }]);
    });

    // The route is percent-encoded in the query, and the handler must see it decoded as
    // `test/echo`, with the token stripped of its `Bearer ` prefix.
    it('hands a handler the parsed body and the bearer token', async () => {
      const answer = await call(server, '/api?route=test%2Fecho', {
        method: 'POST',
        headers: { ...APP, 'Content-Type': 'application/json', Authorization: 'Bearer abc123' },
        body: '{"a":[1,2]}',
      });
      expect(JSON.parse(answer.text)).toEqual({
        route: 'test/echo',
        method: 'POST',
        body: { a: [1, 2] },
        token: 'abc123',
      });
    });

    // A missing or unusable token does not stop the request: the handler still runs and receives
    // null, never an empty string. Refusing such callers is left to the handlers. These posts have
    // no body, and so need no content type either.
    it.each([
      ['no Authorization', {}, null],
      ['another scheme', { Authorization: 'Basic abc' }, null],
      ['an empty bearer', { Authorization: 'Bearer ' }, null],
    ])('gives no token for %s', async (_case, headers, token) => {
      const answer = await call(server, '/api?route=test%2Fecho', {
        method: 'POST',
        headers: { ...APP, ...headers },
      });
      expect(JSON.parse(answer.text)).toMatchObject({ method: 'POST', token });
    });

    it('answers 400 bad_json to a body that is not JSON', async () => {
      const answer = await call(server, '/api?route=test%2Fecho', {
        method: 'POST',
        headers: { ...APP, 'Content-Type': 'application/json' },
        body: '{"a":',
      });
      expect([answer.status, answer.text]).toEqual([400, '{"error":{"code":"bad_json"}}']);
    });

    // The media type must match as a whole, without regard to case and with parameters ignored.
    // `application/jsonp` shows that beginning with the right name is not enough.
    it.each([
      ['no type', 415, undefined],
      ['text/plain', 415, 'text/plain'],
      ['a form', 415, 'application/x-www-form-urlencoded'],
      ['a longer type name', 415, 'application/jsonp'],
      ['JSON with a charset', 200, 'application/json; charset=utf-8'],
      ['JSON in capitals', 200, 'Application/JSON'],
    ])('answers a body declared as %s with %p', async (_case, status, type) => {
      const headers: Record<string, string> = { ...APP };
      if (type !== undefined) headers['Content-Type'] = type;
      const answer = await call(server, '/api?route=test%2Fecho', {
        method: 'POST',
        headers,
        body: '{"a":1}',
      });
      expect(answer.status).toBe(status);
      if (status === 415) expect(answer.text).toBe('{"error":{"code":"unsupported_media_type"}}');
    });

    it('takes a JSON body of exactly 1 MiB', async () => {
      // The two quotes count towards the size: 1,048,574 letters of one byte each plus 2 make
      // exactly 1,048,576 bytes, the largest body taken.
      const text = `"${'x'.repeat(1024 * 1024 - 2)}"`;
      const answer = await call(server, '/api?route=test%2Fecho', {
        method: 'POST',
        headers: { ...APP, 'Content-Type': 'application/json' },
        body: text,
      });
      expect(answer.status).toBe(200);
      expect(JSON.parse(answer.text).body).toHaveLength(1024 * 1024 - 2);
    });
  });

  describe('bad input over a raw connection', () => {
    // The last header is left to the caller, since it decides how the server learns the body's
    // length: declared up front or sent in chunks.
    const echoHead = (framing: string) => [
      'POST /api?route=test%2Fecho HTTP/1.1',
      'Host: 127.0.0.1',
      'X-Velmora-App: zevozazod',
      'Content-Type: application/json',
      framing,
    ];
    // A new request after each refusal shows that the bad one did not bring the server down.
    const stillAnswers = async () =>
      expect((await call(server, '/api?route=health', { headers: APP })).status).toBe(200);

    it('answers 413 at once to a body declared larger than 1 MiB, before any of it is sent', async () => {
      // No body is passed, so the refusal can rest on the declared length alone.
      const answer = await rawRequest(server.url, echoHead(`Content-Length: ${10 * 1024 * 1024}`));
      expect(answer.status).toBe(413);
      // The connection has to close, because bytes of the unread body could otherwise be taken for
      // the start of the next request.
      expect(answer.text).toMatch(/\r\nconnection: close\r\n/i);
      expect(answer.text).toContain('{"error":{"code":"payload_too_large"}}');
      await stillAnswers();
    });

    it('answers 413 as soon as a body of unknown length passes 1 MiB', async () => {
      // Sixteen chunks of 64 KiB would be exactly 1 MiB, so seventeen (1,114,112 bytes) are sure
      // to pass the limit. Each is preceded by its size in hexadecimal, as chunked encoding
      // requires; the five bytes of `{"a":` go first as a chunk of their own.
      const chunk = 'x'.repeat(64 * 1024);
      const chunks = Array.from(
        { length: 17 },
        () => `${chunk.length.toString(16)}\r\n${chunk}\r\n`,
      );
      // The closing chunk is never sent: the server must not wait for the end of the body.
      const answer = await rawRequest(server.url, echoHead('Transfer-Encoding: chunked'), {
        body: `5\r\n{"a":\r\n${chunks.join('')}`,
      });
      expect(answer.status).toBe(413);
      expect(answer.text).toContain('payload_too_large');
      await stillAnswers();
    });

    // Sends 1,048,577 of the 10,000,000 declared bytes and then nothing more. The answer must be
    // the 413 for size, not a wait for the rest.
    it('answers 413 to a declared 10 MB body cut short after its first megabyte', async () => {
      const answer = await rawRequest(server.url, echoHead(`Content-Length: ${10_000_000}`), {
        body: 'x'.repeat(1024 * 1024 + 1),
      });
      expect(answer.status).toBe(413);
      await stillAnswers();
    });

    describe('while it logs every request', () => {
      let logging: DevServer;
      let log: jest.SpyInstance;

      beforeAll(async () => {
        // Silences the console and records the calls, so that the tests can check the log lines.
        // It is set before the server starts and restored after it has closed.
        log = jest.spyOn(console, 'log').mockImplementation(() => {});
        // `quiet` is left out here, which is what turns request logging on.
        logging = await startDevServer({ state: createDevState(() => new Date(NOW)) });
      });

      afterAll(async () => {
        await logging.close();
        log.mockRestore();
      });

      // These targets cannot be parsed as URLs: unclosed brackets, a port that is not a number,
      // and port 99999, above the highest one, 65535. A parse error thrown outside the request's
      // error handling, for instance while logging, could end the process.
      it.each([['//['], ['http://[x'], ['//a:b'], ['//[::1]:99999/api?route=health']])(
        'answers the request target %s with 400 and keeps running',
        async (target) => {
          const answer = await rawRequest(logging.url, [
            `GET ${target} HTTP/1.1`,
            'Host: 127.0.0.1',
            'X-Velmora-App: zevozazod',
            'Connection: close',
          ]);
          expect(answer.status).toBe(400);
          expect(answer.text).toContain('{"error":{"code":"bad_request"}}');
          const health = await call(logging, '/api?route=health', { headers: APP });
          expect(health.status).toBe(200);
          // With no route to name, the log shows the raw target; the health request after it is
          // logged by its route name.
          expect(log).toHaveBeenCalledWith(`GET ${target} 400`);
          expect(log).toHaveBeenLastCalledWith('GET health 200');
        },
      );
    });
  });

  describe('bodies and answers that nest deeply', () => {
    const post = (body: string) =>
      call(server, '/api?route=test%2Fecho', {
        method: 'POST',
        headers: { ...APP, 'Content-Type': 'application/json' },
        body,
      });

    it('refuses a body nested deeper than the limit with 400 before any route sees it', async () => {
      // The text is valid JSON, so the code is `bad_request` and not `bad_json`. It is built from
      // repeated brackets, with no need to serialise a deep value.
      const refused = await post(`{"items":${'['.repeat(5000)}1${']'.repeat(5000)}}`);
      expect([refused.status, refused.text]).toEqual([400, '{"error":{"code":"bad_request"}}']);
      // Tests both sides of the limit: exactly MAX_BODY_DEPTH arrays are accepted and one more is
      // refused.
      const deepest = await post(JSON.stringify(nested(MAX_BODY_DEPTH)));
      expect(deepest.status).toBe(200);
      const over = await post(JSON.stringify(nested(MAX_BODY_DEPTH + 1)));
      expect(over.status).toBe(400);
    });

    it('answers 500 as JSON when an answer cannot be written, and keeps serving', async () => {
      // The handler itself returns 200, so the failure comes only when the answer is turned into
      // text. The caller must still get a complete JSON error.
      const answer = await call(server, '/api?route=test%2Funwritable', { headers: APP });
      expect([answer.status, answer.text]).toEqual([500, '{"error":{"code":"server_error"}}']);
      expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
      expect((await call(server, '/api?route=health', { headers: APP })).status).toBe(200);
    });
  });

  describe('debug/fail', () => {
    // Without a body the route answers its default 429. A `text` is sent as it stands instead of a
    // JSON error, which lets a client meet an answer it cannot parse. Status 99 is refused because
    // HTTP status codes have three digits.
    it.each([
      ['defaults', 'GET', undefined, 429, '{"error":{"code":"rate_limited"}}'],
      [
        'a chosen status and code',
        'POST',
        { status: 409, code: 'email_taken' },
        409,
        '{"error":{"code":"email_taken"}}',
      ],
      ['a numeric code', 'POST', { status: 500, code: 7 }, 500, '{"error":{"code":7}}'],
      ['a text answer', 'POST', { status: 401, text: '<html>' }, 401, '<html>'],
      ['a status out of range', 'POST', { status: 99 }, 400, '{"error":{"code":"bad_request"}}'],
    ])('answers %s', async (_case, method, body, status, text) => {
      // The content type is set only when there is a body, and JSON.stringify is skipped for
      // undefined.
      const answer = await call(server, '/api?route=debug%2Ffail', {
        method,
        headers: body === undefined ? APP : { ...APP, 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      expect([answer.status, answer.text]).toEqual([status, text]);
    });
  });
});

describe('dev backend time-outs', () => {
  let server: DevServer;

  beforeAll(async () => {
    // This server is separate because its limits of 200 ms for headers and 300 ms for a whole
    // request would be too tight for the other tests.
    server = await startDevServer({
      quiet: true,
      headersTimeoutMs: 200,
      requestTimeoutMs: 300,
      routes: { ...routeTable, 'test/echo': [echo] },
    });
  });

  afterAll(() => server.close());

  it('ends a request whose body never arrives instead of holding it open', async () => {
    const began = Date.now();
    // The head is complete and promises ten bytes that are never sent, so the request limit has to
    // end it, not the header limit.
    const answer = await rawRequest(
      server.url,
      [
        'POST /api?route=test%2Fecho HTTP/1.1',
        'Host: 127.0.0.1',
        'X-Velmora-App: zevozazod',
        'Content-Type: application/json',
        'Content-Length: 10',
      ],
      { waitMs: 5000 },
    );
    // The bound lies below the 5000 ms given as `waitMs` and well above the 300 ms limit, which
    // leaves room for a slow machine.
    expect(Date.now() - began).toBeLessThan(4000);
    expect(answer.status).toBe(408);
  });

  it('ends a connection whose headers never end', async () => {
    const { hostname, port } = new URL(server.url);
    const began = Date.now();
    // Works on a bare socket because the request must stay unfinished. The promise resolves on
    // `close`, whoever ends the connection; if the server never does, the timer destroys the
    // socket after 5 seconds and the time check below fails.
    const text = await new Promise<string>((resolve) => {
      const chunks: Buffer[] = [];
      const socket = connect({ host: hostname, port: Number(port) });
      const timer = setTimeout(() => socket.destroy(), 5000);
      socket.on('data', (chunk: Buffer) => chunks.push(chunk));
      socket.on('close', () => {
        clearTimeout(timer);
        resolve(Buffer.concat(chunks).toString('utf8'));
      });
      // An `error` event without a listener would be thrown and end the test run. Nothing more is
      // needed here, as `close` follows and resolves the promise.
      socket.on('error', () => undefined);
      // The empty line that ends a header block is missing, so the server keeps waiting for more
      // headers.
      socket.write('GET /api?route=health HTTP/1.1\r\nHost: 127.0.0.1\r\n');
    });
    expect(Date.now() - began).toBeLessThan(4000);
    expect(text).toMatch(/^HTTP\/1\.1 408 /);
  });
});

describe('isLoopbackAddress', () => {
  it.each<[string | undefined, boolean]>([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['10.0.2.2', false],
    ['::ffff:192.168.1.20', false],
    ['fe80::1', false],
    ['127.0.0.1.example', false],
    ['', false],
    [undefined, false],
  ])('%p is local: %p', (address, expected) => {
    expect(isLoopbackAddress(address)).toBe(expected);
  });
});

describe('seeding and debug routes', () => {
  // Read while the file loads, since `it.each` needs its cases before any test or hook runs. A
  // debug route added to the table later is therefore checked without a change here.
  const debugRoutes = Object.keys(routeTable).filter((route) => route.startsWith('debug/'));

  // Makes sure the filter really finds routes; further debug routes may exist without failing
  // this.
  it('covers every debug route', () => {
    expect(debugRoutes).toEqual(expect.arrayContaining(['debug/fail', 'debug/membership/seed']));
  });

  it.each(debugRoutes)('%s answers only callers on this machine', (route) => {
    // Every method of the route must be marked local, so one unmarked entry fails the test. A
    // route without entries in the table gives undefined, which is not true either.
    expect(routeTable[route]?.every((entry) => entry.local === true)).toBe(true);
  });
});
