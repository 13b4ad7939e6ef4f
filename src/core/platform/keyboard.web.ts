/**
 * Keys in the browser: Escape closes the newest open dialog or menu, as its Cancel does; a modal
 * layer (a dialog, the drawer) takes the focus when it opens, keeps Tab and Shift+Tab inside it
 * and gives the focus back to the control that opened it when it closes; a cover that holds the
 * focus keeps Tab, Enter and Space from the controls under it.
 */
import { createFocusTrap, type FocusTrap } from 'focus-trap';

import type { ModalFocusHandle, ModalFocusOptions } from './keyboardTypes';

export type { ModalFocusHandle, ModalFocusOptions } from './keyboardTypes';

interface KeyEventLike {
  key: string;
  target: unknown;
  preventDefault(): void;
  stopPropagation(): void;
}

interface FocusTarget {
  focus?(): void;
  contains?(other: unknown): boolean;
  isConnected?: boolean;
}

interface EventTargetLike {
  activeElement?: unknown;
  addEventListener(type: string, listener: (e: KeyEventLike) => void, capture: boolean): void;
  removeEventListener(type: string, listener: (e: KeyEventLike) => void, capture: boolean): void;
}

/**
 * One layer that has the focus while it is the newest: a modal layer with its trap, or a cover.
 * Covers lie above every modal layer, whatever opened first: the waiting cover is drawn over the
 * dialogs.
 */
interface Layer {
  element: FocusTarget;
  /** Where the focus goes when the layer goes: the control that had it when the layer came. */
  returnTo: FocusTarget | undefined;
  /** A modal layer's trap; a cover has none. */
  trap?: FocusTrap;
  cover: boolean;
  /** False while something over the layer (a screen opened from it) has the focus. */
  active: boolean;
}

const escapeHandlers: (() => void)[] = [];
const layers: Layer[] = [];
let listening: EventTargetLike | undefined;

const documentOf = (): EventTargetLike | undefined => (globalThis as { document?: EventTargetLike }).document;

const inside = (holder: FocusTarget, target: unknown) =>
  target === holder || (typeof holder.contains === 'function' && holder.contains(target));

const swallow = (e: KeyEventLike) => {
  e.preventDefault();
  e.stopPropagation();
};

/** The layers that take part, in the order they lie: modal layers first, covers over them. */
const inOrder = () => [...layers.filter((l) => l.active && !l.cover), ...layers.filter((l) => l.active && l.cover)];

const topCover = (): Layer | undefined => {
  const top = inOrder().at(-1);
  return top?.cover ? top : undefined;
};

function onKeyDown(e: KeyEventLike): void {
  const cover = topCover()?.element;
  if (cover) {
    // Nothing under the cover may be reached or pressed, Escape included: the cover goes by itself.
    if (e.key === 'Tab' || e.key === 'Escape' || !inside(cover, e.target)) {
      swallow(e);
      cover.focus?.();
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
  const cover = topCover()?.element;
  if (cover && !inside(cover, e.target)) cover.focus?.();
}

/** Listens on the page while anything needs the keys, and not a moment longer. */
function listen(): void {
  const needed = escapeHandlers.length > 0 || layers.some((l) => l.cover);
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

/** Only the newest layer traps the focus; the ones under it wait, so no two pull the focus. */
function settle(): void {
  const live = inOrder().at(-1);
  for (const layer of layers) {
    if (!layer.trap) continue;
    if (layer === live) layer.trap.unpause();
    else layer.trap.pause();
  }
  listen();
}

const focusIfThere = (target: FocusTarget | undefined): boolean => {
  if (!target?.isConnected || typeof target.focus !== 'function') return false;
  target.focus();
  return true;
};

const focused = (): FocusTarget | undefined => documentOf()?.activeElement as FocusTarget | undefined;

/**
 * Takes a layer away. The newest gives the focus back to where it was when it came; one under
 * others hands its own return on to those that opened from inside it, so the focus still finds
 * its way back once they have gone too.
 */
function remove(layer: Layer): void {
  const at = layers.indexOf(layer);
  if (at < 0) return;
  const wasLive = inOrder().at(-1) === layer;
  layers.splice(at, 1);
  layer.trap?.deactivate({ returnFocus: false });
  if (wasLive) {
    focusIfThere(layer.returnTo);
  } else {
    for (const other of layers) {
      if (other.returnTo && inside(layer.element, other.returnTo)) other.returnTo = layer.returnTo;
    }
  }
  settle();
}

/** A release that acts once, however often it is called. */
function once(release: () => void): () => void {
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    release();
  };
}

function push(layer: Layer): () => void {
  layers.push(layer);
  settle();
  return once(() => remove(layer));
}

/** Calls `onEscape` for an Escape press while it is the newest handler still held; returns its release. */
export function onEscapeKey(onEscape: () => void): () => void {
  escapeHandlers.push(onEscape);
  listen();
  return once(() => {
    const at = escapeHandlers.lastIndexOf(onEscape);
    if (at >= 0) escapeHandlers.splice(at, 1);
    listen();
  });
}

/**
 * Keeps the keyboard focus on `element` until released, so no key reaches what lies under it;
 * then the focus goes back where it was.
 */
export function holdKeyboardFocus(element: unknown): () => void {
  if (!element) return () => undefined;
  const holder = element as FocusTarget;
  // The layers under it let go of the focus first, or the one trapping it would pull it back.
  const release = push({ element: holder, returnTo: focused(), cover: true, active: true });
  holder.focus?.();
  return release;
}

const isElement = (value: unknown): value is HTMLElement =>
  typeof HTMLElement === 'function' && value instanceof HTMLElement;

/**
 * Makes `container` modal for the keyboard: the focus moves into it (to `initialFocus`, else its
 * first control, else the container itself), Tab and Shift+Tab go round inside it, and on release
 * the focus goes back to the control that had it when the layer opened.
 */
export function holdModalFocus(container: unknown, options: ModalFocusOptions = {}): ModalFocusHandle {
  if (!isElement(container)) return { release: () => undefined, setActive: () => undefined };
  let first = true;
  const trap = createFocusTrap(container, {
    // Each layer keeps a stack of its own: which one traps is decided here, covers included.
    trapStack: [],
    // The control asked for takes the focus at the opening only: when a layer above closes, the focus stays where it is.
    initialFocus: () => {
      const chosen = first && isElement(options.initialFocus) ? options.initialFocus : undefined;
      first = false;
      return chosen;
    },
    fallbackFocus: container,
    escapeDeactivates: false,
    // A tap beside a dialog is the dialog's own to handle (its barrier closes it).
    allowOutsideClick: true,
    returnFocusOnDeactivate: false,
    preventScroll: true,
  });
  const layer: Layer = { element: container, returnTo: focused(), trap, cover: false, active: true };
  /** Where the focus was inside while the layer was set aside. */
  let resumeAt: FocusTarget | undefined;
  try {
    trap.activate();
  } catch {
    // Nothing inside can take the focus yet: the layer holds none, and Escape still closes it.
    return { release: () => undefined, setActive: () => undefined };
  }
  const release = push(layer);
  return {
    release,
    setActive(active) {
      if (active === layer.active || !layers.includes(layer)) return;
      if (!active) {
        const now = focused();
        resumeAt = now && inside(container, now) ? now : undefined;
      }
      layer.active = active;
      settle();
      if (active && inOrder().at(-1) === layer) focusIfThere(resumeAt);
    },
  };
}
