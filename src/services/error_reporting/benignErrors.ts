/**
 * Browser notices that arrive as errors but report no failure of the app: a resize observer whose
 * callbacks changed layout again within one frame is delivered on the next frame.
 */
const benign = [/^ResizeObserver loop (completed with undelivered notifications|limit exceeded)/];

export function isBenignBrowserError(message: string): boolean {
  return benign.some((pattern) => pattern.test(message));
}

export const benignErrorPatterns: readonly RegExp[] = benign;
