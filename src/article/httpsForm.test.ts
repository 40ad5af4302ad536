/*
 * Pins how an address gets its https form and which hosts are exempt. The first table feeds whole
 * addresses through httpsForm; the second checks the host test and the scheme chosen for a bare
 * host on the same rows, so the two answers cannot drift apart. Only the leading scheme may
 * change, and look-alikes of local names must count as real hosts.
 */
import { describe, expect, it } from 'vitest';
import { hostBase, httpsForm, isLoopbackHost } from './httpsForm';

describe('httpsForm', () => {
  it.each([
    ['http://www.tolvex.lt/sportas/a/', 'https://www.tolvex.lt/sportas/a/'],
    ['https://www.tolvex.lt/a/', 'https://www.tolvex.lt/a/'],
    ['http://a.lt/?r=http://b.lt', 'https://a.lt/?r=http://b.lt'],
    ['', ''],
    // Hosts on this machine keep http.
    ['http://localhost:4102/tolvex-v3/video/5/', 'http://localhost:4102/tolvex-v3/video/5/'],
    ['http://www.tolvex.localhost:4105/a/', 'http://www.tolvex.localhost:4105/a/'],
    ['http://127.0.0.1:4102/v/', 'http://127.0.0.1:4102/v/'],
    ['http://127.12.0.200/v/', 'http://127.12.0.200/v/'],
    ['http://[::1]:4102/v/', 'http://[::1]:4102/v/'],
    ['http://LOCALHOST/v/', 'http://LOCALHOST/v/'],
    ['http://user@localhost/v/', 'http://user@localhost/v/'],
    // Names that only look local are real hosts.
    ['http://localhost.tolvex.lt/a/', 'https://localhost.tolvex.lt/a/'],
    ['http://mylocalhost/a/', 'https://mylocalhost/a/'],
    ['http://127.0.0.1.example.lt/a/', 'https://127.0.0.1.example.lt/a/'],
    ['http://128.0.0.1/a/', 'https://128.0.0.1/a/'],
    ['http://127.0.0.300/a/', 'https://127.0.0.300/a/'],
    ['http://[::2]/a/', 'https://[::2]/a/'],
    ['http://localhost@evil.lt/a/', 'https://localhost@evil.lt/a/'],
    ['http://www.tolvex.lt/?next=http://localhost/', 'https://www.tolvex.lt/?next=http://localhost/'],
  ])('%s becomes %s', (address, https) => {
    expect(httpsForm(address)).toBe(https);
  });
});

describe('isLoopbackHost and hostBase', () => {
  it.each([
    ['localhost', true, 'http://localhost'],
    ['projektai.tolvex.localhost:4105', true, 'http://projektai.tolvex.localhost:4105'],
    ['127.0.0.1', true, 'http://127.0.0.1'],
    ['projektai.tolvex.lt', false, 'https://projektai.tolvex.lt'],
  ])('%s: on this machine %s, base %s', (host, loopback, base) => {
    // isLoopbackHost takes a name without a port, so ":4105" is cut off here, while hostBase gets
    // the whole host and must keep the port.
    expect(isLoopbackHost(host.split(':')[0]!)).toBe(loopback);
    expect(hostBase(host)).toBe(base);
  });
});
