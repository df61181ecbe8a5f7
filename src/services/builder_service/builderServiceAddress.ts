/** Where a local run's own server answers for the builder service. */
const localBuilderServicePath = '/stand-in/builder';

const loopback = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The base of every request to the builder service. Only the host of the configured address is
 * used, over HTTPS; a loopback host (local runs and tests) keeps its scheme and port. An empty
 * address is the local run's stand-in on this server.
 */
export function builderServiceBase(serviceUrl: string, origin: string): string {
  if (serviceUrl === '') return `${origin}${localBuilderServicePath}`;
  const url = new URL(serviceUrl);
  if (loopback.has(url.hostname)) return `${url.protocol}//${url.host}`;
  return `https://${url.hostname}`;
}
