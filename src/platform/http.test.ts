/*
 * Checks what fetchTransport hands to the global fetch and what it reads from the answer. Each
 * test gets a fresh mock as the global fetch, and its first recorded call holds the init object to
 * inspect; the real fetch is put back afterwards. Setting the polyfill mark on the mock switches
 * the transport to the branch without a cache mode.
 */
import { fetchTransport, type HttpRequest } from './http';

type FetchWithMark = typeof fetch & { polyfill?: boolean };

function request(partial: Partial<HttpRequest> = {}): HttpRequest {
  return {
    url: 'https://api.example.my/api?route=auth%2Fme',
    method: 'GET',
    headers: [
      ['Accept', 'application/json'],
      ['X-Velmora-App', 'zevozazod'],
    ],
    signal: new AbortController().signal,
    ...partial,
  };
}

describe('fetchTransport', () => {
  const realFetch = globalThis.fetch;
  let fake: jest.Mock & FetchWithMark;

  beforeEach(() => {
    fake = jest.fn(async () => ({
      status: 201,
      url: 'https://api.example.my/api?route=auth%2Fme',
      redirected: false,
      text: async () => '{"ok":true}',
    })) as jest.Mock & FetchWithMark;
    // This works because the transport looks up the global fetch on each call rather than keeping
    // a reference from import time.
    globalThis.fetch = fake;
  });

  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  function sentInit(): RequestInit {
    return (fake.mock.calls[0] as [string, RequestInit])[1];
  }

  it('sends without cookies, without the HTTP cache and without following redirects', async () => {
    const answer = await fetchTransport(request({ method: 'POST', body: '{}' }));
    expect(fake).toHaveBeenCalledTimes(1);
    expect(fake.mock.calls[0]![0]).toBe('https://api.example.my/api?route=auth%2Fme');
    const init = sentInit();
    expect(init).toMatchObject({
      method: 'POST',
      credentials: 'omit',
      cache: 'no-store',
      redirect: 'error',
      body: '{}',
    });
    // Headers gives names in lower case when iterated, so "Accept" comes back as "accept".
    expect([...(init.headers as Headers).entries()]).toEqual([
      ['accept', 'application/json'],
      ['x-velmora-app', 'zevozazod'],
    ]);
    expect([answer.status, answer.redirected, await answer.text()]).toEqual([
      201,
      false,
      '{"ok":true}',
    ]);
  });

  it('gives a fetch that would add a query value for it no cache mode', async () => {
    fake.polyfill = true;
    await fetchTransport(request());
    expect(sentInit()).not.toHaveProperty('cache');
    // The default request has no body, so the key is left out.
    expect(sentInit()).not.toHaveProperty('body');
    expect(sentInit()).toMatchObject({ credentials: 'omit', redirect: 'error' });
  });
});
