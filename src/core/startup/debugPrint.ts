/**
 * The app-wide debug-print function through which the app and its libraries write log lines.
 * Start-up replaces its target with one that discards its text; the debug console (console.log) is
 * separate.
 */
export type DebugPrint = (text: string) => void;

export const discardDebugPrint: DebugPrint = () => {};

/** The debug print the app hands down, whose target start-up replaces. */
export class DebugLog {
  #target: DebugPrint;

  constructor(target: DebugPrint = (text) => console.debug(text)) {
    this.#target = target;
  }

  readonly print: DebugPrint = (text) => this.#target(text);

  replace(next: DebugPrint): void {
    this.#target = next;
  }
}
