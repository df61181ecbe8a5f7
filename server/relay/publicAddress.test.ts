// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { embeddedIpv4, isPublicAddress } from './publicAddress';

describe('isPublicAddress', () => {
  it.each([
    // IPv4: the special-purpose ranges that are not globally reachable, and their neighbours
    ['192.175.48.10', true],
    ['1.1.1.1', true],
    ['127.0.0.1', false],
    ['10.1.2.3', false],
    ['169.254.169.254', false],
    ['100.64.0.1', false],
    ['0.1.2.3', false],
    ['192.0.0.9', false],
    ['192.0.2.1', false],
    ['192.0.3.1', true],
    ['198.51.100.10', false],
    ['198.51.101.1', true],
    ['203.0.113.255', false],
    ['203.0.114.1', true],
    ['192.88.99.1', false],
    ['192.88.100.1', true],
    ['198.19.255.255', false],
    ['198.20.0.1', true],
    ['224.0.0.251', false],
    ['255.255.255.255', false],
    // Plain IPv6
    ['2606:4700:4700::1111', true],
    ['::1', false],
    ['::', false],
    ['fe80::1%eth0', false],
    ['fd12:3456::1', false],
    ['ff02::1', false],
    ['64:ff9b:1::a00:1', false],
    // Discard-only, SRv6, and the rest outside 2000::/3
    ['100::1', false],
    ['5f00::1', false],
    ['4000::1', false],
    // Teredo, whatever it carries: 127.0.0.1 as client, a public server
    ['2001:0:7f00:1::', false],
    ['2001:0:4136:e378:8000:63bf:80ff:fffe', false],
    // The other protocol assignments: benchmarking, ORCHID, ORCHIDv2, and the edge of 2001::/23
    ['2001:2::1', false],
    ['2001:10::1', false],
    ['2001:20::1', false],
    ['2001:1ff:ffff::1', false],
    ['2001:200::1', true],
    // Documentation, and the edges of its ranges
    ['2001:db8::1', false],
    ['2001:db9::1', true],
    ['3fff::1', false],
    ['3fff:fff:ffff::1', false],
    ['3fff:1000::1', true],
    // IPv4-mapped (::ffff:0:0/96), dotted and in hex: not an address of the internet, whatever it carries
    ['::ffff:127.0.0.1', false],
    ['::ffff:7f00:1', false],
    ['::ffff:192.175.48.10', false],
    // IPv4-translated, SIIT (::ffff:0:0:0/96)
    ['::ffff:0:7f00:1', false],
    ['::ffff:0:a9fe:a9fe', false],
    ['::ffff:0:c0af:300a', false],
    // IPv4-compatible (::/96)
    ['::127.0.0.1', false],
    ['::7f00:1', false],
    ['::c0a8:101', false],
    ['::c0af:300a', false],
    // NAT64 (64:ff9b::/96): public when the IPv4 host is
    ['64:ff9b::127.0.0.1', false],
    ['64:ff9b::7f00:1', false],
    ['64:ff9b::a00:5', false],
    ['64:ff9b::a9fe:a9fe', false],
    ['64:ff9b::c633:640a', false],
    ['64:ff9b::c0af:300a', true],
    // 6to4 (2002::/16): the IPv4 address in the second and third groups
    ['2002:7f00:1::', false],
    ['2002:a00:5::1', false],
    ['2002:c0a8:101:1::1', false],
    ['2002:c000:204::1', false],
    ['2002:c0af:300a::1', true],
    // Not addresses
    ['localhost', false],
    ['', false],
  ])('%s is public: %s', (address, expected) => {
    expect(isPublicAddress(address)).toBe(expected);
  });

  it.each([
    ['64:ff9b::7f00:1', '127.0.0.1'],
    ['2002:c0a8:101::', '192.168.1.1'],
    ['::ffff:0:a00:1', '10.0.0.1'],
    ['2606:4700::1111', undefined],
  ])('reads %s as carrying %s', (address, carried) => {
    expect(embeddedIpv4(address)).toBe(carried);
  });
});
