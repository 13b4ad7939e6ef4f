/**
 * Keys in the browser: Escape closes the newest open dialog or menu, as its Cancel does, and a
 * cover that holds the focus keeps Tab, Enter and Space from the controls under it.
 */

interface KeyEventLike {
  key: string;
  target: unknown;
  preventDefault(): void;
  stopPropagation(): void;
}

interface FocusTarget {
  focus?(): void;
  contains?(other: unknown): boolean;
}

interface EventTargetLike {
  addEventListener(type: string, listener: (e: KeyEventLike) => void, capture: boolean): void;
  removeEventListener(type: string, listener: (e: KeyEventLike) => void, capture: boolean): void;
}

const escapeHandlers: (() => void)[] = [];
const holders: FocusTarget[] = [];
let listening: EventTargetLike | undefined;

const documentOf = (): EventTargetLike | undefined => (globalThis as { document?: EventTargetLike }).document;

const inside = (holder: FocusTarget, target: unknown) =>
  target === holder || (typeof holder.contains === 'function' && holder.contains(target));

const swallow = (e: KeyEventLike) => {
  e.preventDefault();
  e.stopPropagation();
};

function onKeyDown(e: KeyEventLike): void {
  const holder = holders[holders.length - 1];
  if (holder) {
    // Nothing under the cover may be reached or pressed, Escape included: the cover goes by itself.
    if (e.key === 'Tab' || e.key === 'Escape' || !inside(holder, e.target)) {
      swallow(e);
      holder.focus?.();
    }
    return;
  }
  const onEscape = escapeHandlers[escapeHandlers.length - 1];
  if (e.key === 'Escape' && onEscape) {
    swallow(e);
    onEscape();
  }
}

function onFocusIn(e: KeyEventLike): void {
  const holder = holders[holders.length - 1];
  if (holder && !inside(holder, e.target)) holder.focus?.();
}

/** Listens on the page while anything needs the keys, and not a moment longer. */
function listen(): void {
  const needed = escapeHandlers.length > 0 || holders.length > 0;
  if (needed && !listening) {
    listening = documentOf();
    listening?.addEventListener('keydown', onKeyDown, true);
    listening?.addEventListener('focusin', onFocusIn, true);
  } else if (!needed && listening) {
    listening.removeEventListener('keydown', onKeyDown, true);
    listening.removeEventListener('focusin', onFocusIn, true);
    listening = undefined;
  }
}

function hold<T>(stack: T[], item: T): () => void {
  stack.push(item);
  listen();
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    const at = stack.lastIndexOf(item);
    if (at >= 0) stack.splice(at, 1);
    listen();
  };
}

/** Calls `onEscape` for an Escape press while it is the newest handler still held; returns its release. */
export function onEscapeKey(onEscape: () => void): () => void {
  return hold(escapeHandlers, onEscape);
}

/** Keeps the keyboard focus on `element` until released, so no key reaches what lies under it. */
export function holdKeyboardFocus(element: unknown): () => void {
  if (!element) return () => undefined;
  const holder = element as FocusTarget;
  holder.focus?.();
  return hold(holders, holder);
}
