import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { Preferences } from '../../../core/storage/Preferences';

export interface Recorded {
  operation: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
}

export type Reply = (operation: string, body: Record<string, unknown>) => unknown;

export interface RecordingServer {
  url: string;
  requests: Recorded[];
  /** What the next calls answer with; the default answers every operation with an empty success. */
  reply: Reply;
  close(): Promise<void>;
}

/** A local HTTP server that records each SelfServiceApi call and answers with a JSON envelope. */
export async function startRecordingServer(): Promise<RecordingServer> {
  const state: RecordingServer = {
    url: '',
    requests: [],
    reply: () => ({ HasErrors: false, ErrorMessage: '', Data: null }),
    close: async () => undefined,
  };
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const operation = url.pathname.replace(/^\/SelfServiceApi\//, '');
      const text = Buffer.concat(chunks).toString('utf8');
      const body = text ? (JSON.parse(text) as Record<string, unknown>) : {};
      state.requests.push({ operation, query: Object.fromEntries(url.searchParams), body });
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify(state.reply(operation, body)));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  state.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  state.close = () => new Promise<void>((resolve) => server.close(() => resolve()));
  return state;
}

/**
 * Jest's React Native set-up replaces `fetch` with a stand-in; this puts back a real one over
 * node:http, enough for the server access layer to talk to a local server.
 */
export function installNodeFetch(): void {
  globalThis.fetch = ((input: string, init: RequestInit = {}) =>
    new Promise((resolve, reject) => {
      const req = http.request(
        input,
        {
          method: init.method ?? 'GET',
          headers: init.headers as Record<string, string>,
          signal: init.signal ?? undefined,
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => {
            const bytes = Buffer.concat(chunks);
            resolve({
              status: res.statusCode ?? 0,
              headers: { get: (name: string) => (res.headers[name.toLowerCase()] as string | undefined) ?? null },
              arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
              body: null,
            } as unknown as Response);
          });
        },
      );
      req.on('error', reject);
      if (typeof init.body === 'string') req.write(init.body);
      req.end();
    })) as typeof fetch;
}

/** Stores the signed-in state the services read: base URL, user record and dashboard record. */
export async function storeSignedIn(baseUrl: string, dashboard: Record<string, unknown> | null) {
  await Preferences.clearAllPrefs();
  await Preferences.setBaseUrl(baseUrl);
  await Preferences.setUserData(JSON.stringify({ PropertyId: 3, User_ID: 11, Related_Employee_ID: 42 }));
  if (dashboard) await Preferences.setDashboardData(JSON.stringify(dashboard));
}
