/*
 * Checks that the demo data agrees with itself: for each login user, the balances in the dashboard
 * record have to match those the balance operations answer. The suite starts one fake server,
 * posts to it over HTTP as a client would, and closes it when the tests end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { loginFixtures, type LoginUser } from './fixtures/login';
import { startFakeServer, type FakeServer } from './server';

/** "h:mm" or plain minutes, as the dashboard record writes permission balances, in minutes. */
const minutes = (text: unknown) => {
  // "2:30" gives 150; "45" has no colon, so it counts as 45 minutes.
  const [h, m] = String(text).split(':');
  return m === undefined ? Number(h) : Number(h) * 60 + Number(m);
};

describe('demo fixtures', () => {
  let server: FakeServer;
  before(async () => {
    // Months count from zero, so the server's today is 11 March 2026, 10:30.
    server = await startFakeServer({ today: new Date(2026, 2, 11, 10, 30) });
  });
  after(() => server.close());

  const data = async (operation: string, body: Record<string, unknown>) => {
    const reply = await fetch(`${server.url}SelfServiceApi/${operation}?Lang=en`, {
      method: 'POST',
      body: JSON.stringify(body),
    });
    return ((await reply.json()) as { Data: Record<string, unknown> }).Data;
  };

  it("show each employee the same balances on the dashboard's rings and on the balance screens", async () => {
    const users = Object.values(loginFixtures().users as unknown as Record<string, LoginUser>);
    // Without this, an empty user list would pass with no balance compared.
    assert.ok(users.length >= 2);
    for (const { record } of users) {
      const id = record.Related_Employee_ID;
      const ring = await data('GetEmployeeData', { Related_Employee_ID: id, Version: 7 });
      const today = await data('GeVacationBalance', { Related_Employee_ID: id, Date: '' });
      for (const kind of ['Annual', 'DayOff', 'Holiday', 'Accumlated']) {
        assert.equal(ring[`${kind}_YN`], today[`${kind}_YN`], `${id} ${kind} shown`);
        // A kind that is not shown is checked by its flag alone.
        if (today[`${kind}_YN`] === true) {
          assert.equal(ring[`${kind}_Current_Balance`], today[`${kind}_Current_Balance`], `${id} ${kind}`);
        }
      }
      const month = await data('GePermissionBalance', { Related_Employee_ID: id, Month: null, Year: null });
      // Due 4:00, used 1:30 and pending 0:30 leave 240 - 90 - 30 = 120, compared as the text
      // "120".
      const left =
        minutes(ring.Permission_Due_Balance) -
        minutes(ring.Permission_Consumption_Balance) -
        minutes(ring.Permission_Pending);
      assert.equal(String(left), month.BalanceAfter, `${id} permission left`);
      assert.equal(String(minutes(ring.Permission_Due_Balance)), month.CurrentBalance, `${id} permission due`);
    }
  });
});
