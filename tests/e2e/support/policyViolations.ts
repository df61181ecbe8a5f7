import type { BrowserContext } from 'playwright-core';

const violations: string[] = [];
const accepted: RegExp[] = [];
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

/**
 * For a test that provokes refusals on purpose (hostile markup, say): violations that match the
 * pattern, until the test ends, are not held against it.
 */
export function acceptPolicyViolations(pattern: RegExp): void {
  accepted.push(pattern);
}

/** The violations recorded since the last call that no test accepted; the accepted patterns end with it. */
export function takePolicyViolations(): string[] {
  const taken = violations.splice(0).filter((v) => !accepted.some((pattern) => pattern.test(v)));
  accepted.length = 0;
  return taken;
}
