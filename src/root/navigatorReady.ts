let markReady: () => void = () => undefined;
let ready = new Promise<void>((resolve) => {
  markReady = resolve;
});

/** Resolves once the root navigator is mounted and can open screens. */
export function navigatorReady(): Promise<void> {
  return ready;
}

/** The root navigator reports here when it is ready. */
export function onNavigatorReady(): void {
  markReady();
}

/** For tests: forget an earlier navigator. */
export function resetNavigatorReady(): void {
  ready = new Promise<void>((resolve) => {
    markReady = resolve;
  });
}
