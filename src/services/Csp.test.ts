import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './Csp';

function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((d) => {
      const [name, ...values] = d.split(' ');
      return [name, values];
    }),
  );
}

describe('the Content Security Policy', () => {
  it('of a stand-in build: everything from the app origin, frames also over https, the own sites', () => {
    const p = directives(contentSecurityPolicy({ VITE_HOSTS_SAME_ORIGIN: '1' }));
    expect(p['script-src']).toEqual(["'self'"]);
    expect(p['object-src']).toEqual(["'none'"]);
    expect(p['frame-src']).toEqual(["'self'", 'https:']);
    expect(p['connect-src']).toEqual(["'self'", 'https://yaxo.example', 'https://*.yaxo.example']);
    expect(p['img-src']).toEqual([
      "'self'",
      'https://yaxo.example',
      'https://*.yaxo.example',
      'data:',
      'blob:',
    ]);
  });

  it('of a release build: the named online hosts only, frames only over https', () => {
    const p = directives(
      contentSecurityPolicy({
        VITE_ONLINE_BASE_URL: 'https://api.market.example/',
        VITE_ONLINE_TW_IMG_URL: 'https://pic.market.example/tw/',
        VITE_DEBUG_BASE_URL: 'https://api-test.market.example/',
        VITE_DOMAIN_STEM: 'market.example',
      }),
    );
    expect(p['frame-src']).toEqual(['https:']);
    expect(p['script-src']).toEqual(["'self'"]);
    // The im host is not among the settings passed in, so it comes from HOST_DEFAULTS: a setting
    // left out falls back by itself.
    expect(p['connect-src']).toEqual(
      expect.arrayContaining([
        'https://api.market.example',
        'wss://im.yaxo.example',
        'https://*.market.example',
      ]),
    );
    expect(p['img-src']).toContain('https://pic.market.example');
    expect(p['img-src']).not.toContain('https://api.market.example');
    expect(p['connect-src']).not.toContain('https://api-test.market.example');
    // toContain compares whole entries, so this rules out the bare scheme, which would admit every
    // https host, and not the addresses that start with it.
    expect(p['img-src']).not.toContain('https:');
    expect(p['connect-src']).not.toContain('https:');
  });

  it('refuses to build with a host setting that is not an address', () => {
    // Without a scheme new URL() throws; the error raised in its place names the setting to
    // correct.
    expect(() => contentSecurityPolicy({ VITE_ONLINE_BASE_URL: 'api.market.example' })).toThrow(
      /VITE_ONLINE_BASE_URL/,
    );
  });
});
