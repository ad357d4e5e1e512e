import { ApiClient } from '../ApiClient';
import type { HttpRequest, HttpResponse } from '../../platform/http';

export const FAKE_BASE_URL = 'https://api.example.test/zevozazod/api.php';

/** One request as the fake backend received it. */
export interface ReceivedRequest {
  route: string;
  method: string;
  token: string | null;
  body: unknown;
}

export interface FakeReply {
  status: number;
  /** JSON-encoded into the answer; no body when left out. */
  body?: unknown;
}

/** Answers one route; throwing means no answer reached the app. */
export type FakeHandler = (request: ReceivedRequest) => FakeReply | Promise<FakeReply>;

export interface FakeBackend {
  client: ApiClient;
  received: ReceivedRequest[];
  /** The routes asked so far, in order. */
  routes(): string[];
  on(route: string, handler: FakeHandler): void;
}

function receive(request: HttpRequest): ReceivedRequest {
  const query = request.url.slice(request.url.indexOf('?') + 1);
  const route = decodeURIComponent(query.replace(/^route=/, ''));
  const authorization = request.headers.find(([name]) => name === 'Authorization');
  return {
    route,
    method: request.method,
    token: authorization ? authorization[1].replace(/^Bearer /, '') : null,
    body: request.body === undefined ? undefined : JSON.parse(request.body),
  };
}

/** A real client over a scripted transport; a route without a handler gets no answer. */
export function fakeBackend(baseUrl = FAKE_BASE_URL): FakeBackend {
  const handlers = new Map<string, FakeHandler>();
  const received: ReceivedRequest[] = [];
  const transport = async (request: HttpRequest): Promise<HttpResponse> => {
    const incoming = receive(request);
    received.push(incoming);
    const handler = handlers.get(incoming.route);
    if (!handler) throw new Error('offline');
    const reply = await handler(incoming);
    const text = reply.body === undefined ? '' : JSON.stringify(reply.body);
    return { status: reply.status, url: request.url, redirected: false, text: async () => text };
  };
  return {
    client: new ApiClient(baseUrl, transport),
    received,
    routes: () => received.map((request) => request.route),
    on: (route, handler) => handlers.set(route, handler),
  };
}
