/** The configured or installed Chromium, or undefined. */
export function findChromium(env?: NodeJS.ProcessEnv): string | undefined;
/** The one line a run without a browser stops with. */
export function missingChromiumMessage(env?: NodeJS.ProcessEnv): string;
/** A Chromium the browser tests can drive, installing Debian's when the run may; undefined when there is none. */
export function ensureChromium(env?: NodeJS.ProcessEnv): string | undefined;
