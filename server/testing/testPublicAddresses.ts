/**
 * The public internet of the relay's tests: addresses of 192.175.48.0/24, which is globally
 * reachable (an anycast sink for stray reverse lookups, where no feed is served). The tests'
 * connections never leave this machine: their upstream takes every one to loopback.
 */
export const testPublicAddress = (n: number) => `192.175.48.${n}`;
export const isTestPublic = (address: string) => address.startsWith('192.175.48.');
