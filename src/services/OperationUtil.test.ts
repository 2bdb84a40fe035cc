/*
 * Checks the shared helpers of OperationUtil, mostly with tables of inputs and expected results
 * set at the edges of each rule. Dialling is tested against a fake launcher that records the
 * addresses it is asked to open, and the keyboard helper against a real DOM input.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setUrlLauncher, type UrlLauncherPlugin } from '../platform/launcher';
import { OperationUtil } from './OperationUtil';

// The launcher is set globally, so the fake has to be removed after each test.
afterEach(() => setUrlLauncher(null));

describe('OperationUtil mobile numbers', () => {
  it.each([
    ['0912345678', true],
    ['0941234567', false],
    ['091234567', false],
    ['0812345678', false],
    ['', false],
    [null, false],
  ])('Taiwan %j: %s', (n, ok) => expect(OperationUtil.effectiveTWPhoneNumber(n)).toBe(ok));

  it.each<[string | undefined, boolean]>([
    ...['4', '5', '6', '7', '8', '9'].map((d): [string, boolean] => [`${d}1234567`, true]),
    ['31234567', false],
    ['5123456', false],
    ['', false],
    [undefined, false],
  ])('Hong Kong %j: %s', (n, ok) => expect(OperationUtil.effectiveHKPhoneNumber(n)).toBe(ok));
});

describe('OperationUtil passwords', () => {
  // The results stand for length, forbidden characters and digit runs. Descending runs count only
  // from 7 upwards, so "9876" fails while "3210" and "6543" pass.
  it.each([
    ['abc135', [true, true, true]],
    ['ab1234', [true, true, false]],
    ['ab3210', [true, true, true]],
    ['ab9876', [true, true, false]],
    ['ab6543', [true, true, true]],
    ['ab&135', [true, false, true]],
    ['ab"135', [true, false, true]],
    ['abc', [false, true, true]],
    ['a'.repeat(21), [false, true, true]],
    ['', [false, false, false]],
    [null, [false, false, false]],
  ])('rules of %j: %j', (password, rules) => expect(OperationUtil.getRule(password)).toEqual(rules));

  // One kind of character has no upper length, so 26 letters give 1. Two kinds stop at 20, so 21
  // characters give 0. Three kinds need at least 9: "ab12#$" has 6 and gives 0, "abc123#$%" has 9
  // and gives 3.
  it.each([
    ['abcdefghijklmnopqrstuvwxyz', 1],
    ['abcde', 0],
    ['abc1234', 2],
    ['a'.repeat(20) + '1', 0],
    ['ab12#$', 0],
    ['abc123#$%', 3],
    ['', 0],
  ])('strength of %j is %i', (password, level) => expect(OperationUtil.getIntensity(password)).toBe(level));
});

describe('OperationUtil.callPhone', () => {
  function launcher(canOpen: boolean): { plugin: UrlLauncherPlugin; opened: string[] } {
    const opened: string[] = [];
    return {
      opened,
      plugin: { canOpen: async () => canOpen, open: async (url) => (opened.push(url), true) },
    };
  }

  it('opens the dialler with "tel:" and the number', async () => {
    const l = launcher(true);
    setUrlLauncher(l.plugin);
    await OperationUtil.callPhone('0227001234');
    expect(l.opened).toEqual(['tel:0227001234']);
  });

  // In the second case the launcher would agree, but the number holds characters outside the
  // diallable set.
  it.each([
    [false, '0227001234'],
    [true, '02;javascript:alert(1)'],
  ])('fails with "Could not launch" when it cannot dial (can open: %s, %j)', async (canOpen, number) => {
    const l = launcher(canOpen);
    setUrlLauncher(l.plugin);
    await expect(OperationUtil.callPhone(number)).rejects.toThrow(`Could not launch tel:${number}`);
    expect(l.opened).toEqual([]);
  });
});

describe('OperationUtil misc', () => {
  // The Chinese text pins the encoding: the digest is taken over UTF-8 bytes.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    ['密碼', '6662c848a80c30c8d042bfd17cf5ae2c'],
  ])('MD5 of %j', (text, digest) => {
    expect(OperationUtil.generateMd5(text)).toBe(digest);
  });

  it('takes the focus from the text field that holds it', () => {
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    OperationUtil.closeKeyboard(null);
    expect(document.activeElement).toBe(document.body);
    input.remove();
  });
});
