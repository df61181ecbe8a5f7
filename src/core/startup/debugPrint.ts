/**
 * The app-wide debug-print function through which the app and its libraries write log lines.
 * Start-up replaces it with one that discards its text; the debug console (console.log) is separate.
 */
export type DebugPrint = (text: string) => void;

let current: DebugPrint = (text) => console.debug(text);

export function debugPrint(text: string): void {
  current(text);
}

export function setDebugPrint(next: DebugPrint): void {
  current = next;
}

export const discardDebugPrint: DebugPrint = () => {};
