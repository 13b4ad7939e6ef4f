/**
 * A page stand-in for tests of the browser's key handling: listeners are kept by type, and keys
 * and focus moves are sent to them the way the page would, capture listeners included.
 */
export interface FakeElement {
  focus: jest.Mock;
  contains(other: unknown): boolean;
}

export interface FakeDocument {
  /** Sends a key press aimed at `target`; says whether a listener took it (prevented its default). */
  press(key: string, target?: unknown): boolean;
  /** Tells the listeners that the focus moved to `target`. */
  focusMoves(target: unknown): void;
  /** How many listeners are on the page. */
  listeners(): number;
  /** An element that holds only itself. */
  element(): FakeElement;
  remove(): void;
}

type Listener = (e: unknown) => void;

export function installFakeDocument(): FakeDocument {
  const byType = new Map<string, Set<Listener>>();
  const previous = (globalThis as { document?: unknown }).document;
  const body = {};
  const doc = {
    activeElement: body as unknown,
    addEventListener(type: string, listener: Listener) {
      if (!byType.has(type)) byType.set(type, new Set());
      byType.get(type)!.add(listener);
    },
    removeEventListener(type: string, listener: Listener) {
      byType.get(type)?.delete(listener);
    },
  };
  (globalThis as { document?: unknown }).document = doc;
  const send = (type: string, event: object) => [...(byType.get(type) ?? [])].forEach((l) => l(event));
  return {
    press(key, target = doc.activeElement) {
      let prevented = false;
      send('keydown', {
        key,
        target,
        preventDefault: () => (prevented = true),
        stopPropagation: () => undefined,
      });
      return prevented;
    },
    focusMoves(target) {
      doc.activeElement = target;
      send('focusin', { target });
    },
    listeners: () => [...byType.values()].reduce((n, set) => n + set.size, 0),
    element() {
      const el: FakeElement = {
        focus: jest.fn(() => (doc.activeElement = el)),
        contains: (other) => other === el,
      };
      return el;
    },
    remove() {
      (globalThis as { document?: unknown }).document = previous;
    },
  };
}
