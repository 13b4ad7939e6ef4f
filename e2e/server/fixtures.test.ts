import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { dashboardFixtures } from './fixtures/dashboard';
import { recordsFixtures } from './fixtures/records';

/** "h:mm" or plain minutes, as the dashboard record writes permission balances, in minutes. */
const minutes = (text: unknown) => {
  const [h, m] = String(text).split(':');
  return m === undefined ? Number(h) : Number(h) * 60 + Number(m);
};

describe('demo fixtures', () => {
  it("show each employee the same balances on the dashboard's rings and on the balance screens", () => {
    const { records: dashboards } = dashboardFixtures().dashboard;
    const { vacation, permissions } = recordsFixtures().records;
    const employees = Object.keys(vacation);
    assert.ok(employees.length >= 2);
    for (const id of employees) {
      const ring = dashboards[id];
      const today = vacation[id][''];
      for (const kind of ['Annual', 'DayOff', 'Holiday', 'Accumlated']) {
        assert.equal(ring[`${kind}_YN`], today[`${kind}_YN`], `${id} ${kind} shown`);
        if (today[`${kind}_YN`] === true) {
          assert.equal(ring[`${kind}_Current_Balance`], today[`${kind}_Current_Balance`], `${id} ${kind}`);
        }
      }
      const month = permissions[id][''];
      const left =
        minutes(ring.Permission_Due_Balance) -
        minutes(ring.Permission_Consumption_Balance) -
        minutes(ring.Permission_Pending);
      assert.equal(String(left), month.BalanceAfter, `${id} permission left`);
      assert.equal(String(minutes(ring.Permission_Due_Balance)), month.CurrentBalance, `${id} permission due`);
    }
  });
});
