// The https form of an address, where it is shared, copied, posted or played: its first "http://"
// becomes "https://". Addresses on this machine (the local stand-ins, served over http) keep
// their scheme, since nothing there answers https; every real host gets https.

/** localhost and its subdomains, 127.0.0.0/8 and [::1]: hosts on this machine. */
export function isLoopbackHost(host: string): boolean {
  const name = host.toLowerCase().replace(/\.$/, '');
  if (name === 'localhost' || name.endsWith('.localhost')) return true;
  if (name === '[::1]' || name === '::1') return true;
  const octets = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(name);
  return octets !== null && octets.slice(1).every((octet) => Number(octet) <= 255);
}

/** The host name in the authority that starts `rest` ("user@host:port/..." → "host"). */
function hostOf(rest: string): string {
  const authority = /^[^/?#\\]*/.exec(rest)?.[0] ?? '';
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  if (hostAndPort.startsWith('[')) return hostAndPort.slice(0, hostAndPort.indexOf(']') + 1);
  return hostAndPort.split(':')[0] ?? '';
}

export function httpsForm(address: string): string {
  const at = address.indexOf('http://');
  if (at < 0 || isLoopbackHost(hostOf(address.slice(at + 'http://'.length)))) return address;
  return address.replace('http://', 'https://');
}

/** Scheme and host for a host name given without one: https, or http on this machine. */
export function hostBase(host: string): string {
  return httpsForm(`http://${host}`);
}
