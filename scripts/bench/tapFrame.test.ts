import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { nameAtSource, SourceMaps } from './sourceMaps';
import { tapFrame } from './tapFrame';
import type { TraceEvent } from './traceRecord';

const pid = 7;
const main = 1;
const worker = 2;
/** Trace time of the tap, in µs; the page's clock reads 1000 ms then. */
const t0 = 5_000_000;
const at = (ms: number) => t0 + ms * 1000;

const x = (name: string, fromMs: number, toMs: number, args?: Record<string, unknown>, tid = main): TraceEvent => ({ name, cat: 'devtools.timeline', ph: 'X', ts: at(fromMs), dur: (toMs - fromMs) * 1000, pid, tid, args });

function timing(type: string, id: string, processing: [number, number], endMs: number, interactionId = 3): TraceEvent[] {
  const data = { type, interactionId, timeStamp: 1000, processingStart: 1000 + processing[0], processingEnd: 1000 + processing[1] };
  return [
    { name: 'EventTiming', cat: 'devtools.timeline', ph: 'b', ts: at(0), pid, tid: main, id, args: { data } },
    { name: 'EventTiming', cat: 'devtools.timeline', ph: 'e', ts: at(endMs), pid, tid: main, id, args: {} },
  ];
}

/**
 * A tap whose click listener runs 4-30 ms and forces a layout at 20-24 ms, then the frame's style,
 * layout and paint, with a collection in the listener, a decode off the main thread and the main
 * thread idle from 44 ms until the frame is presented at 50 ms. Work before and after the frame
 * does not count in it; a picture comes 30 ms after it.
 */
const tap: TraceEvent[] = [
  { name: 'TracingStartedInBrowser', cat: 'disabled-by-default-devtools.timeline', ph: 'I', ts: 0, pid: 1, tid: 1, args: { data: { frames: [{ processId: pid, isOutermostMainFrame: true }] } } },
  { name: 'thread_name', cat: '__metadata', ph: 'M', ts: 0, pid, tid: main, args: { name: 'CrRendererMain' } },
  ...timing('pointerdown', '0x1', [2, 3], 12),
  ...timing('click', '0x2', [4, 30], 50),
  ...timing('mouseover', '0x3', [3, 4], 400, 0),
  x('RunTask', -10, 1),
  x('FunctionCall', -10, 1),
  x('RunTask', 2, 3),
  x('EventDispatch', 2, 3, { data: { type: 'pointerdown' } }),
  x('RunTask', 4, 44),
  x('EventDispatch', 4, 30, { data: { type: 'click' } }),
  x('FunctionCall', 4, 30),
  x('MinorGC', 10, 12),
  x('ParseHTML', 14, 15),
  x('Layout', 20, 24, { beginData: { stackTrace: [{ functionName: 'measure', url: 'http://127.0.0.1/assets/grid.js', lineNumber: 3, columnNumber: 5 }] } }),
  x('UpdateLayoutTree', 30, 35),
  x('Layout', 35, 38),
  x('PrePaint', 38, 39),
  x('Paint', 39, 42),
  x('Decode Image', 40, 41),
  x('ImageDecodeTask', 31, 37, undefined, worker),
  x('Decode Image', 32, 36, undefined, worker),
  x('RunTask', 60, 70),
  x('FunctionCall', 60, 70),
  x('PaintImage', 80, 82, { data: { url: 'http://127.0.0.1/tile.png' } }),
  x('ImageDecodeTask', 84, 90, undefined, worker),
  x('PaintImage', 1200, 1201),
];

const maps = new SourceMaps(join(mkdtempSync(join(tmpdir(), 'tap-frame-')), 'dist'));

describe('the frame of a tap in a trace', () => {
  it('runs from the input to the presentation of the longest entry of the interaction, in three phases', () => {
    const frame = tapFrame(tap, maps);
    expect(frame.eventType).toBe('click');
    expect(frame.durationMs).toBe(50);
    // The first listener of the interaction (pointerdown) starts at 2 ms, its last (click) ends at 30.
    expect(frame.phases).toEqual({ inputDelay: 2, processing: 28, presentationDelay: 20 });
  });

  it('shares the main thread among causes by each event’s own time, and counts idle where no task ran', () => {
    const { causes } = tapFrame(tap, maps);
    // The click's listener runs 26 ms (an innerHTML's parse in it too), less the collection and the
    // forced layout within it; the task around it 2 ms more.
    expect(causes).toEqual({ script: 1 + 1 + 20, style: 5, layout: 4 + 3, paint: 1 + 2, imageDecode: 1, gc: 2, other: 2, idle: 50 - 1 - 1 - 40 });
    expect(Object.values(causes).reduce((a, b) => a + b, 0)).toBe(50);
  });

  it('names the layout that script forced by the stack recorded with it, and counts decodes on every thread of the page, in the frame and after it', () => {
    const frame = tapFrame(tap, maps);
    // No map beside the script: its address, and the line counted from 1 as the stack counts it.
    expect([...frame.forcedLayouts]).toEqual([['layout forced by /assets/grid.js:3', { ms: 4, count: 1 }]]);
    expect(frame.imageDecode).toMatchObject({ mainMs: 1, otherThreadsMs: 6, count: 2 });
    // A second after the frame, not later.
    expect(frame.picturesAfter).toEqual({ count: 1, lastPaintedMs: 82, decodeMs: 6 });
    expect(frame.scriptEntries.get('click listeners')).toBe(20);
  });
});

describe('a function’s name read from its source line', () => {
  it.each([
    ['export function openTileTarget(context) {', 0, 'openTileTarget'],
    ['  notify(offset = 0) {', 2, 'notify'],
    ['const layout = useMemo(() => placeGridTiles(spans), [spans]);', 23, 'useMemo callback'],
    ['<Card onPress={() => prepare(item)} />', 15, 'onPress'],
    ['  if (ready) {', 2, undefined],
  ])('%s', (text, column, name) => {
    expect(nameAtSource(text, column)).toBe(name);
  });
});
