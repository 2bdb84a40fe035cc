import { afterEach, describe, expect, it } from 'vitest';
import { Hosts } from './Hosts';

// The pin is module state and would otherwise outlast the test.
afterEach(() => Hosts.pinOrigin(null));

describe('Hosts', () => {
  it('follows each origin pinned in turn, though it keeps what it worked out', () => {
    for (const origin of ['http://127.0.0.1:5001', 'http://127.0.0.1:5002', 'http://127.0.0.1:5001']) {
      Hosts.pinOrigin(origin);
      expect(Hosts.standInOrigin()).toBe(origin);
      expect(Hosts.standInOrigin()).toBe(origin);
      expect(Hosts.debugGameUrl()).toBe(`${origin}/static/`);
    }
  });
});
