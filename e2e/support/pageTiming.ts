/** The test id of the first screen a fresh profile shows: the property-code screen. */
export const FIRST_SCREEN_ID = 'screen-/propertyLogin';

/**
 * Records, inside the page, when `condition` (a JavaScript expression about the document) first
 * holds, as `window[key]`. It is looked at whenever elements come or go, or one is hidden or shown. Written as text: the compiler's helpers that a function body might
 * use do not exist in the page.
 */
export function watchUntil(condition: string, key: string): string {
  return `(() => {
    const seen = () => {
      if (!(${condition})) return false;
      window[${JSON.stringify(key)}] = performance.now();
      return true;
    };
    if (seen()) return;
    const observer = new MutationObserver(() => {
      if (seen()) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, attributeFilter: ['aria-hidden'] });
  })();`;
}

/** Records, inside the page, when an element with the given test id first appears, as `window[key]`. */
export function watchFor(testId: string, key: string): string {
  return watchUntil(`document.querySelector(${JSON.stringify(`[data-testid="${testId}"]`)})`, key);
}
