import type { Page } from 'playwright-core';

/** The background of the error look; a success bar is the orange accent. */
const ERROR_BACKGROUND = 'rgb(50, 50, 50)';
const SUCCESS_BACKGROUND = 'rgb(230, 127, 56)';

/**
 * Waits for the message bar that shows `text` and tells its look: 'error' (the default dark
 * background) or 'success' (orange).
 */
export async function messageBarLook(page: Page, text: string): Promise<'error' | 'success' | string> {
  const bar = page.getByTestId('snack-bar').filter({ hasText: text });
  await bar.waitFor();
  const background = await bar.evaluate((e) => getComputedStyle(e).backgroundColor);
  if (background === ERROR_BACKGROUND) return 'error';
  if (background === SUCCESS_BACKGROUND) return 'success';
  return background;
}
