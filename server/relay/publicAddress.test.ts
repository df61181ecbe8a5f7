// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { embeddedIpv4, isPublicAddress } from './publicAddress';

describe('isPublicAddress', () => {
  it.each([
    // IPv4
    ['198.51.100.10', true],
    ['127.0.0.1', false],
    ['10.1.2.3', false],
    ['169.254.169.254', false],
    ['100.64.0.1', false],
    // Plain IPv6
    ['2606:4700:4700::1111', true],
    ['::1', false],
    ['::', false],
    ['fe80::1%eth0', false],
    ['fd12:3456::1', false],
    ['64:ff9b:1::a00:1', false],
    // IPv4-mapped (::ffff:0:0/96), dotted and in hex
    ['::ffff:127.0.0.1', false],
    ['::ffff:7f00:1', false],
    ['::ffff:198.51.100.10', true],
    // IPv4-translated, SIIT (::ffff:0:0:0/96)
    ['::ffff:0:7f00:1', false],
    ['::ffff:0:a9fe:a9fe', false],
    ['::ffff:0:c633:640a', true],
    // IPv4-compatible (::/96)
    ['::127.0.0.1', false],
    ['::7f00:1', false],
    ['::c0a8:101', false],
    ['::c633:640a', true],
    // NAT64 (64:ff9b::/96)
    ['64:ff9b::127.0.0.1', false],
    ['64:ff9b::7f00:1', false],
    ['64:ff9b::a00:5', false],
    ['64:ff9b::a9fe:a9fe', false],
    ['64:ff9b::c633:640a', true],
    // 6to4 (2002::/16): the IPv4 address in the second and third groups
    ['2002:7f00:1::', false],
    ['2002:a00:5::1', false],
    ['2002:c0a8:101:1::1', false],
    ['2002:c633:640a::1', true],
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
