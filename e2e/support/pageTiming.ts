import type { Page } from 'playwright-core';

/** The test id of the first screen a fresh profile shows: the property-code screen. */
export const FIRST_SCREEN_ID = 'screen-/propertyLogin';

/**
 * Records, inside the page, when an element with the given test id first appears, as
 * `window[key]`. Written as text: the compiler's helpers that a function body might use do not
 * exist in the page.
 */
export function watchFor(testId: string, key: string): string {
  return `(() => {
    const selector = ${JSON.stringify(`[data-testid="${testId}"]`)};
    const seen = () => {
      if (!document.querySelector(selector)) return false;
      window[${JSON.stringify(key)}] = performance.now();
      return true;
    };
    if (seen()) return;
    const observer = new MutationObserver(() => {
      if (seen()) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  })();`;
}

/** A number the page keeps as `window[key]`; undefined while it is unset. */
export const readNumber = (page: Page, key: string) =>
  page.evaluate((k) => (window as unknown as Record<string, number | undefined>)[k], key);
