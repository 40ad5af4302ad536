// Names under ".localhost" are the machine itself (RFC 6761), as browsers take them; Node's own
// lookup asks the system's resolver, which may not know them. The server's requests to the
// services resolve them to the loopback address, so that the local stand-ins answer under the
// same names in the browser and on the server.
import { lookup, type LookupAddress, type LookupOptions } from 'node:dns';
import { Agent, setGlobalDispatcher } from 'undici';

type LookupCallback = (error: NodeJS.ErrnoException | null, address: string | LookupAddress[], family?: number) => void;

export function isLocalhostName(hostname: string): boolean {
  const name = hostname.toLowerCase().replace(/\.$/, '');
  return name === 'localhost' || name.endsWith('.localhost');
}

export function localhostAwareLookup(hostname: string, options: LookupOptions, callback: LookupCallback): void {
  if (!isLocalhostName(hostname)) {
    lookup(hostname, { ...options, all: options.all ?? false } as LookupOptions, callback as never);
    return;
  }
  if (options.all) callback(null, [{ address: '127.0.0.1', family: 4 }]);
  else callback(null, '127.0.0.1', 4);
}

/** Every request of the server (fetch included) resolves ".localhost" names to loopback. */
export function resolveLocalhostNames(): void {
  setGlobalDispatcher(new Agent({ connect: { lookup: localhostAwareLookup as never } }));
}
