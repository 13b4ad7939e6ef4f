import type { Page } from 'playwright-core';

/**
 * Opens a drop-down field and picks one of its entries. A text names the field exactly, a pattern
 * by its start (fields add their hint or choice to their name).
 */
export async function chooseEntry(page: Page, field: string | RegExp, entry: string): Promise<void> {
  const name = typeof field === 'string' ? { name: field, exact: true } : { name: field };
  await page.getByRole('button', name).click();
  const item = page.getByRole('menuitem', { name: entry, exact: true });
  await item.click();
  await item.waitFor({ state: 'detached' });
}
