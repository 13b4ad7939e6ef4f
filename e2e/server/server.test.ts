/*
 * Starts one fake server inside the test process and talks to it over real HTTP, through the same
 * routes the app and the control API use. All the tests share that server, so each begins with a
 * reset, which empties the request log, the overrides and the handlers' memory and restores the
 * default fixtures. Two small handlers, Echo and Save, are added to the server's table for these
 * tests; a reset leaves them in place, since the table is built once at start.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { accepted, ok } from './envelope';
import { startFakeServer, type FakeServer } from './server';

describe('fake server', () => {
  let server: FakeServer;
  before(async () => {
    // Without a port the server takes a free one, so a copy already running does not clash with
    // the tests. Echo returns what its handler was given, which shows how the server decoded the
    // body and the language.
    server = await startFakeServer({
      handlers: { Echo: ({ body, lang }) => ok({ got: body, lang }), Save: (ctx) => accepted(ctx, 'Saved') },
    });
  });
  after(() => server.close());

  it('answers a POST from its table and logs the exact body', async () => {
    server.reset();
    // The server's url ends in a slash, so paths are appended without a leading one.
    const res = await fetch(`${server.url}SelfServiceApi/Echo?Lang=ar`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ User_ID: 12, PropertyId: 'P1', Note: 'إجازة' }),
    });
    assert.equal(res.status, 200);
    assert.deepEqual(await res.json(), {
      HasErrors: false,
      ErrorMessage: '',
      Data: { got: { User_ID: 12, PropertyId: 'P1', Note: 'إجازة' }, lang: 'ar' },
    });
    // Control calls are answered before the logging step, so this request does not add itself to
    // the list and exactly one entry is expected.
    const log = await (await fetch(`${server.url}__control/requests`)).json();
    assert.deepEqual(
      log.map((r: { path: string; query: unknown; body: unknown }) => [r.path, r.query, r.body]),
      [['/SelfServiceApi/Echo', { Lang: 'ar' }, { User_ID: 12, PropertyId: 'P1', Note: 'إجازة' }]],
    );
  });

  it('answers 404 for an unknown operation, and still logs it', async () => {
    server.reset();
    const res = await fetch(`${server.url}SelfServiceApi/NoSuchThing?Lang=en`, { method: 'POST', body: '{}' });
    assert.equal(res.status, 404);
    // The server logs a call before it looks for a handler, so an operation without one is
    // recorded too.
    assert.equal(server.requests()[0].operation, 'NoSuchThing');
  });

  it('looks up property codes in the directory', async () => {
    server.reset();
    const known = await (
      await fetch(`${server.url}OrvalenMobileAPI/api/Home/GetPropertyConnection?propertyCode=DEMO`)
    ).json();
    assert.equal(known.HasErrors, false);
    assert.equal(known.Data.URL, server.url);
    assert.match(known.Data.Data, /Catalog/);
    const unknown = await (
      await fetch(`${server.url}OrvalenMobileAPI/api/Home/GetPropertyConnection?propertyCode=NOPE`)
    ).json();
    assert.equal(unknown.HasErrors, true);
  });

  it('replays overrides through the control API until reset', async () => {
    server.reset();
    // With times at 1, the first matching call counts it down to 0 and removes the override, so
    // the second call reaches Echo again.
    await fetch(`${server.url}__control/override`, {
      method: 'POST',
      body: JSON.stringify({ operation: 'Echo', status: 500, raw: 'oops', contentType: 'text/plain', times: 1 }),
    });
    const first = await fetch(`${server.url}SelfServiceApi/Echo?Lang=en`, { method: 'POST', body: '{}' });
    assert.equal(first.status, 500);
    assert.equal(await first.text(), 'oops');
    const second = await fetch(`${server.url}SelfServiceApi/Echo?Lang=en`, { method: 'POST', body: '{}' });
    assert.equal(second.status, 200);
  });

  it("delays the handler's own answer when an override carries only a delay", async () => {
    server.reset();
    // With no status, body or raw reply, the override counts as a delay only: the server sleeps,
    // then carries on to the handler.
    server.override('Echo', { delayMs: 300, times: 1 });
    const echo = () => fetch(`${server.url}SelfServiceApi/Echo?Lang=en`, { method: 'POST', body: '{"a":1}' });
    const started = Date.now();
    const slow = await echo();
    assert.ok(Date.now() - started >= 300);
    const fast = await echo();
    // The handler itself answered, both times alike.
    assert.deepEqual(await slow.json(), { HasErrors: false, ErrorMessage: '', Data: { got: { a: 1 }, lang: 'en' } });
    assert.deepEqual(await fast.json(), { HasErrors: false, ErrorMessage: '', Data: { got: { a: 1 }, lang: 'en' } });
  });

  it('seeds fixtures that the directory then uses, and reset forgets them', async () => {
    server.reset();
    // Seeding replaces whole top-level keys, so this properties object stands in for any earlier
    // one rather than adding to it, until the reset.
    await fetch(`${server.url}__control/seed`, {
      method: 'POST',
      body: JSON.stringify({ properties: { ACME: { connection: 'acme' } } }),
    });
    const url = `${server.url}OrvalenMobileAPI/api/Home/GetPropertyConnection?propertyCode=ACME`;
    assert.equal((await (await fetch(url)).json()).Data.Data, 'acme');
    await fetch(`${server.url}__control/reset`, { method: 'POST' });
    assert.equal((await (await fetch(url)).json()).HasErrors, true);
  });

  it('answers the saves of an operation with each kind of "Data" in turn, from its start again after a reset', async () => {
    const save = async () =>
      (await fetch(`${server.url}SelfServiceApi/Save?Lang=en`, { method: 'POST', body: '{"A":1}' })).json();
    server.reset();
    const replies = [];
    // The saves run one after another because the kind of reply depends on the order of the calls.
    // Eight calls cover the seven kinds and the first step of the next round.
    for (let i = 0; i < 8; i++) replies.push(await save());
    assert.ok(replies.every((r) => r.HasErrors === false && r.ErrorMessage === 'Saved'));
    // As JSON text the replies compare by content, whereas a Set of the values themselves would
    // tell objects and arrays apart by identity.
    const kinds = replies.slice(0, 7).map((r) => JSON.stringify(r.Data));
    assert.equal(new Set(kinds).size, 7);
    // Six of the seven kinds are named here; the seventh is only known to differ from them.
    for (const kind of ['null', '[]', 'true', '0', '""', '{"A":1}']) assert.ok(kinds.includes(kind), kind);
    assert.equal(JSON.stringify(replies[7].Data), kinds[0]);
    server.reset();
    assert.equal(JSON.stringify((await save()).Data), kinds[0]);
  });
});
