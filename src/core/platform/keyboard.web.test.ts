/*
 * Drives the browser keyboard module through a fake page, checking which handler or cover gets
 * each key. The module keeps its handlers and layers in module-level lists that outlive a test, so
 * each test must release what it takes; a listener count of 0 at the end shows that it did.
 */
import { holdKeyboardFocus, onEscapeKey } from './keyboard.web';
import { installFakeDocument, type FakeDocument } from './testing/fakeDocument';

let page: FakeDocument;
beforeEach(() => (page = installFakeDocument()));
afterEach(() => page.remove());

describe('Escape in the browser', () => {
  it('goes to the newest handler only; a released one hands it back to the one before', () => {
    const menu = jest.fn();
    const dialog = jest.fn();
    const releaseMenu = onEscapeKey(menu);
    const releaseDialog = onEscapeKey(dialog);
    // True here goes with a key the module swallowed, false with one it let through.
    expect(page.press('Escape')).toBe(true);
    expect([dialog.mock.calls.length, menu.mock.calls.length]).toEqual([1, 0]);
    releaseDialog();
    // A repeated release must change nothing: the menu's handler stays registered and gets the
    // next Escape.
    releaseDialog();
    page.press('Escape');
    expect([dialog.mock.calls.length, menu.mock.calls.length]).toEqual([1, 1]);
    expect(page.press('Enter')).toBe(false);
    releaseMenu();
    expect(page.press('Escape')).toBe(false);
    expect(page.listeners()).toBe(0);
  });
});

describe('a cover holding the focus', () => {
  it('takes the focus, keeps Tab, Enter, Space and Escape from what lies under it, and lets go when released', () => {
    const onEscape = jest.fn();
    const releaseDialog = onEscapeKey(onEscape);
    const cover = page.element();
    const field = page.element();
    const release = holdKeyboardFocus(cover);
    expect(cover.focus).toHaveBeenCalledTimes(1);

    // Tab is swallowed even on the cover itself, since it would move the focus out; the cover is
    // focused again, making two calls with the one from the hold.
    expect(page.press('Tab', cover)).toBe(true);
    expect(cover.focus).toHaveBeenCalledTimes(2);
    // A control under the cover that had the focus somehow: its keys go nowhere, the focus comes back.
    for (const key of ['Enter', ' ', 'a']) expect(page.press(key, field)).toBe(true);
    expect(page.press('Escape', cover)).toBe(true);
    expect(onEscape).not.toHaveBeenCalled();
    // A key on the cover itself is the cover's: nothing stops it.
    expect(page.press('Enter', cover)).toBe(false);

    // Six calls by now: one from the hold, one for Tab, three for the keys on the field and one
    // for Escape. The Enter on the cover adds none.
    const focused = cover.focus.mock.calls.length;
    page.focusMoves(field);
    expect(cover.focus).toHaveBeenCalledTimes(focused + 1);

    release();
    // The Escape handler still keeps the page listeners attached, but with no cover left Tab
    // passes through.
    expect(page.press('Tab', cover)).toBe(false);
    page.focusMoves(field);
    expect(cover.focus).toHaveBeenCalledTimes(focused + 1);
    expect(page.press('Escape')).toBe(true);
    expect(onEscape).toHaveBeenCalledTimes(1);
    releaseDialog();
    expect(page.listeners()).toBe(0);
  });

  it('holds nothing for a cover not yet on the page', () => {
    // A null element returns before any layer is pushed, so the release has nothing to undo.
    const release = holdKeyboardFocus(null);
    expect(page.listeners()).toBe(0);
    expect(page.press('Tab')).toBe(false);
    release();
  });
});
