/*
 * Runs the file share sheet against hand-made navigators, where the presence and results of share
 * and canShare decide the outcome. A navigator with share but no canShare still gives
 * "unavailable", because shareFile passes askFirst as true.
 */
import { describe, expect, it } from 'vitest';
import { WebFileShareSheet } from './fileShare';

const file = new File([new Uint8Array([1, 2])], 'a.mp3', { type: 'audio/mpeg' });

/**
 * The cast lets a row omit a member entirely, which stands for a browser lacking it.
 */
function nav(fields: Partial<Navigator>): Navigator {
  return fields as Navigator;
}

describe('WebFileShareSheet', () => {
  it.each<[string, Partial<Navigator>, string]>([
    ['shares a file the browser can share', { share: async () => {}, canShare: () => true }, 'shared'],
    ['is unavailable where files cannot be shared', { share: async () => {}, canShare: () => false }, 'unavailable'],
    ['is unavailable where the browser cannot be asked', { share: async () => {} }, 'unavailable'],
    ['is unavailable without the share sheet', {}, 'unavailable'],
    ['reports a closed sheet as dismissed', { share: () => Promise.reject(new DOMException('no', 'AbortError')), canShare: () => true }, 'dismissed'],
  ])('%s', async (_name, fields, outcome) => {
    expect(await new WebFileShareSheet(nav(fields)).shareFile(file, 'Ringtone')).toBe(outcome);
  });
});
