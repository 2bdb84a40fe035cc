/*
 * Checks three things around a conversation: which messages get a time stamp, how emoji reach the
 * text, and which calls the presenter makes on its view. Presenter cases use a real model and
 * presenter, with messages written straight into the store instead of being loaded. The view is
 * replaced by a port of mock functions.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImTwMessageBean } from '../../../records/ImTwDetailBean';
import { EmojiView } from '../../../component/emoji/index';
import { ImTwDetailModel } from './im_tw_detail_model';
import { ImTwDetailPresenter } from './im_tw_detail_presenter';

/**
 * The first pair becomes the newest message. Ids fall with age, 100, 99, 98, so they agree with
 * the store's order.
 */
function presenterWith(times: Array<[string, string | null]>) {
  const model = new ImTwDetailModel();
  const p = new ImTwDetailPresenter(model);
  // Newest first, as the store holds them.
  model.twImDetailNotification.messageDetailLists = times.map(([type, time], i) =>
    ImTwMessageBean.fromJson({ id: String(100 - i), type, body: 'x', time }),
  );
  return p;
}

afterEach(() => {
  // Cleans up through a new model, which reaches the store a test used only if both models hold
  // the same one.
  new ImTwDetailModel().twImDetailNotification.unRegisteredNotify();
});

// Each message is compared with the next older one, at index + 1, and the oldest is stamped in
// each case. A gap of 299 seconds gives no stamp and 300 seconds does, whichever of the two is
// later. In the warning case the gaps are 2 and 4 minutes; skipping the warning would give 6 and
// stamp the newest.
describe('time stamps', () => {
  it.each([
    [
      '4:59 apart: none',
      [
        ['msg:txt', '2026-03-11 10:04:59'],
        ['msg:txt', '2026-03-11 10:00:00'],
      ],
      [false, true],
    ],
    [
      '5:00 apart: one',
      [
        ['msg:txt', '2026-03-11 10:05:00'],
        ['msg:txt', '2026-03-11 10:00:00'],
      ],
      [true, true],
    ],
    [
      'order does not matter',
      [
        ['msg:txt', '2026-03-11 10:00:00'],
        ['msg:txt', '2026-03-11 10:05:00'],
      ],
      [true, true],
    ],
    [
      'a warning takes part in the comparison',
      [
        ['msg:txt', '2026-03-11 10:06:00'],
        ['info:warn', '2026-03-11 10:04:00'],
        ['msg:txt', '2026-03-11 10:00:00'],
      ],
      [false, false, true],
    ],
    ['the only message has one', [['msg:txt', '2026-03-11 10:00:00']], [true]],
  ] as const)('%s', (_, times, expected) => {
    // The map rebuilds each pair because `as const` makes them readonly, which the helper's
    // parameter type does not accept.
    const p = presenterWith(times.map(([t, d]) => [t, d]));
    expect(times.map((__, i) => p.displayTime(i))).toEqual(expected);
  });
});

describe('emoji panel', () => {
  it('hands the first and the last emoji to its host; without a host taps do nothing', async () => {
    const onSelect = vi.fn();
    const { unmount } = render(<EmojiView onSelect={onSelect} />);
    const cells = screen.getAllByRole('button');
    expect(cells).toHaveLength(85);
    await userEvent.click(cells[0]);
    await userEvent.click(cells[84]);
    // Comparing the whole call list also proves that each click reported once, with the emoji as
    // sole argument.
    expect(onSelect.mock.calls).toEqual([['\u{1F600}'], ['\u270A']]);
    unmount();
    // One role query per panel: computing the names of 85 cells is slow in jsdom on a busy machine.
    const bare = render(<EmojiView />);
    // No assertion is needed: the case passes if a click without onSelect throws nothing.
    await userEvent.click(bare.container.querySelector('button')!);
  });

  it('the presenter appends an emoji at the end of the text', () => {
    const p = presenterWith([]);
    p.model!.text = '你好';
    p.addEmoji('\u{1F600}');
    p.addEmoji('\u{1F44D}');
    expect(p.model!.text).toBe('你好\u{1F600}\u{1F44D}');
  });
});

describe('what the conversation asks of its view', () => {
  it('the ban dialog gets its reason and time, the guide its sheet; nothing once the view has gone', () => {
    const p = presenterWith([]);
    const port = { openDealIm: vi.fn(), openHowBuy: vi.fn(), focusInput: vi.fn() };
    const unbind = p.bindView(port);
    p.autoDealTime('多次違規', '2026-03-12 10:00');
    p.howToBuy();
    expect(port.openDealIm).toHaveBeenCalledWith('多次違規', '2026-03-12 10:00');
    expect(port.openHowBuy).toHaveBeenCalledOnce();
    // After unbinding, the same two calls must leave both counts at one.
    unbind();
    p.autoDealTime('x', 'y');
    p.howToBuy();
    expect(port.openDealIm).toHaveBeenCalledOnce();
    expect(port.openHowBuy).toHaveBeenCalledOnce();
  });
});
