/*
 * Checks which addresses `isLaunchable` admits, and that the web launcher turns a script address
 * away in both its methods.
 */
import { describe, expect, it } from 'vitest';
import { UrlLauncherWeb } from './web';
import { isLaunchable } from './schemes';

describe('isLaunchable', () => {
  // The mixed-case row is refused like the lower-case one, as `URL` lowercases the scheme; `not a
  // url` makes its constructor throw, which counts as false.
  it.each([
    ['https://play.google.com/store/apps/details?id=com.yaxo.tw', true],
    ['http://example.com', true],
    ['tel:0227001234', true],
    ['mailto:service@yaxo.example', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('%s: %s', (url, ok) => expect(isLaunchable(url)).toBe(ok));

  it('the web launcher refuses a script address without opening anything', async () => {
    const launcher = new UrlLauncherWeb();
    expect(await launcher.canOpen('javascript:alert(1)')).toBe(false);
    await expect(launcher.open('javascript:alert(1)')).rejects.toThrow('refused');
  });
});
