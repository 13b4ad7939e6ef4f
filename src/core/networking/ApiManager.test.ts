/*
 * Drives `ApiManager` over HTTP against local servers and checks what each reply, failure or
 * time-out becomes for the caller. Most tests assign `reply`, which the shared fake server's
 * `Probe` handler calls when a request arrives, then compare the `BaseResponse` or the requests
 * the server kept. The charset tests skip the network and hand bytes straight to
 * `handleApiResponse`, while the redirect tests start two small servers of their own to see what
 * reaches which. Fake timers, the `__DEV__` flag and a swapped `fetch` are global, so the blocks
 * that change them also put them back.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { startFakeServer, type FakeServer } from '../../../e2e/server/server';
import type { HandlerResult } from '../../../e2e/server/types';
import { Constants } from '../Constants';
import { Preferences } from '../storage/Preferences';
import { ApiManager, ApiRequestError, UNAUTHORIZED_MESSAGE, UNKNOWN_ERROR_MESSAGE } from './ApiManager';
import type { BaseResponse } from './BaseResponse';
import type { IModel } from './IModel';
import { JsonReaders } from './JsonReaders';
import { withNodeFetch } from './testing/nodeFetch';

withNodeFetch();

/**
 * Written out instead of read from the catalogue, so a change to the catalogue's text shows up
 * here. `post` gives it for whatever it catches; 401 and unknown statuses have their own fixed
 * texts.
 */
const GENERIC = 'Something Went Wrong, please Try again later!';

/** Replies by operation name; each test sets the one it needs. */
let reply: (body: Record<string, unknown>) => HandlerResult | Promise<HandlerResult>;
let server: FakeServer;

beforeAll(async () => {
  // The handler looks `reply` up at request time, so a test can assign it long after the server
  // has started.
  server = await startFakeServer({ handlers: { Probe: ({ body }) => reply(body) } });
  // `exchange` passes this flag to `isAcceptedServerUrl` and throws before any fetch if the URL is
  // refused, so it must be set before the first request.
  Constants.allowLoopbackHttp = true;
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  // A stored user record changes the body that `post` sends, so one test's record must not reach
  // the next.
  await Preferences.clearAllPrefs();
});

const url = () => `${server.url}SelfServiceApi/Probe?Lang=en`;
/**
 * Sends the text untouched, which lets a case reply with broken JSON or with a content type that
 * does not fit the body.
 */
const raw = (status: number, text: string, contentType = 'application/json'): HandlerResult => ({
  status,
  raw: text,
  contentType,
});
const envelope = (status: number, value: unknown) => raw(status, JSON.stringify(value));

/**
 * Having a `toJson` method is what makes `isModel` treat this as a model and not as a plain map.
 * Each call returns a fresh copy, so a change to the result never reaches `values`.
 */
class LeaveModel implements IModel {
  constructor(private readonly values: Record<string, unknown>) {}
  toJson() {
    return { ...this.values };
  }
}

describe('ApiManager.post replies', () => {
  const payload = { Employee_ID: 7, Name: 'Ali' };

  // A field left out of the expected object must come back undefined. `read: []` means the reader
  // must not run: a 202 with `Data` null counts as no data and skips it, while `[]` and `{}` count
  // as data and are passed on. A 400 is a failure whatever its "HasErrors" says, and it returns
  // before `Data` is looked at.
  it.each<[string, HandlerResult, { hasErrors?: boolean; errorMessage?: string; data?: unknown; read?: unknown[] }]>([
    [
      '200 envelope',
      envelope(200, { HasErrors: false, ErrorMessage: 'Saved', Data: payload }),
      { hasErrors: false, errorMessage: 'Saved', data: { read: payload }, read: [payload] },
    ],
    [
      '201 envelope',
      envelope(201, { HasErrors: false, ErrorMessage: '', Data: 5 }),
      { hasErrors: false, errorMessage: '', data: { read: 5 }, read: [5] },
    ],
    [
      '202 envelope',
      envelope(202, { HasErrors: true, ErrorMessage: 'No', Data: null }),
      { hasErrors: true, errorMessage: 'No', read: [] },
    ],
    ['204 with an empty body', raw(204, ''), { hasErrors: true, errorMessage: GENERIC, read: [] }],
    [
      '400 envelope keeps the message, drops the payload',
      envelope(400, { HasErrors: true, ErrorMessage: 'Bad dates', Data: payload }),
      { hasErrors: true, errorMessage: 'Bad dates', read: [] },
    ],
    [
      '400 without "HasErrors" is still a failure',
      envelope(400, { ErrorMessage: 'Bad' }),
      { hasErrors: true, errorMessage: 'Bad', read: [] },
    ],
    [
      '400 with a non-JSON body',
      raw(400, 'Bad Request', 'text/html'),
      { hasErrors: true, errorMessage: GENERIC, read: [] },
    ],
    [
      '401 ignores its body',
      envelope(401, { HasErrors: false, ErrorMessage: 'hi' }),
      { hasErrors: true, errorMessage: UNAUTHORIZED_MESSAGE, read: [] },
    ],
    [
      '403',
      envelope(403, { HasErrors: true, ErrorMessage: 'forbidden' }),
      { hasErrors: true, errorMessage: UNKNOWN_ERROR_MESSAGE, read: [] },
    ],
    ['500', raw(500, 'oops', 'text/plain'), { hasErrors: true, errorMessage: UNKNOWN_ERROR_MESSAGE, read: [] }],
    [
      '"Data" as ""',
      envelope(200, { HasErrors: false, ErrorMessage: '', Data: '' }),
      { hasErrors: false, errorMessage: '', read: [] },
    ],
    [
      '"Data" as []',
      envelope(200, { HasErrors: false, Data: [] }),
      { hasErrors: false, data: { read: [] }, read: [[]] },
    ],
    [
      '"Data" as {}',
      envelope(200, { HasErrors: false, Data: {} }),
      { hasErrors: false, data: { read: {} }, read: [{}] },
    ],
    [
      '"Data" missing',
      envelope(200, { HasErrors: false, ErrorMessage: 'ok' }),
      { hasErrors: false, errorMessage: 'ok', read: [] },
    ],
    [
      '"HasErrors" missing stays unset',
      envelope(200, { ErrorMessage: 'hm', Data: 1 }),
      { errorMessage: 'hm', data: { read: 1 }, read: [1] },
    ],
    [
      '"ErrorMessage" of the wrong type',
      envelope(200, { HasErrors: false, ErrorMessage: 3 }),
      { hasErrors: true, errorMessage: GENERIC, read: [] },
    ],
    [
      '"HasErrors" of the wrong type',
      envelope(200, { HasErrors: 'false' }),
      { hasErrors: true, errorMessage: GENERIC, read: [] },
    ],
    [
      'a non-JSON body',
      raw(200, '<html>maintenance</html>', 'text/html'),
      { hasErrors: true, errorMessage: GENERIC, read: [] },
    ],
    ['a JSON list instead of an object', raw(200, '[1,2]'), { hasErrors: true, errorMessage: GENERIC, read: [] }],
    [
      'UTF-8 Arabic without a charset',
      envelope(200, { HasErrors: false, ErrorMessage: 'تم حفظ الطلب', Data: 'إجازة' }),
      { hasErrors: false, errorMessage: 'تم حفظ الطلب', data: { read: 'إجازة' }, read: ['إجازة'] },
    ],
  ])('%s', async (_name, result, expected) => {
    reply = () => result;
    // Collects what the reader is given, so the test sees whether it ran at all, not just what the
    // response holds.
    const read: unknown[] = [];
    const response = await ApiManager.Instance.post(url(), { X: 1 }, (data) => {
      read.push(data);
      return { read: data };
    });
    expect(response.hasErrors).toBe(expected.hasErrors);
    expect(response.errorMessage).toBe(expected.errorMessage);
    expect(response.data).toEqual(expected.data);
    expect(read).toEqual(expected.read);
  });

  // The reader runs inside the `try` of `post`, so its exception replaces the whole response, even
  // though the envelope reported no error.
  it('a failing reader gives the generic message', async () => {
    reply = () => envelope(200, { HasErrors: false, Data: { a: 1 } });
    const response = await ApiManager.Instance.post(url(), {}, () => {
      throw new Error('shape');
    });
    expect(response).toMatchObject({ hasErrors: true, errorMessage: GENERIC });
    expect(response.data).toBeUndefined();
  });

  // The second row can only end in the generic message if the reader throws, since the envelope
  // itself says `HasErrors` false.
  it.each([
    ['a text', 'yes', { hasErrors: false, data: 'yes' }],
    ['an object', { a: 1 }, { hasErrors: true, errorMessage: GENERIC }],
  ])('a text reader given %s', async (_name, data, expected) => {
    reply = () => envelope(200, { HasErrors: false, Data: data });
    expect(await ApiManager.Instance.post(url(), {}, JsonReaders.text)).toMatchObject(expected);
  });

  // With no reader the payload is merely cast to `T`; nothing converts it or checks its shape.
  it('without a reader yields "Data" as it came', async () => {
    reply = () => envelope(200, { HasErrors: false, Data: [{ id: 1 }] });
    expect((await ApiManager.Instance.post(url(), {})).data).toEqual([{ id: 1 }]);
  });
});

describe('ApiManager.post requests', () => {
  beforeEach(() => {
    reply = () => envelope(200, { HasErrors: false, ErrorMessage: '' });
  });

  it('posts the exact JSON body with the JSON content type to the exact URL', async () => {
    await ApiManager.Instance.post(`${server.url}SelfServiceApi/Probe?Lang=ar`, new LeaveModel({ A: 'إجازة', B: [1] }));
    const [request] = server.requests();
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/SelfServiceApi/Probe');
    expect(request.query).toEqual({ Lang: 'ar' });
    expect(request.body).toEqual({ A: 'إجازة', B: [1] });
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(Object.keys(request.headers)).not.toEqual(expect.arrayContaining(['authorization', 'cookie']));
  });

  // The rows separate no record, a record without the key, and a record that is itself null. With
  // 12 stored, the model's 0 becomes 12. With only `User_ID` stored, `record.PropertyId ?? null`
  // still overwrites the 0, with null. The stored text `null` parses to null, so the override is
  // skipped and 0 goes out.
  it.each([
    ['no record: the model value goes out', null, 0],
    ['the record overrides the model', JSON.stringify({ PropertyId: 12, User_ID: 3 }), 12],
    ['a record without "PropertyId" sends null', JSON.stringify({ User_ID: 3 }), null],
    ['a stored JSON null leaves the model value', 'null', 0],
  ])('"PropertyId": %s', async (_name, record, expected) => {
    if (record !== null) await Preferences.setUserData(record);
    const model = new LeaveModel({ PropertyId: 0, Leave_Type: 2 });
    await ApiManager.Instance.post(url(), model);
    expect(server.requests()[0].body).toEqual({ PropertyId: expected, Leave_Type: 2 });
    // `requestBody` writes into a spread copy, so the value put into the payload must not show up
    // in the caller's model.
    expect(model.toJson()).toEqual({ PropertyId: 0, Leave_Type: 2 });
  });

  // A null body becomes `{}` in `requestBody`, and the stored 4 is then added, so the server
  // receives a key the caller never gave.
  it('a body without "PropertyId" gains it once a record is stored', async () => {
    await Preferences.setUserData(JSON.stringify({ PropertyId: 4 }));
    await ApiManager.Instance.post(url(), null);
    expect(server.requests()[0].body).toEqual({ PropertyId: 4 });
  });

  // The first row fails while `requestBody` parses the record, before the URL is looked at; the
  // other two get as far as `exchange`. Targets are functions because this table is built while
  // the tests are being collected, before `beforeAll` has given `server` a value.
  it.each([
    ['an unreadable stored record', async () => Preferences.setUserData('{not json'), url],
    [
      'a plain-http URL to another host',
      async () => undefined,
      () => 'http://hr.example.com/SelfServiceApi/Probe?Lang=en',
    ],
    ['a URL that is not a URL', async () => undefined, () => 'not a url'],
  ])('%s gives the generic message and sends nothing', async (_name, arrange, target) => {
    await arrange();
    expect(await ApiManager.Instance.post(target(), { A: 1 })).toMatchObject({
      hasErrors: true,
      errorMessage: GENERIC,
    });
    expect(server.requests()).toEqual([]);
  });

  it('a refused connection gives the generic message', async () => {
    // Starting a server and closing it again yields a well-formed local URL with nothing listening
    // behind it, so the failure comes from the connection and not from the URL check.
    const closed = await startFakeServer();
    await closed.close();
    const response = await ApiManager.Instance.post(`${closed.url}SelfServiceApi/Probe?Lang=en`, {});
    expect(response).toMatchObject({ hasErrors: true, errorMessage: GENERIC });
  });
});

describe('the 60-second time-out', () => {
  // Fake timers would otherwise carry over into the tests that follow.
  afterEach(() => jest.useRealTimers());

  it('aborts the request and yields the generic message at 60 seconds, not before', async () => {
    // A promise that never settles keeps the request open, so only the time-out can end it.
    reply = () => new Promise<HandlerResult>(() => undefined);
    // The clock is fake but the HTTP traffic is real, so the callbacks that Node's I/O and the
    // waiting loop below depend on must keep running.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let settled = false;
    // Records that the call has settled without awaiting it, which would block the test before the
    // clock is moved.
    const pending = ApiManager.Instance.post(url(), { A: 1 }).finally(() => (settled = true));
    // Gives the event loop a turn until the request has arrived. `exchange` sets its timer before
    // it calls `fetch`, so by then the timer exists and the clock can be moved.
    while (server.requests().length === 0) await new Promise((r) => setImmediate(r));

    // The limit is 60 * 1000 = 60,000 ms: after 59,999 the call must still be pending, and one
    // more millisecond fires the abort.
    await jest.advanceTimersByTimeAsync(59_999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await pending).toMatchObject({ hasErrors: true, errorMessage: GENERIC });
  });

  it('GetAsync fails on the time-out', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The reply is due after 120,000 ms, twice the limit, so the abort at 60,000 comes first.
    server.override('GetPropertyConnection', { delayMs: 120_000, body: { HasErrors: false } });
    const pending = ApiManager.Instance.GetAsync(`${server.url}OrvalenMobileAPI/api/Home/GetPropertyConnection`);
    // The expectation is attached before the clock moves, because the promise rejects while the
    // timers advance and would otherwise be an unhandled rejection at that moment.
    const outcome = expect(pending).rejects.toMatchObject({ kind: 'timeout' });
    while (server.requests().length === 0) await new Promise((r) => setImmediate(r));
    await jest.advanceTimersByTimeAsync(60_000);
    await outcome;
  });
});

describe('ApiManager.GetAsync', () => {
  const lookup = (code: string) =>
    `${server.url}OrvalenMobileAPI/api/Home/GetPropertyConnection?propertyCode=${encodeURIComponent(code)}`;

  it('reads the directory reply with no body and no header of ours', async () => {
    const response = await ApiManager.Instance.GetAsync(lookup('DEMO'), JsonReaders.object);
    expect(response.hasErrors).toBe(false);
    expect(response.data).toMatchObject({ URL: server.url });
    const [request] = server.requests();
    expect(request.method).toBe('GET');
    expect(request.headers['content-type']).toBeUndefined();
  });

  it('fails on a transport error', async () => {
    const closed = await startFakeServer();
    await closed.close();
    // `GetAsync` has no `catch`, so the error from `exchange` reaches the caller, where `post`
    // would turn the same refused connection into a generic failure.
    await expect(ApiManager.Instance.GetAsync(`${closed.url}x`)).rejects.toBeInstanceOf(ApiRequestError);
  });

  // These statuses are all read as envelopes, so the connection succeeds and the failure comes
  // from parsing: `JSON.parse` refuses the first two bodies, and the number 1 fails the boolean
  // test for "HasErrors".
  it.each([
    ['a non-JSON body', { status: 200, raw: 'nope', contentType: 'text/plain' }],
    ['an empty 204', { status: 204, raw: '' }],
    ['a wrong-typed "HasErrors"', { status: 200, body: { HasErrors: 1 } }],
  ])('fails on %s', async (_name, override) => {
    server.override('GetPropertyConnection', override);
    await expect(ApiManager.Instance.GetAsync(lookup('DEMO'))).rejects.toMatchObject({ kind: 'reply' });
  });

  // Neither status carries an envelope, so the body is not read and the call resolves with a
  // failure instead of throwing.
  it('gives the fixed texts of 401 and other statuses', async () => {
    server.override('GetPropertyConnection', { status: 401, body: {}, times: 1 });
    expect((await ApiManager.Instance.GetAsync(lookup('DEMO'))).errorMessage).toBe(UNAUTHORIZED_MESSAGE);
    server.override('GetPropertyConnection', { status: 404, body: {}, times: 1 });
    expect((await ApiManager.Instance.GetAsync(lookup('DEMO'))).errorMessage).toBe(UNKNOWN_ERROR_MESSAGE);
  });
});

describe('handleApiResponse charsets', () => {
  const bytes = (...b: number[]) => new Uint8Array(b);
  const utf8 = (text: string) => new TextEncoder().encode(text);
  // Goes around `fetch`, so the decoder sees exactly the row's bytes and content type, including
  // none at all.
  const read = (body: Uint8Array, contentType?: string) =>
    ApiManager.Instance.handleApiResponse({ response: { status: 200, contentType, body } });

  // The same byte can be right or wrong depending on the charset: 0xE9 after "caf" gives "café" in
  // Latin-1 but would start a longer sequence in UTF-8. The byte-order mark must be gone before
  // `JSON.parse`, which does not accept it.
  it.each([
    ['no charset: UTF-8', utf8('{"ErrorMessage":"مرحبا"}'), 'application/json', 'مرحبا'],
    ['a quoted UTF-8 charset', utf8('{"ErrorMessage":"مرحبا"}'), 'application/json; charset="UTF-8"', 'مرحبا'],
    [
      'Latin-1',
      bytes(...utf8('{"ErrorMessage":"caf'), 0xe9, ...utf8('"}')),
      'application/json; charset=ISO-8859-1',
      'café',
    ],
    [
      'an unknown charset reads as Latin-1',
      bytes(...utf8('{"ErrorMessage":"'), 0xc8, ...utf8('"}')),
      'text/json; charset=x-nope',
      'È',
    ],
    ['a byte-order mark', bytes(0xef, 0xbb, 0xbf, ...utf8('{"ErrorMessage":"a"}')), undefined, 'a'],
    ['an emoji (4-byte sequence)', utf8('{"ErrorMessage":"👍"}'), undefined, '👍'],
  ])('%s', (_name, body, contentType, message) => {
    expect(read(body, contentType).errorMessage).toBe(message);
  });

  // Bad bytes must make the read fail, not turn into replacement characters inside a message. In
  // UTF-8, 0xD8 needs a continuation byte but a quote follows, 0xC0 0xAF is a two-byte spelling of
  // "/", and 0xED 0xA0 0x80 stands for the surrogate U+D800. In US-ASCII, 0xE9 lies above the top
  // value 0x7F.
  it.each([
    ['a cut sequence', bytes(...utf8('{"ErrorMessage":"'), 0xd8, ...utf8('"}')), undefined],
    [
      'an overlong form',
      bytes(...utf8('{"ErrorMessage":"'), 0xc0, 0xaf, ...utf8('"}')),
      'application/json; charset=utf-8',
    ],
    ['an encoded surrogate', bytes(...utf8('{"ErrorMessage":"'), 0xed, 0xa0, 0x80, ...utf8('"}')), undefined],
    [
      'a stray byte for ASCII',
      bytes(...utf8('{"ErrorMessage":"'), 0xe9, ...utf8('"}')),
      'application/json; charset=us-ascii',
    ],
  ])('refuses %s', (_name, body, contentType) => {
    // Wrapped in a function because `handleApiResponse` throws synchronously; it is `post` that
    // turns such an error into a response.
    expect(() => read(body, contentType)).toThrow();
  });
});

describe('diagnostics', () => {
  const secretReply = { HasErrors: false, ErrorMessage: 'token-abc', Data: { Password: 'hunter2' } };
  let spies: jest.SpyInstance[];
  // Joins the output of all five spied console methods, so a line is found whichever of them
  // printed it.
  const printed = () => spies.flatMap((s) => s.mock.calls.map((c) => c.join(' '))).join('\n');

  beforeEach(() => {
    spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation(() => undefined),
    );
  });
  afterEach(() => {
    spies.forEach((s) => s.mockRestore());
    // `mockRestore` covers only the console spies, so the flag has to be set back by hand.
    (globalThis as { __DEV__?: boolean }).__DEV__ = true;
  });

  it('a production build prints nothing of a call', async () => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    reply = () => envelope(200, secretReply);
    await ApiManager.Instance.post(url(), { Password: 'hunter2' });
    // The first call takes the success path; this one fails in parsing, so the `log.failure` path
    // has to stay silent too.
    reply = () => raw(200, 'not json');
    await ApiManager.Instance.post(url(), { Password: 'hunter2' });
    expect(printed()).toBe('');
  });

  it('a development build prints the operation, status and duration only', async () => {
    reply = () => envelope(200, secretReply);
    await ApiManager.Instance.post(url(), { Password: 'hunter2' });
    // Anchored at both ends, the pattern must match the whole output, so a second line or any
    // extra value fails the test.
    expect(printed()).toMatch(/^\[api\] Probe 200 \d+ms$/);
  });
});

describe('redirects', () => {
  /** A server that answers every request with `answer`, keeping what it received. */
  interface Site {
    url: string;
    received: { method?: string; path?: string; body: string }[];
    close(): Promise<void>;
  }
  type Answer = (res: http.ServerResponse, path: string) => void;

  // Records a request once its body has fully arrived and before `answer` replies, so a caller
  // that has its response can already find the entry in `received`.
  async function startSite(host: string, answer: Answer): Promise<Site> {
    const received: Site['received'] = [];
    const site = http.createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        received.push({ method: req.method, path: req.url, body: Buffer.concat(chunks).toString('utf8') });
        answer(res, req.url ?? '');
      });
    });
    // Port 0 lets the system pick a free port, which `address()` can report only once the server
    // is listening.
    await new Promise<void>((resolve) => site.listen(0, host, resolve));
    const { port } = site.address() as AddressInfo;
    return {
      url: `http://${host}:${port}/`,
      received,
      close: () => new Promise<void>((resolve) => site.close(() => resolve())),
    };
  }

  // Looks like a full success, so if a redirected reply were read by mistake, `hasErrors` would be
  // false and `data` would be set.
  const success = (res: http.ServerResponse) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(JSON.stringify({ HasErrors: false, ErrorMessage: 'Saved', Data: { URL: 'https://evil.example.com/' } }));
  };

  let origin: Site;
  let elsewhere: Site;
  /** Where the origin sends its redirect, and with which status. */
  let redirect: { status: number; to: () => string };

  beforeAll(async () => {
    elsewhere = await startSite('localhost', success);
    origin = await startSite('127.0.0.1', (res, path) => {
      // Following a same-host redirect would land here and come back as a success, with a second
      // entry in `received`.
      if (path.startsWith('/moved/')) return success(res);
      res.writeHead(redirect.status, { location: redirect.to() });
      res.end();
    });
  });
  afterAll(async () => {
    await origin.close();
    await elsewhere.close();
  });
  beforeEach(() => {
    // Emptied in place because the request handler keeps pushing to this same array; a new array
    // would never be filled.
    origin.received.length = 0;
    elsewhere.received.length = 0;
  });

  // A function, since `origin` gets its value only in `beforeAll`, after the tables below are
  // built.
  const operationUrl = () => `${origin.url}SelfServiceApi/Probe?Lang=en`;
  const lookupUrl = () => `${origin.url}OrvalenMobileAPI/api/Home/GetPropertyConnection?propertyCode=DEMO`;
  const calls: [string, () => Promise<BaseResponse<unknown>>][] = [
    ['post', () => ApiManager.Instance.post(operationUrl(), { Password: 'hunter2' })],
    ['GetAsync', () => ApiManager.Instance.GetAsync(lookupUrl(), JsonReaders.object)],
  ];
  // A client that follows a 302 usually turns a POST into a GET, while a 307 repeats the method
  // and the body, so only the 307 rows would send the password on. The first target is a relative
  // address, the others are absolute.
  const targets: [string, number, () => string][] = [
    ['302 to the same host', 302, () => '/moved/SelfServiceApi/Probe?Lang=en'],
    ['307 to the same host', 307, () => `${origin.url}moved/SelfServiceApi/Probe?Lang=en`],
    ['307 to a plain-http host', 307, () => `${elsewhere.url}SelfServiceApi/Probe?Lang=en`],
  ];

  describe.each(calls)('%s', (_call, call) => {
    it.each(targets)('%s fails with the unknown-error text and the target receives nothing', async (_n, status, to) => {
      redirect = { status, to };
      const response = await call();
      expect(response).toMatchObject({ hasErrors: true, errorMessage: UNKNOWN_ERROR_MESSAGE });
      expect(response.data).toBeUndefined();
      // Exactly one request at the origin shows that the redirect itself was received but not
      // followed.
      expect(origin.received).toHaveLength(1);
      expect(origin.received[0].path).not.toMatch(/^\/moved\//);
      expect(elsewhere.received).toEqual([]);
    });
  });

  describe('a client that follows redirects by itself', () => {
    const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch as typeof fetch;
    let bodyReads: number;
    let saved: typeof fetch;

    beforeEach(() => {
      saved = globalThis.fetch;
      bodyReads = 0;
      globalThis.fetch = async (input, init) => {
        // `redirect: 'follow'` comes after the spread, so it overrides the `'manual'` that
        // `exchange` asks for. `isRedirect` must then recognise the reply by its `redirected` flag
        // or its changed address.
        const res = await nodeFetch(input, { ...init, redirect: 'follow' });
        for (const read of ['arrayBuffer', 'text', 'json', 'blob'] as const) {
          // Counts each attempt to read the body as well as rejecting it, because `exchange`
          // catches the rejection and the attempt would not be visible by itself.
          Object.defineProperty(res, read, { value: () => Promise.reject(new Error(`read ${(bodyReads += 1)}`)) });
        }
        return res;
      };
    });
    afterEach(() => {
      globalThis.fetch = saved;
    });

    it.each(calls)(
      '%s: a reply from another address is the unknown-error failure, its body unread',
      async (_c, call) => {
        redirect = { status: 307, to: () => `${elsewhere.url}SelfServiceApi/Probe?Lang=en` };
        const response = await call();
        expect(response).toMatchObject({ hasErrors: true, errorMessage: UNKNOWN_ERROR_MESSAGE });
        expect(response.data).toBeUndefined();
        // Here the client has already followed the redirect, so the target does receive one
        // request; what must hold is that its reply is discarded unread.
        expect(elsewhere.received).toHaveLength(1);
        expect(bodyReads).toBe(0);
      },
    );
  });

  it("the browser's opaque answer to a manual redirect is the same failure", async () => {
    const saved = globalThis.fetch;
    const arrayBuffer = jest.fn(async () => new ArrayBuffer(0));
    // Only `type` marks this answer as a redirect: status 0 lies outside 300 to 399, and
    // `redirected` is false.
    const opaque = {
      type: 'opaqueredirect',
      status: 0,
      url: '',
      redirected: false,
      headers: new Headers(),
      body: null,
    };
    const browserFetch = jest.fn(async () => ({ ...opaque, arrayBuffer }) as unknown as Response);
    globalThis.fetch = browserFetch;
    // This test swaps `fetch` outside the block whose `afterEach` restores it, so it must put it
    // back even when an expectation fails.
    try {
      for (const [, call] of calls) {
        expect(await call()).toMatchObject({ hasErrors: true, errorMessage: UNKNOWN_ERROR_MESSAGE });
      }
    } finally {
      globalThis.fetch = saved;
    }
    // One entry for `post` and one for `GetAsync`: both must ask for manual handling, or a browser
    // would follow the redirect unseen.
    expect(browserFetch.mock.calls.map((args: unknown[]) => (args[1] as RequestInit).redirect)).toEqual([
      'manual',
      'manual',
    ]);
    expect(arrayBuffer).not.toHaveBeenCalled();
  });

  it('a reply from the address asked for is read as usual', async () => {
    // The fragment is not sent to the server, so the reply's address may lack `#top`.
    // `comparableUrl` drops it on both sides; otherwise this direct reply would be taken for a
    // redirect.
    const response = await ApiManager.Instance.post(`${origin.url}moved/SelfServiceApi/Probe?Lang=en#top`, {});
    expect(response).toMatchObject({ hasErrors: false, errorMessage: 'Saved' });
  });
});
