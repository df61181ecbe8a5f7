import type { BrowserContext } from 'playwright-core';

const violations: string[] = [];
const watched = new WeakSet<BrowserContext>();

/**
 * Records every Content-Security-Policy violation in the context's pages and frames: a refused
 * script, worker, style or request is a fault even when the page goes on without it.
 */
export async function watchPolicyViolations(context: BrowserContext): Promise<void> {
  if (watched.has(context)) return;
  watched.add(context);
  await context.exposeBinding('reportPolicyViolation', ({ frame }, text: string) => void violations.push(`${frame.url()}: ${text}`));
  await context.addInitScript(() => {
    addEventListener(
      'securitypolicyviolation',
      (event) => void (window as unknown as { reportPolicyViolation(text: string): void }).reportPolicyViolation(`${event.effectiveDirective} refused ${event.blockedURI || 'inline'} (${event.sourceFile}:${event.lineNumber})`),
      true,
    );
  });
}

/** The violations recorded since the last call. */
export function takePolicyViolations(): string[] {
  return violations.splice(0);
}
