/*
 * Wires a real feedback store and a real stack navigator to the toast's owner, then plays out ways
 * in which a screen can go. What decides the outcome is whether the user acted between the toast
 * showing and the top page changing, so the order of toast, tap and navigation is the point of
 * each test. The fake clock is not advanced, so a toast that disappears was closed by its owner
 * and not by its timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStackNavigator } from '@core/nav/stack-navigator';
import { createFeedbackStore } from './feedback-store';
import { closeToastsWithTheirScreen } from './toast-owner';

/**
 * Two pages are on the stack before a toast shows, so that a `pop` uncovers another page. Input
 * goes through an `EventTarget` of its own, so the tests need no `window`.
 */
function world() {
  const feedback = createFeedbackStore();
  const nav = createStackNavigator({ name: 'SplashScreen', args: {} });
  void nav.push('LoginScreen', {});
  const input = new EventTarget();
  const owner = closeToastsWithTheirScreen(feedback, nav.store, input);
  const toast = () => feedback.store.getState().toast?.message ?? null;
  const tap = () => input.dispatchEvent(new Event('pointerdown'));
  return { feedback, nav, input, owner, toast, tap };
}

describe("a screen's toast", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['back closes the screen', (w: ReturnType<typeof world>) => w.nav.pop()],
    ['a tap opens another screen over it', (w: ReturnType<typeof world>) => void w.nav.push('NotAvailableScreen', { title: 'Dealer Menu' })],
    ['another screen takes its place', (w: ReturnType<typeof world>) => w.nav.replace('NotAvailableScreen', { title: 'Demo' })],
  ])('closes when the user leaves the screen: %s', (_, leave) => {
    const w = world();
    w.feedback.errorToast('Please select banner');
    w.tap();
    leave(w);
    expect(w.toast()).toBeNull();
  });

  it('stays over the next screen when its screen closes by itself, and then belongs to that one', () => {
    const w = world();
    w.feedback.successToast('Saved Successfully');
    // Nothing was tapped since the toast showed, so the change of page moves the ownership to the
    // page beneath.
    w.nav.pop();
    expect(w.toast()).toBe('Saved Successfully');
    // now the screen beneath owns it: leaving that one closes it
    w.tap();
    void w.nav.push('NotAvailableScreen', { title: 'next' });
    expect(w.toast()).toBeNull();
  });

  it('stays while the user only answers a dialog, and over the screen the answer leads to', () => {
    const w = world();
    w.feedback.successToast('Farmer saved');
    void w.feedback.dialog({ title: 'Save', message: 'Farmer saved', buttons: [{ text: 'OK', value: true }] });
    // One dialog is open at this tap, so it does not count as the user acting, and the later `pop`
    // leaves the toast standing.
    w.tap();
    w.feedback.store.getState().dialogs[0].close(true);
    w.nav.pop();
    expect(w.toast()).toBe('Farmer saved');
  });

  it('input before the toast does not count, and a new toast starts afresh', () => {
    const w = world();
    w.tap();
    w.feedback.errorToast('first');
    w.tap();
    // A new toast has a new id, which clears the mark left by the tap on the first one.
    w.feedback.errorToast('No demo available.');
    w.nav.pop();
    expect(w.toast()).toBe('No demo available.');
  });

  it('the phone back key counts as the user acting; after stop nothing is followed', () => {
    const w = world();
    w.feedback.errorToast('No SDA available');
    w.owner.userActed();
    w.nav.pop();
    expect(w.toast()).toBeNull();
    w.owner.stop();
    // Puts a page back on the stack, so that the `pop` below does change the top page while nobody
    // follows it.
    void w.nav.push('LoginScreen', {});
    w.feedback.errorToast('later');
    w.tap();
    w.nav.pop();
    expect(w.toast()).toBe('later');
  });
});
