/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveStatic, type StaticServer } from '../tests/browser/staticServer';
import { rawRequest } from './testClient';

// The server that serves the web build to the browser tests.
describe('static server of the browser tests', () => {
  let folder: string;
  let server: StaticServer;

  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'web-build-'));
    writeFileSync(join(folder, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(folder, 'app.js'), 'console.log(1);');
    server = await serveStatic(folder);
  });

  afterAll(async () => {
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  });

  // The target goes into the request line as written, since a client that parses URLs could
  // normalise or refuse the ones below. With Connection: close the server ends the connection, so
  // rawRequest need not wait out its 2 seconds.
  const get = (target: string) =>
    rawRequest(server.url, [`GET ${target} HTTP/1.1`, 'Host: 127.0.0.1', 'Connection: close']);

  // The first three fail decodeURIComponent: a cut-off UTF-8 sequence, a non-hexadecimal escape
  // and an overlong slash. The last two fail as URLs against a base: an unclosed host bracket and
  // the port "b".
  it.each([['/%E0%A4%A'], ['/%ZZ'], ['/%C0%AF'], ['//['], ['//a:b']])(
    'answers %s with 400 and keeps serving',
    async (target) => {
      expect((await get(target)).status).toBe(400);
      const file = await get('/app.js');
      expect(file.status).toBe(200);
      expect(file.text).toContain('console.log(1);');
    },
  );

  // The folder holds no some/screen, so a path of the app's own router has to fall back to
  // index.html.
  it.each([['/'], ['/some/screen']])('answers %s with the app page', async (target) => {
    const page = await get(target);
    expect(page.status).toBe(200);
    expect(page.text).toContain('<title>app</title>');
  });

  it('keeps requests inside the folder', async () => {
    // The escaped slashes decode to /../../etc/passwd, which must be refused and not answered with
    // the app page.
    expect((await get('/..%2F..%2Fetc%2Fpasswd')).status).toBe(403);
  });
});

describe('static server with a replaced backend address', () => {
  const PLACEHOLDER = 'http://127.0.0.1:1/api/';
  let folder: string;
  let server: StaticServer;

  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'web-build-'));
    writeFileSync(join(folder, 'index.html'), `<script>fetch("${PLACEHOLDER}")</script>`);
    // Two occurrences, so replacing just the first would fail the test. Each grows by three
    // characters, port 1 becoming 4321.
    writeFileSync(join(folder, 'app.js'), `a("${PLACEHOLDER}");b("${PLACEHOLDER}?x")`);
    // Plain text under a picture's name: the content would match, so the file's type must decide.
    writeFileSync(join(folder, 'logo.png'), PLACEHOLDER);
    server = await serveStatic(folder, 0, { from: PLACEHOLDER, to: 'http://127.0.0.1:4321/api/' });
  });

  afterAll(async () => {
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  });

  const get = (target: string) =>
    rawRequest(server.url, [`GET ${target} HTTP/1.1`, 'Host: 127.0.0.1', 'Connection: close']);

  it.each([
    ['/app.js', 'a("http://127.0.0.1:4321/api/");b("http://127.0.0.1:4321/api/?x")'],
    ['/a/screen', '<script>fetch("http://127.0.0.1:4321/api/")</script>'],
    // pictures are sent as they are
    ['/logo.png', PLACEHOLDER],
  ])('serves %s with the address replaced in text files only', async (target, text) => {
    // The second round checks that a repeated request gets the same text as the first.
    for (let round = 0; round < 2; round += 1) {
      const file = await get(target);
      expect(file.status).toBe(200);
      expect(file.text).toContain(text);
    }
  });
});
