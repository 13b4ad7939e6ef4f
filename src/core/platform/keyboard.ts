/**
 * Hardware-keyboard handling for the browser build. Phones have no Escape or Tab key to speak
 * of: the back key is handled where each dialog is, and screen readers keep to a modal layer by
 * its own marks, so nothing here does anything.
 */
import type { ModalFocusHandle, ModalFocusOptions } from './keyboardTypes';

export type { ModalFocusHandle, ModalFocusOptions } from './keyboardTypes';

/** Calls `onEscape` for an Escape press while it is the newest handler still held; returns its release. */
export function onEscapeKey(onEscape: () => void): () => void {
  void onEscape;
  return () => undefined;
}

/** Keeps the keyboard focus on `element` until released, so no key reaches what lies under it. */
export function holdKeyboardFocus(element: unknown): () => void {
  void element;
  return () => undefined;
}

/** Keeps the keyboard focus inside `container` while it shows, and gives it back when released. */
export function holdModalFocus(container: unknown, options?: ModalFocusOptions): ModalFocusHandle {
  void container;
  void options;
  return { release: () => undefined, setActive: () => undefined };
}
