/** Resolves once the page has painted and the browser is idle, for work that must not delay the first screen. */
export function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => void }).requestIdleCallback;
    const later = () => (idle ? idle(() => resolve(), { timeout: 2000 }) : setTimeout(resolve, 200));
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(later, 0));
    else later();
  });
}
