/*
 * Runs applyRingtone against a fake setter and a fake permission, and checks what reaches the
 * setter, the snack bar and the log for each outcome. The tool helper wires the fakes to recording
 * arrays, so a test runs one track id through it and then compares those arrays. The last block
 * checks setAsTrackId by itself, the step that picks the id a page would pass in.
 */
import { describe, expect, it } from 'vitest';
import { FakeRingtoneSetter, FakeStoragePermission } from '../../platform/ringtone/fakeRingtoneSetter';
import { PlatformError, type SoundOutcome } from '../../platform/ringtone/ringtoneSetter';
import { applyRingtone, ringtoneErrorText, setAsTrackId, type RingtoneKind } from './ringtoneTool';

/**
 * Each call builds fresh fakes and arrays, so nothing carries over between cases. The defaults
 * describe a plain success: a saved file, level 34, which needs no permission request, and a view
 * still shown. A snack is recorded as its text and its error flag.
 */
function tool(result: SoundOutcome | Error = 'fileSaved', sdk = 34, mounted = true) {
  const setter = new FakeRingtoneSetter(result, sdk);
  const permission = new FakeStoragePermission();
  const logs: string[] = [];
  const snacks: [string, boolean][] = [];
  const deps = { setter, permission, log: (l: string) => logs.push(l), showSnack: (t: string, e: boolean) => snacks.push([t, e]), mounted: () => mounted };
  return { setter, permission, logs, snacks, run: (id: string | undefined, kind: RingtoneKind = 'ringtone') => applyRingtone(id, kind, deps) };
}

const url = 'https://h.example/a.mp3';

describe('applyRingtone', () => {
  it.each<[SoundOutcome, RingtoneKind, string]>([
    ['fileSaved', 'ringtone', 'Ringtone file saved'],
    ['fileShared', 'notification', 'Notification file shared'],
    ['set', 'alarm', 'Alarm set'],
  ])('outcome %s for %s says %j', async (outcome, kind, text) => {
    const t = tool(outcome);
    await t.run(url, kind);
    expect(t.snacks).toEqual([[text, false]]);
    expect(t.setter.calls).toEqual([{ kind, source: { url } }]);
  });

  // The two log texts come from two paths: an outcome of false is handled right after the setter
  // returns, while an error lands in the catch block, which logs its message. Both show the same
  // snack.
  it.each<[string, SoundOutcome | Error, string[]]>([
    ['nothing delivered', false, ['Ringtone not set. setRingtone() result: false']],
    ['a platform error', new PlatformError('setter broke'), ['Ringtone set exception: setter broke']],
    ['a failed download', new TypeError('Failed to fetch'), ['Ringtone set exception: Failed to fetch']],
  ])('%s shows the error snack and logs its text', async (_name, result, logs) => {
    const t = tool(result);
    await t.run(url);
    expect(t.snacks).toEqual([[ringtoneErrorText, true]]);
    expect(t.logs).toEqual(logs);
  });

  // The refusal is matched as a substring of a PlatformError's message, so the text around it does
  // not matter, but its double space must stay exactly as in writeSettingsRefusal.
  it.each<[string, SoundOutcome | Error]>([
    ['the missing right to change system settings', new PlatformError('Permission: was not granted  this permission: android.permission.WRITE_SETTINGS. (code 1)')],
    ['a share sheet the reader closed', 'dismissed'],
  ])('stays silent on %s', async (_name, result) => {
    const t = tool(result);
    await t.run(url);
    expect([t.snacks, t.logs]).toEqual([[], []]);
  });

  // Only the snack depends on mounted; the log line is written either way.
  it('shows nothing once the view is gone, but still logs', async () => {
    const t = tool(false, 34, false);
    await t.run(url);
    expect(t.snacks).toEqual([]);
    expect(t.logs).toHaveLength(1);
  });

  it.each([
    ['asset:///audio/a.mp3', { assetPath: 'audio/a.mp3' }],
    ['http://h.example/a.mp3', { url: 'http://h.example/a.mp3' }],
    ['/stand-in/outside/h.example/a.mp3', { url: '/stand-in/outside/h.example/a.mp3' }],
  ])('passes %s to the setter as %j', async (id, source) => {
    const t = tool();
    await t.run(id);
    expect(t.setter.calls[0]!.source).toEqual(source);
  });

  // 28 and 29 sit on either side of the "below 29" check, so an off-by-one there fails one of the
  // rows.
  it.each([
    [28, 1],
    [29, 0],
  ])('asks for the storage permission below level 29 (level %i → %i requests)', async (sdk, requests) => {
    const t = tool('set', sdk);
    await t.run(url);
    expect(t.permission.requests).toBe(requests);
  });

  // The missing id throws inside the try block before the setter is reached, so it ends in the
  // same error snack as a failed download.
  it('reports an error when there is no track to set', async () => {
    const t = tool();
    await t.run(undefined);
    expect(t.setter.calls).toEqual([]);
    expect(t.snacks).toEqual([[ringtoneErrorText, true]]);
  });
});

describe('setAsTrackId', () => {
  const playing = { id: 'https://h.example/2.mp3' };
  const selected = { id: 'https://h.example/3.mp3' };
  it.each([
    [true, playing.id],
    [false, selected.id],
  ])('active %s → %s', (active, id) => {
    expect(setAsTrackId({ active, currentItem: playing, selectedTrack: selected })).toBe(id);
  });
  // While the page is active a null playing item gives undefined; the selected track is not used
  // as a fallback.
  it('names nothing when the page shows no item', () => {
    expect(setAsTrackId({ active: true, currentItem: null, selectedTrack: selected })).toBeUndefined();
  });
});
