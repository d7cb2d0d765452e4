import { isIPv6 } from 'node:net';

/**
 * The key under which the per-address limits count a client: an IPv4 address as it is (also when
 * the socket writes it IPv4-mapped, "::ffff:203.0.113.7"), and for IPv6 its /64 network, the
 * smallest block a subscriber is given; counting each IPv6 address alone would give one client
 * billions of fresh counts.
 */
export function addressKey(ip: string): string {
  const mapped = /^::ffff:(\d{1,3}(?:\.\d{1,3}){3})$/i.exec(ip);
  if (mapped?.[1]) return mapped[1];
  const address = ip.split('%')[0] ?? ip;
  if (!isIPv6(address)) return ip;
  return `${ipv6Groups(address).slice(0, 4).join(':')}::/64`;
}

/** The eight groups of an IPv6 address, in lower case without leading zeros. */
function ipv6Groups(address: string): string[] {
  const [head = '', tail] = address.toLowerCase().split('::');
  const split = (part: string) => (part === '' ? [] : part.split(':')).flatMap(withEmbeddedIpv4);
  const first = split(head);
  const last = tail === undefined ? [] : split(tail);
  const zeros = Array<string>(8 - first.length - last.length).fill('0');
  return [...first, ...zeros, ...last].map((group) => Number.parseInt(group, 16).toString(16));
}

/** An IPv4 address at the end of an IPv6 one ("::1.2.3.4") is its last two groups. */
function withEmbeddedIpv4(group: string): string[] {
  if (!group.includes('.')) return [group];
  const [a = 0, b = 0, c = 0, d = 0] = group.split('.').map(Number);
  return [((a << 8) | b).toString(16), ((c << 8) | d).toString(16)];
}
