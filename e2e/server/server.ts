import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { defaultFixtures } from './fixtures';
import { calendarOf } from './fixtures/calendar';
import { serveFile } from './files';
import { directoryLookup } from './handlers/directory';
import { handlers as defaultHandlers } from './handlers';
import type { Fixtures, Handler, HandlerResult, Override, RecordedRequest } from './types';

export interface FakeServerOptions {
  port?: number;
  host?: string;
  /** Folder of the web export to serve; omitted, only the API is served. */
  staticDir?: string;
  /** Extra or replacement handlers, by operation name. */
  handlers?: Record<string, Handler>;
  /** Delay every API reply by this many milliseconds. */
  latencyMs?: number;
  /**
   * The demo's today, which its dates count from, and the moment the server's clock starts at (it
   * runs on from there, and starts there again at each reset); by default the real clock's day and time.
   */
  today?: Date;
}

export interface FakeServer {
  url: string;
  port: number;
  /** The demo's today (midnight), which every date of the fixtures counts from; a reset takes the clock's day again. */
  readonly today: Date;
  close(): Promise<void>;
  /** Same operations as the control API, for tests in this process. */
  reset(): void;
  seed(fixtures: Fixtures): void;
  override(operation: string, o: Override): void;
  requests(): RecordedRequest[];
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

const API_PREFIX = /^\/(SelfServiceApi|SelfserviceApi)\/([^/]+)$/;
const DIRECTORY_PATH = '/OrvalenMobileAPI/api/Home/GetPropertyConnection';

function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function sendJson(res: http.ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(text);
}

function sendResult(res: http.ServerResponse, result: HandlerResult): void {
  if ('raw' in result) {
    res.writeHead(result.status, { 'content-type': result.contentType ?? 'application/json; charset=utf-8' });
    res.end(result.raw);
    return;
  }
  sendJson(res, 200, result);
}

function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

export async function startFakeServer(options: FakeServerOptions = {}): Promise<FakeServer> {
  const table: Record<string, Handler> = { ...defaultHandlers, ...(options.handlers ?? {}) };
  let calendar = calendarOf(options.today);
  let fixtures: Fixtures = defaultFixtures(calendar);
  let memory: Record<string, unknown> = {};
  let overrides = new Map<string, Override>();
  let log: RecordedRequest[] = [];
  let baseUrl = '';

  const reset = () => {
    // A reset starts the demo afresh: on the day fixed, or on the clock's day now.
    calendar = calendarOf(options.today);
    fixtures = defaultFixtures(calendar);
    memory = {};
    overrides = new Map();
    log = [];
  };
  const seed = (more: Fixtures) => {
    fixtures = { ...fixtures, ...more };
  };

  function serveStatic(urlPath: string, res: http.ServerResponse): void {
    const root = options.staticDir ? path.resolve(options.staticDir) : undefined;
    if (!root) {
      res.writeHead(404).end('not found');
      return;
    }
    const safe = path.normalize(decodeURIComponent(urlPath)).replace(/^(\.\.[/\\])+/, '');
    let file = path.join(root, safe);
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      // Single-page app: every unknown path gets the page itself.
      file = path.join(root, 'index.html');
    }
    if (!existsSync(file)) {
      res.writeHead(404).end('web export not built');
      return;
    }
    res.writeHead(200, {
      'content-type': MIME[path.extname(file)] ?? 'application/octet-stream',
      // The export's scripts carry their content's hash in their names, so a browser may keep them
      // (the on-demand chunk it prefetched, above all); the page itself is asked for afresh.
      'cache-control': file.startsWith(path.join(root, '_expo', 'static') + path.sep)
        ? 'public, max-age=31536000, immutable'
        : 'no-store',
    });
    createReadStream(file).pipe(res);
  }

  async function handleControl(req: http.IncomingMessage, res: http.ServerResponse, pathname: string) {
    const text = req.method === 'POST' ? await readBody(req) : '';
    const body = text ? JSON.parse(text) : {};
    switch (pathname) {
      case '/__control/reset':
        reset();
        return sendJson(res, 200, { ok: true });
      case '/__control/seed':
        seed(body as Fixtures);
        return sendJson(res, 200, { ok: true });
      case '/__control/override':
        overrides.set(String(body.operation), body as Override);
        return sendJson(res, 200, { ok: true });
      case '/__control/requests':
        return sendJson(res, 200, log);
      case '/__control/fixtures':
        return sendJson(res, 200, fixtures);
      default:
        return sendJson(res, 404, { error: 'unknown control call' });
    }
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', baseUrl);
    const pathname = url.pathname;
    const query = Object.fromEntries(url.searchParams.entries());

    res.setHeader('access-control-allow-origin', '*');
    res.setHeader('access-control-allow-headers', 'content-type');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    if (pathname.startsWith('/__control/')) return handleControl(req, res, pathname);

    if (pathname.startsWith('/files/') && req.method === 'GET') return serveFile(pathname, res);

    const api = API_PREFIX.exec(pathname);
    const isDirectory = pathname === DIRECTORY_PATH;
    if (!api && !isDirectory) return serveStatic(pathname, res);

    const text = req.method === 'POST' ? await readBody(req) : '';
    let body: unknown = text;
    if (text) {
      try {
        body = JSON.parse(text);
      } catch {
        body = text;
      }
    }
    const headers = Object.fromEntries(
      Object.entries(req.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(', ') : String(v ?? '')]),
    );
    const operation = api ? api[2] : 'GetPropertyConnection';
    log.push({ method: req.method ?? 'GET', path: pathname, operation, query, body, headers });

    if (options.latencyMs) await sleep(options.latencyMs);

    const o = overrides.get(operation);
    const delayOnly = o !== undefined && o.status === undefined && o.body === undefined && o.raw === undefined;
    if (o) {
      if (o.times !== undefined && --o.times <= 0) overrides.delete(operation);
      if (o.delayMs) await sleep(o.delayMs);
    }
    if (o && !delayOnly) {
      if (o.raw !== undefined) {
        res.writeHead(o.status ?? 200, { 'content-type': o.contentType ?? 'application/json; charset=utf-8' });
        res.end(o.raw);
      } else {
        sendJson(res, o.status ?? 200, o.body ?? {});
      }
      return;
    }

    if (isDirectory) {
      if (req.method !== 'GET') return sendJson(res, 405, { error: 'GET only' });
      return sendResult(res, directoryLookup(query.propertyCode ?? '', fixtures, baseUrl));
    }
    if (req.method !== 'POST') return sendJson(res, 405, { error: 'POST only' });
    const handler = table[operation];
    if (!handler) return sendJson(res, 404, { error: `unknown operation ${operation}` });
    const result = await handler({
      operation,
      body: body && typeof body === 'object' ? (body as Record<string, unknown>) : {},
      query,
      lang: query.Lang ?? '',
      fixtures,
      memory,
      baseUrl,
      calendar,
    });
    sendResult(res, result);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      if (!res.headersSent) sendJson(res, 500, { error: String(e) });
      else res.end();
    });
  });
  // A client reuses an idle connection until shortly before the server's keep-alive time runs
  // out; on a busy machine that margin is too thin, and a request written to a connection the
  // server has just closed fails. Idle connections stay open a minute (closing the server ends them).
  server.keepAliveTimeout = 60_000;
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  baseUrl = `http://${options.host ?? '127.0.0.1'}:${port}/`;

  return {
    url: baseUrl,
    port,
    get today() {
      return calendar.today;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
    reset,
    seed,
    override: (operation, o) => overrides.set(operation, { ...o }),
    requests: () => log.slice(),
  };
}
