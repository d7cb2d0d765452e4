/*
 * Checks the key that stands for a client's address: IPv4 addresses count one by one, IPv6
 * addresses by their first four groups.
 */
import { describe, expect, it } from 'vitest';
import { addressKey } from '../src/lib/client_address.js';

describe('the address a client is counted under', () => {
  // Different spellings must give one key: upper case, leading zeros and "::" are normalised, so
  // "2001:0DB8:85a3:08d3::1" falls under "2001:db8:85a3:8d3::/64".
  it.each([
    ['an IPv4 address', '203.0.113.7', '203.0.113.7'],
    ['an IPv4 address written IPv4-mapped', '::ffff:203.0.113.7', '203.0.113.7'],
    ['an IPv6 address, by its /64', '2001:db8:85a3:8d3:1319:8a2e:370:7348', '2001:db8:85a3:8d3::/64'],
    ['another address of the same /64', '2001:0DB8:85a3:08d3::1', '2001:db8:85a3:8d3::/64'],
    ['a shortened one', '2001:db8::1', '2001:db8:0:0::/64'],
    ['the loopback', '::1', '0:0:0:0::/64'],
    ['one with a zone', 'fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['one ending in an IPv4 address', '64:ff9b::203.0.113.7', '64:ff9b:0:0::/64'],
    ['what is no address', '', ''],
  ])('%s', (_, ip, key) => {
    expect(addressKey(ip)).toBe(key);
  });
});
