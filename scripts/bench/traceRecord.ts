/** Records a Chromium performance trace of one page through the DevTools protocol. */
import type { CDPSession, Page } from 'playwright-core';

/** One event of Chromium's trace format (the JSON "Trace Event Format"). */
export interface TraceEvent {
  readonly name: string;
  readonly cat: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly id?: string;
  readonly id2?: { local?: string; global?: string };
  readonly args?: Record<string, any>;
}

/**
 * What the performance panel records: the main thread's tasks, style, layout, paint and image
 * decodes, frames, Event Timing, the JavaScript call stacks that forced a layout, and JavaScript
 * samples for the functions' share of the script time. The stacks and the samples cost the page
 * time of their own, so a frame traced with them is longer than an untraced one.
 */
export const stackCategory = 'disabled-by-default-devtools.timeline.stack';

export const timelineCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  stackCategory,
  'v8.execute',
  'blink.user_timing',
  'disabled-by-default-v8.gc',
];

/** JavaScript stack samples, 1 ms apart (the "hires" category samples ten times as often, and slows the page as much). */
export const samplingCategories = ['disabled-by-default-v8.cpu_profiler'];

export interface TraceRecording {
  /** Stops the recording and returns every event it holds. */
  stop(): Promise<TraceEvent[]>;
}

export async function startTrace(page: Page, categories: readonly string[]): Promise<TraceRecording> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (batch) => events.push(...(batch.value as unknown as TraceEvent[])));
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', { transferMode: 'ReportEvents', traceConfig: { recordMode: 'recordUntilFull', includedCategories: [...categories], excludedCategories: ['*'] } });
  return {
    async stop() {
      await cdp.send('Tracing.end');
      await complete;
      await cdp.detach();
      return events;
    },
  };
}
