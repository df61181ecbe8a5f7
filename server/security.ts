/**
 * Response headers of every page of the app. The policy allows no inline script and no eval;
 * packaged pages are same-origin frames, web sites are framed from https (plain http sites get the
 * "open in browser" fallback in the app), and media and pictures may come from the configured hosts.
 */
export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' data: blob: https:",
  "media-src 'self' blob: data: https:",
  "font-src 'self'",
  "connect-src 'self' https:",
  "frame-src 'self' https:",
  // The stream-title reader starts a one-line worker from a blob: to learn whether workers can
  // start workers. Only script already running here can make a blob: address, and such a worker
  // keeps this policy, so allowing it gives no other script a way in.
  "worker-src 'self' blob:",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'self'",
].join('; ');

export const securityHeaders: Record<string, string> = {
  'Content-Security-Policy': contentSecurityPolicy,
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'Cross-Origin-Opener-Policy': 'same-origin',
};

/**
 * The headers an answer of this content type gets. A raster picture runs nothing and loads
 * nothing, and the browser's own viewer of one, opened in a web view, styles it inline, which the
 * policy would refuse; every other answer (SVG pictures among them) carries the policy.
 */
export function securityHeadersFor(contentType: string | null): Record<string, string> {
  if (contentType !== null && /^image\/(?!svg)/i.test(contentType)) {
    const { 'Content-Security-Policy': _policy, ...others } = securityHeaders;
    return others;
  }
  return securityHeaders;
}
