import { BlockList, isIP } from 'node:net';

/**
 * IPv4 addresses the relays never connect to: every range of the special-purpose address
 * registry that is not globally reachable (this network, private networks, shared carrier space,
 * loopback, link-local, protocol assignments, the documentation ranges, the old 6to4 relays,
 * benchmarking, reserved, broadcast), and multicast.
 */
const notPublicV4 = new BlockList();
for (const [network, prefix] of [
  ['0.0.0.0', 8],
  ['10.0.0.0', 8],
  ['100.64.0.0', 10],
  ['127.0.0.0', 8],
  ['169.254.0.0', 16],
  ['172.16.0.0', 12],
  ['192.0.0.0', 24],
  ['192.0.2.0', 24],
  ['192.88.99.0', 24],
  ['192.168.0.0', 16],
  ['198.18.0.0', 15],
  ['198.51.100.0', 24],
  ['203.0.113.0', 24],
  ['224.0.0.0', 4],
  ['240.0.0.0', 4],
] as const) {
  notPublicV4.addSubnet(network, prefix, 'ipv4');
}

/** IPv6 unicast on the internet is 2000::/3; everything else (loopback, unique local, link-local, multicast, discard-only, SRv6, the IPv4 forms of ::/8) is not. */
const globalUnicastV6 = new BlockList();
globalUnicastV6.addSubnet('2000::', 3, 'ipv6');

/**
 * The ranges of 2000::/3 that are not reachable hosts: the protocol assignments (Teredo, whose
 * embedded addresses can be trusted neither way, benchmarking, ORCHID and the anycast services
 * among them) and the two documentation ranges.
 */
const notPublicV6 = new BlockList();
for (const [network, prefix] of [
  ['2001::', 23],
  ['2001:db8::', 32],
  ['3fff::', 20],
] as const) {
  notPublicV6.addSubnet(network, prefix, 'ipv6');
}

/** The eight 16-bit groups of an IPv6 address (its zone left out), or undefined when it is none. */
function ipv6Groups(address: string): number[] | undefined {
  let text = address.replace(/%.*$/, '').toLowerCase();
  const dotted = /(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(text);
  if (dotted) {
    const [a, b, c, d] = dotted.slice(1).map(Number) as [number, number, number, number];
    text = `${text.slice(0, dotted.index)}${((a << 8) | b).toString(16)}:${((c << 8) | d).toString(16)}`;
  }
  const [head = '', tail, ...more] = text.split('::');
  if (more.length > 0) return undefined;
  const part = (s: string) => (s === '' ? [] : s.split(':').map((g) => Number.parseInt(g, 16)));
  const front = part(head);
  const back = tail === undefined ? [] : part(tail);
  const groups = tail === undefined ? front : [...front, ...new Array<number>(8 - front.length - back.length).fill(0), ...back];
  return groups.length === 8 && groups.every((g) => Number.isInteger(g) && g >= 0 && g <= 0xffff) ? groups : undefined;
}

const dottedQuad = (high: number, low: number) => `${high >> 8}.${high & 0xff}.${low >> 8}.${low & 0xff}`;

/**
 * The IPv4 address an IPv6 address carries to reach it: IPv4-mapped (::ffff:0:0/96), IPv4-translated
 * (::ffff:0:0:0/96), IPv4-compatible (::/96), NAT64 (64:ff9b::/96) and 6to4 (2002::/16).
 */
export function embeddedIpv4(address: string): string | undefined {
  const g = ipv6Groups(address);
  if (!g) return undefined;
  const zeros = (from: number, to: number) => g.slice(from, to).every((x) => x === 0);
  if (g[0] === 0x2002) return dottedQuad(g[1]!, g[2]!);
  const last = dottedQuad(g[6]!, g[7]!);
  if (zeros(0, 5) && g[5] === 0xffff) return last;
  if (zeros(0, 4) && g[4] === 0xffff && g[5] === 0) return last;
  if (zeros(0, 6)) return last;
  if (g[0] === 0x64 && g[1] === 0xff9b && zeros(2, 6)) return last;
  return undefined;
}

const isNat64 = (address: string) => {
  const g = ipv6Groups(address);
  return g !== undefined && g[0] === 0x64 && g[1] === 0xff9b && g.slice(2, 6).every((x) => x === 0);
};

/**
 * Whether an IP address is a host of the public internet; anything that is not an IP address is
 * not. An IPv6 address that leads to an IPv4 host through NAT64 or 6to4 is public only when that
 * host is; the other IPv4 forms of IPv6 are not addresses of the internet.
 */
export function isPublicAddress(address: string): boolean {
  const family = isIP(address);
  if (family === 4) return !notPublicV4.check(address, 'ipv4');
  if (family !== 6) return false;
  const plain = address.replace(/%.*$/, '');
  const carried = embeddedIpv4(plain);
  if (isNat64(plain)) return isPublicAddress(carried!);
  if (carried !== undefined && !isPublicAddress(carried)) return false;
  return globalUnicastV6.check(plain, 'ipv6') && !notPublicV6.check(plain, 'ipv6');
}
