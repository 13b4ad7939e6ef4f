/** What a modal layer (a dialog, the drawer) asks of the keyboard focus while it shows. */
export interface ModalFocusOptions {
  /** The control that takes the focus when the layer opens; its first control unless given. */
  initialFocus?: unknown;
}

export interface ModalFocusHandle {
  /** The layer has gone: the focus goes back to the control that had it when the layer opened. */
  release(): void;
  /**
   * False while a screen opened from the layer lies over it: the layer neither keeps nor moves the
   * focus. True again: the focus returns to where it was inside.
   */
  setActive(active: boolean): void;
}
