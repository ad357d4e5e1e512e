/** One HTTP request as the backend client sends it. */
export interface HttpRequest {
  url: string;
  method: string;
  headers: [string, string][];
  body?: string;
  signal: AbortSignal;
}

/** The parts of an HTTP answer the app reads. */
export interface HttpResponse {
  status: number;
  /** The address the answer finally came from (differs from the request after a redirect). */
  url: string;
  redirected: boolean;
  text(): Promise<string>;
}

export type HttpTransport = (request: HttpRequest) => Promise<HttpResponse>;

/**
 * True when the global fetch is React Native's XMLHttpRequest-based polyfill, which marks itself
 * with `polyfill`. That one turns a "no-store" cache mode into an extra `_` query value, so it is
 * not given a cache mode at all.
 */
function isQueryRewritingFetch(): boolean {
  return (fetch as typeof fetch & { polyfill?: unknown }).polyfill === true;
}

/**
 * Sends a request with the platform's fetch: no cookies, no HTTP cache read or written, and
 * redirects refused where the platform can refuse them.
 */
export const fetchTransport: HttpTransport = async (request) => {
  const headers = new Headers();
  for (const [name, value] of request.headers) headers.append(name, value);
  const init: RequestInit = {
    method: request.method,
    headers,
    credentials: 'omit',
    redirect: 'error',
    signal: request.signal,
  };
  if (!isQueryRewritingFetch()) init.cache = 'no-store';
  if (request.body !== undefined) init.body = request.body;
  const response = await fetch(request.url, init);
  return {
    status: response.status,
    url: response.url,
    redirected: response.redirected,
    text: () => response.text(),
  };
};
