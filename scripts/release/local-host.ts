/**
 * Whether a URL's host can only be reached on the device, the emulator or a private network. Reads the
 * host as the URL parser gives it (`new URL(text).hostname`): IPv4 in any of its spellings ("127.1",
 * "0x7f.0.0.1", "2130706433") arrives as four decimal parts, IPv6 in brackets and compressed,
 * names in lower case with their trailing dots kept.
 */

// RFC 6761 / 6762 / 8375 and ICANN's private-use name: never a public host.
const LOCAL_NAME = /(^|\.)(localhost|local|internal|home\.arpa)$/;

/** [first address as a 32-bit number, prefix length] */
const LOCAL_IPV4: readonly (readonly [string, number])[] = [
  ['0.0.0.0', 8], // "this network"
  ['10.0.0.0', 8], // private (the emulator's host 10.0.2.2 among them)
  ['100.64.0.0', 10], // carrier-grade NAT
  ['127.0.0.0', 8], // loopback
  ['169.254.0.0', 16], // link-local
  ['172.16.0.0', 12], // private
  ['192.168.0.0', 16], // private
  ['224.0.0.0', 3], // multicast, reserved, broadcast
];

function ipv4Number(text: string): number | null {
  const parts = text.split('.');
  if (parts.length !== 4 || !parts.every((part) => /^\d{1,3}$/.test(part) && Number(part) <= 255))
    return null;
  return parts.reduce((value, part) => value * 256 + Number(part), 0);
}

function isLocalIpv4(address: number): boolean {
  return LOCAL_IPV4.some(([first, bits]) => {
    const size = 2 ** (32 - bits);
    return Math.floor(address / size) === Math.floor((ipv4Number(first) as number) / size);
  });
}

/** The eight 16-bit groups of an IPv6 address as the URL parser writes it (hex, "::" at most once), or null. */
function ipv6Groups(text: string): number[] | null {
  const halves = text.split('::');
  if (halves.length > 2) return null;
  const read = (half: string) => (half === '' ? [] : half.split(':').map((group) => parseInt(group, 16)));
  const head = read(halves[0]);
  const rest = halves.length === 2 ? read(halves[1]) : [];
  const missing = 8 - head.length - rest.length;
  if (halves.length === 1 ? missing !== 0 : missing < 1) return null;
  const groups = [...head, ...new Array<number>(halves.length === 2 ? missing : 0).fill(0), ...rest];
  return groups.every((group) => Number.isInteger(group) && group >= 0 && group <= 0xffff) ? groups : null;
}

function isLocalIpv6(groups: readonly number[]): boolean {
  const [first] = groups;
  const embeddedV4 = groups[6] * 65536 + groups[7];
  const zeros = (from: number, to: number) => groups.slice(from, to).every((group) => group === 0);
  // "::", "::1" and the IPv4-compatible "::a.b.c.d": no public server answers there
  if (zeros(0, 6)) return true;
  if (zeros(0, 5) && groups[5] === 0xffff) return isLocalIpv4(embeddedV4); // IPv4-mapped
  if (first === 0x64 && groups[1] === 0xff9b && zeros(2, 6)) return isLocalIpv4(embeddedV4); // NAT64
  return (
    (first & 0xfe00) === 0xfc00 || // unique local
    (first & 0xffc0) === 0xfe80 || // link-local
    (first & 0xffc0) === 0xfec0 || // site-local
    (first & 0xff00) === 0xff00 // multicast
  );
}

export function isLocalHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  if (host.startsWith('[') && host.endsWith(']')) {
    const groups = ipv6Groups(host.slice(1, -1));
    return groups === null || isLocalIpv6(groups);
  }
  const address = ipv4Number(host);
  if (address !== null) return isLocalIpv4(address);
  const name = host.replace(/\.+$/, '');
  // A name without a dot is found only on a local network's resolver.
  return name === '' || !name.includes('.') || LOCAL_NAME.test(name);
}
