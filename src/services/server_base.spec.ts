/*
 * Checks which base address is chosen, one table row per situation. A device gets HTTPS on the
 * content host even when a development host is pinned, as the second row shows. A browser page on
 * another host gets plain HTTP, on the pinned host if there is one, else on its own.
 */
import { describe, expect, it } from 'vitest';
import { serverBase } from './server_base';

const contentServerHost = 'contenus.quorvel.fr';

describe('server base', () => {
  it.each([
    [true, 'capacitor://localhost/', null, 'https://contenus.quorvel.fr'],
    [true, 'http://localhost/', 'localhost:8100', 'https://contenus.quorvel.fr'],
    [false, 'http://localhost:8100/', null, 'http://localhost:8100'],
    [false, 'http://localhost:9000/?grain=12', null, 'http://localhost:9000'],
    [false, 'http://127.0.0.1:8212/index.html', null, 'http://127.0.0.1:8212'],
    [false, 'http://192.168.1.5/', null, 'http://192.168.1.5'],
    [false, 'http://localhost:9000/', 'localhost:8100', 'http://localhost:8100'],
    [false, 'https://contenus.quorvel.fr/app/index.html', null, 'https://contenus.quorvel.fr'],
    [false, 'http://localhost:8100/?from=contenus.quorvel.fr', null, 'https://contenus.quorvel.fr'],
  ])('device %s on %s with local host %s uses %s', (isDevice, pageAddress, localDevHost, expected) => {
    expect(serverBase({ isDevice, pageAddress, contentServerHost, localDevHost })).toBe(expected);
  });
});
