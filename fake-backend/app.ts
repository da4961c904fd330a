import type { IncomingMessage, ServerResponse } from 'node:http';

/** One request as the handlers see it. */
export interface FakeRequest {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly params: Record<string, string>;
  readonly headers: IncomingMessage['headers'];
  /** The JSON body (undefined when none or not JSON). */
  readonly body: unknown;
  readonly rawBody: Buffer;
  readonly raw: IncomingMessage;
}

export interface FakeResponse {
  status?: number;
  headers?: Record<string, string>;
  /** A JSON value, a text or bytes. */
  body?: unknown;
}

/** A handler answers, or takes the raw response itself (streams) and returns nothing. */
export type Handler = (req: FakeRequest, res: ServerResponse) => FakeResponse | void | Promise<FakeResponse | void>;

export interface ReceivedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly headers: Record<string, string>;
  readonly body: unknown;
  readonly at: string;
}

interface Route {
  readonly method: string;
  readonly pattern: RegExp;
  readonly keys: string[];
  readonly handler: Handler;
}

/** A feature module of the fake back end: adds its routes and its seeded state. */
export interface FakeModule {
  readonly name: string;
  /** Called at start and on every reset. */
  reset?(): void;
  register(app: FakeApp): void;
}

export class FakeApp {
  private readonly routes: Route[] = [];
  private readonly modules: FakeModule[] = [];
  /** Every request the application made, for tests that check bodies. */
  readonly received: ReceivedRequest[] = [];
  /** Answers that replace the next calls of a method and path once each (fault injection). */
  private readonly faults: Array<{ method: string; path: string; answer: FakeResponse }> = [];

  /** The next call of `method` `path` gets `answer` instead of its handler's (once). */
  failNext(method: string, path: string, answer: FakeResponse): void {
    this.faults.push({ method: method.toUpperCase(), path, answer });
  }
  readonly origin: string;

  constructor(origin: string) {
    this.origin = origin;
  }

  get(path: string, handler: Handler): void {
    this.add('GET', path, handler);
  }

  post(path: string, handler: Handler): void {
    this.add('POST', path, handler);
  }

  put(path: string, handler: Handler): void {
    this.add('PUT', path, handler);
  }

  delete(path: string, handler: Handler): void {
    this.add('DELETE', path, handler);
  }

  use(module: FakeModule): void {
    this.modules.push(module);
    module.reset?.();
    module.register(this);
  }

  reset(): void {
    this.received.length = 0;
    this.faults.length = 0;
    for (const m of this.modules) m.reset?.();
  }

  /** Path patterns use ":name" segments. */
  private add(method: string, path: string, handler: Handler): void {
    const keys: string[] = [];
    const source = path
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          keys.push(segment.slice(1));
          return '([^/]+)';
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method, pattern: new RegExp(`^${source}$`), keys, handler });
  }

  /**
   * The route for a request. Where several match, the one with the fewest ":name" segments wins
   * (the first of those): a module's own path, such as the gate's "/images/gate/:file", is not
   * taken by a wider pattern of a module loaded before it, such as the image service's
   * "/images/:id/:name".
   */
  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    let best: { route: Route; found: RegExpExecArray } | null = null;
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const found = route.pattern.exec(path);
      if (found && (best === null || route.keys.length < best.route.keys.length)) best = { route, found };
    }
    if (best === null) return null;
    const { route, found } = best;
    const params: Record<string, string> = {};
    route.keys.forEach((key, i) => {
      params[key] = decodeURIComponent(found[i + 1] ?? '');
    });
    return { handler: route.handler, params };
  }

  async handle(raw: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(raw.url ?? '/', 'http://fake.local');
    const cors = {
      'Access-Control-Allow-Origin': raw.headers.origin ?? '*',
      'Access-Control-Allow-Headers': 'Authorization, Content-Type',
      'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
      Vary: 'Origin',
    };
    if (raw.method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    const chunks: Buffer[] = [];
    for await (const chunk of raw) chunks.push(chunk as Buffer);
    const rawBody = Buffer.concat(chunks);
    let body: unknown;
    if (rawBody.length > 0) {
      try {
        body = JSON.parse(rawBody.toString('utf8'));
      } catch {
        body = undefined;
      }
    }
    const method = raw.method ?? 'GET';
    const found = this.match(method, url.pathname);
    if (!url.pathname.startsWith('/__fake') && !url.pathname.startsWith('/images/')) {
      this.received.push({
        method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: Object.fromEntries(
          Object.entries(raw.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(', ') : (v ?? '')]),
        ),
        body,
        at: new Date().toISOString(),
      });
    }
    const fault = this.faults.findIndex((f) => f.method === method && f.path === url.pathname);
    if (fault >= 0) {
      send(res, this.faults.splice(fault, 1)[0]!.answer, cors);
      return;
    }
    if (!found) {
      send(res, { status: 404, body: { apiVersion: '1.0', error: { code: 404, message: `no route ${method} ${url.pathname}` } } }, cors);
      return;
    }
    try {
      const answer = await found.handler(
        { method, path: url.pathname, query: url.searchParams, params: found.params, headers: raw.headers, body, rawBody, raw },
        res,
      );
      if (answer) send(res, answer, cors);
    } catch (error) {
      send(res, { status: 500, body: { apiVersion: '1.0', error: { code: 500, message: String(error) } } }, cors);
    }
  }
}

function send(res: ServerResponse, answer: FakeResponse, cors: Record<string, string>): void {
  const { status = 200, headers = {}, body } = answer;
  let payload: Buffer | string = '';
  let type = headers['Content-Type'];
  if (Buffer.isBuffer(body)) {
    payload = body;
  } else if (typeof body === 'string') {
    payload = body;
    type ??= 'text/plain; charset=utf-8';
  } else if (body !== undefined) {
    payload = JSON.stringify(body);
    type ??= 'application/json; charset=utf-8';
  }
  res.writeHead(status, { ...cors, ...(type ? { 'Content-Type': type } : {}), ...headers });
  res.end(payload);
}

/** The common envelope of the back end. */
export const API_VERSION = '1.0';

export function ok(item: unknown, extra: { title?: string; description?: string } = {}): FakeResponse {
  return { body: { apiVersion: API_VERSION, data: { ...extra, item } } };
}

export function okItems(items: readonly unknown[], extra: { title?: string; description?: string } = {}): FakeResponse {
  return { body: { apiVersion: API_VERSION, data: { ...extra, items } } };
}

/** An error object inside the envelope; HTTP 200 unless a status is given. */
export function fail(code: number, message: string, status = 200): FakeResponse {
  return { status, body: { apiVersion: API_VERSION, error: { code, message } } };
}

/** The signed-in guard of a request, from its bearer token (tokens are "token-<guardId>"). */
export function bearerToken(req: FakeRequest): string | null {
  const header = req.headers.authorization ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : null;
}
