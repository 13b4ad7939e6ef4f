import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

// Some screens are opened by screens still to come (the notification list, the charts), so a test
// asks the app's navigator directly, found through the page's React tree from the dashboard.
const OPEN_ROUTE = `(route, arg) => {
  const el = document.querySelector('[data-testid="screen-/"]');
  const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
  for (let f = el[key]; f; f = f.return) {
    for (const c of [f.memoizedProps && f.memoizedProps.ref, f.ref]) {
      if (c && typeof c.dispatch === 'function' && typeof c.isReady === 'function') {
        c.dispatch({ type: 'PUSH', payload: { name: route, params: arg === undefined ? {} : { arg } } });
        return true;
      }
    }
  }
  return false;
}`;

/** Opens `route` on top of the dashboard, with `arg` as its route argument if given. */
export async function openRoute(page: Page, route: string, arg?: unknown): Promise<void> {
  const args = [route, arg].map((a) => (a === undefined ? 'undefined' : JSON.stringify(a))).join(', ');
  assert.equal(await page.evaluate(`(${OPEN_ROUTE})(${args})`), true, `no navigator for ${route}`);
}
