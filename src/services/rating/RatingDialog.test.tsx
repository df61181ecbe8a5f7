/*
 * Drives the rating dialog through a real navigator and its view, so that its contents, its
 * answers and the ways of closing it are tested as a reader meets them. Each test begins with
 * open(), which mounts a one-route navigator and puts the dialog on top. The promise from
 * showRatingDialog tells how the dialog was closed, and the navigator's stack length tells whether
 * it is still there: two entries while open, one after.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { AppNavigator } from '../../platform/navigator/navigator';
import { NavigatorView } from '../../platform/navigator/NavigatorView';
import { showRatingDialog } from './RatingDialog';

const message = 'If you like this app please feel free to leave a 5 star for us in google play store! Your opinion is important! Thank you!';

/**
 * Resolves once the dialog is in the accessibility tree and its first button has the focus, so
 * tests can act at once.
 */
async function open() {
  const navigator = new AppNavigator({ routes: new Map([['/', () => <p>start page</p>]]), initialRoute: '/' });
  render(<NavigatorView navigator={navigator} />);
  // Not awaited here, because the promise settles when the dialog closes, which is left to the
  // test.
  const answer = showRatingDialog(navigator, message);
  const dialog = await screen.findByRole('alertdialog', { name: 'Rate app' });
  // The first answer takes the focus once the dialog is up, for keyboard and screen-reader users.
  await waitFor(() => expect(document.activeElement?.textContent).toBe('RATE'));
  // The pending answer travels inside an object: returned bare from an async function it would be
  // awaited, and open() would hang until the dialog closed.
  return { navigator, answer, dialog };
}

describe('the rating dialog', () => {
  it('shows its title, the message and the three answers in order', async () => {
    const { dialog } = await open();
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(screen.getByText(message)).toBeTruthy();
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
  });

  it.each([
    ['RATE', 'rate'],
    ['MAYBE LATER', 'later'],
    ['NO THANKS', 'no'],
  ])('%s closes it with its answer', async (label, value) => {
    const { navigator, answer } = await open();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(await answer).toBe(value);
    expect(navigator.stack).toHaveLength(1);
  });

  // Three ways out that pick no button; each must resolve the answer to undefined, which the
  // rating service then counts as "later".
  it.each<[string, (navigator: AppNavigator) => void]>([
    ['a tap outside it', () => fireEvent.click(document.querySelector('.route-dialog > div')!)],
    ['back', (navigator) => navigator.maybePop()],
    ['Escape', () => fireEvent.keyDown(window, { key: 'Escape' })],
  ])('%s closes it without an answer', async (_label, close) => {
    const { navigator, answer } = await open();
    // A tap on the message lands inside the dialog and must leave it open, hence the two stack
    // entries before the real close.
    fireEvent.click(screen.getByText(message));
    expect(navigator.stack).toHaveLength(2);
    close(navigator);
    expect(await answer).toBeUndefined();
    expect(navigator.stack).toHaveLength(1);
  });
});
