/*
 * Renders the set-as actions in the app harness and works them as a reader would, through the bar
 * buttons, the popup menu and the overflow callback. The fake setter records which kind and source
 * arrive, so the path from a press to applyRingtone is covered along with the menu's entries and
 * icons.
 */
import { fireEvent, screen, waitFor } from '@testing-library/preact';
import addAlertOutlined from '@material-design-icons/svg/outlined/add_alert.svg?raw';
import { describe, expect, it } from 'vitest';
import { renderApp, type Harness } from '../../core/testing/harness';
import { FakeRingtoneSetter, FakeStoragePermission } from '../../platform/ringtone/fakeRingtoneSetter';
import { buildSetAsActions } from './setAsActions';
import type { SetAsState } from './ringtoneTool';
import phoneInTalk from '../icons/phone_in_talk.svg?raw';

/**
 * With active false the selected track is the one to set, so the tests expect third.mp3;
 * playing.mp3 would show that the wrong item was read.
 */
const state: SetAsState = { active: false, currentItem: { id: 'https://h.example/playing.mp3' }, selectedTrack: { id: 'https://h.example/third.mp3' } };

/**
 * The theme getter refers to harness before that constant is assigned. This works because
 * buildSetAsActions keeps the getter and calls it when an overflow entry is chosen, by which time
 * renderApp has returned; calling it while building the actions would throw.
 */
function renderActions(alarm: boolean, notification: boolean) {
  const setter = new FakeRingtoneSetter('fileSaved');
  const actions = buildSetAsActions({ setter, permission: new FakeStoragePermission(), log: () => {} }, alarm, notification, () => state, () => harness.config.theme);
  const harness: Harness = renderApp({ stack: ['/bar'], extraRoutes: { '/bar': () => <div>{actions.map((a) => a.barItem())}</div> } });
  return { setter, actions, harness };
}

describe('set-as actions', () => {
  it('offer the allowed kinds in order and set the shown track as the chosen one', async () => {
    const { setter } = renderActions(true, true);
    fireEvent.click(screen.getByRole('button', { name: 'Set as...' }));
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['Set as ringtone', 'Set as notification', 'Set as alarm']);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Set as alarm' }));
    // The setter is reached after the menu's promise and the level check have resolved, so the
    // call has to be waited for.
    await waitFor(() => expect(setter.calls).toEqual([{ kind: 'alarm', source: { url: 'https://h.example/third.mp3' } }]));
    await waitFor(() => expect(document.body.textContent).toContain('Alarm file saved'));
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it.each([
    [false, true, ['Set as ringtone', 'Set as notification']],
    [true, false, ['Set as ringtone', 'Set as alarm']],
  ])('alarm %s, notification %s lists %j', (alarm, notification, entries) => {
    renderActions(alarm, notification);
    fireEvent.click(screen.getByRole('button', { name: 'Set as...' }));
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(entries);
  });

  // With both flags false there is no menu to open: onSelected goes straight to the setter. The
  // context is put together by hand from the harness, as the callback is invoked here without an
  // overflow menu.
  it('a page without notification and alarm has the single ringtone action, also from the overflow menu', async () => {
    const { setter, actions, harness } = renderActions(false, false);
    expect(actions.map((a) => a.menuItem.label)).toEqual(['Set as ringtone']);
    actions[0]!.menuItem.onSelected({ navigator: harness.navigator, app: harness.config, platform: harness.platform });
    await waitFor(() => expect(setter.calls.map((c) => c.kind)).toEqual(['ringtone']));
  });

  // The toolkit's code points by name: 0xEE3B is the outlined "add_alert", 0xE4A9 "phone_in_talk".
  const drawing = (svg: string) => /\sd="([^"]+)"/.exec(svg)![1];
  // Each row holds the flag for both extra kinds, a finder and the expected drawing. The finder
  // runs after rendering; the second one uses a comma expression to open the menu first and then
  // return the entry inside it.
  it.each([
    ['the set-as menu button', true, () => screen.getByRole('button', { name: 'Set as...' }), addAlertOutlined],
    ['the ringtone entry of its menu', true, () => (fireEvent.click(screen.getByRole('button', { name: 'Set as...' })), screen.getByRole('menuitem', { name: 'Set as ringtone' })), phoneInTalk],
    ['the single ringtone button', false, () => screen.getByRole('button', { name: 'Set as ringtone' }), phoneInTalk],
  ])('%s shows its own icon', (_name, menu, find, svg) => {
    // One flag serves as both alarm and notification: true gives the menu button, false the single
    // ringtone button.
    renderActions(menu, menu);
    expect(find().querySelector('svg path')?.getAttribute('d')).toBe(drawing(svg));
  });
});
