/*
 * Runs the shared chat behaviour against both sites' presenters. The same cases go through `make`,
 * which pairs a fresh model and presenter with closures for reading the panel flag and for taking
 * the site's store. Fake timers replace the real wait before the panel opens. The store outlives a
 * single `make`, so it is unregistered on both sites after each test. A last case covers the Hong
 * Kong system account alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HkContactInfoBean } from '../../records/HkContactInfoBean';
import { EMOJI_DELAY_MS, type ChatModel, type ChatPresenter } from './chat_presenter';
import { ImHkDetailModel } from './hk_detail/im_hk_detail_model';
import { ImHkDetailPresenter } from './hk_detail/im_hk_detail_presenter';
import { ImTwDetailModel } from './tw_detail/im_tw_detail_model';
import { ImTwDetailPresenter } from './tw_detail/im_tw_detail_presenter';

function chat<M extends ChatModel>(
  model: M,
  presenter: ChatPresenter<M>,
  shown: () => boolean,
  own: () => void,
) {
  // `owner` reads the store's model when called, so once another conversation has registered it
  // reports that one, even when asked through the first.
  return { model, presenter, shown, own, owner: () => presenter.store.model };
}

/** Each site's conversation, with its panel flag read through the name its model uses. */
const SITES = [
  {
    site: 'Taiwan',
    make: () => {
      const m = new ImTwDetailModel();
      const own = () => m.twImDetailNotification.registeredNotify('1030517', m, null, '1');
      return chat(m, new ImTwDetailPresenter(m), () => m.dispalyEmoji, own);
    },
  },
  {
    site: 'Hong Kong',
    make: () => {
      const m = new ImHkDetailModel();
      return chat(
        m,
        new ImHkDetailPresenter(m),
        () => m.displayEmoji,
        () => m.hkImDetailNotification.registeredNotify('350021', m),
      );
    },
  },
];

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // A new instance is made just to reach the site's store; an owner left registered there would
  // carry over into the next test.
  for (const s of SITES) s.make().presenter.store.unRegisteredNotify();
});

describe.each(SITES)('the $site conversation', ({ make }) => {
  it('opens the emoji panel once the keyboard has gone, and a second tap goes back to the keyboard', () => {
    const c = make();
    const focus = vi.fn();
    c.presenter.bindView({ focusInput: focus });
    c.presenter.toggleEmoji();
    expect(focus).toHaveBeenLastCalledWith(false);
    // At 299 ms the panel must still be closed; one more millisecond completes the 300 and opens
    // it.
    vi.advanceTimersByTime(EMOJI_DELAY_MS - 1);
    expect(c.shown()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(c.shown()).toBe(true);

    c.presenter.toggleEmoji();
    expect(focus).toHaveBeenLastCalledWith(true);
    // The second tap returns before setting a timer, so even the full delay changes nothing.
    vi.advanceTimersByTime(EMOJI_DELAY_MS);
    // The panel closes when the input takes the focus, not on the tap itself.
    expect(c.shown()).toBe(true);
    c.presenter.onFocusChange();
    expect(c.shown()).toBe(false);
  });

  it('adds an emoji at the end of the text', () => {
    const c = make();
    c.model.text = '幾時交收';
    c.presenter.addEmoji('\u{1F600}');
    expect(c.model.text).toBe('幾時交收\u{1F600}');
  });

  it('lets go of the store on closing only while the store is still its own', () => {
    const first = make();
    first.own();
    const second = make();
    second.own();
    // The store holds the second model by now, so this dispose must leave it alone; the second's
    // own dispose then empties it.
    first.presenter.dispose();
    expect(first.owner()).toBe(second.model);
    second.presenter.dispose();
    expect(second.owner()).toBeNull();
  });
});

describe('a Hong Kong system account', () => {
  it('has no emoji panel to open', () => {
    const model = new ImHkDetailModel();
    const presenter = new ImHkDetailPresenter(model);
    model.hkContactInfoBean = HkContactInfoBean.fromJson({ status: 1, data: { is_system: 1 } });
    const focus = vi.fn();
    presenter.bindView({ focusInput: focus });
    presenter.toggleEmoji();
    vi.advanceTimersByTime(EMOJI_DELAY_MS);
    expect(model.displayEmoji).toBe(false);
    // The shared toggleEmoji calls focusInput(false) before its timer starts, so checking the flag
    // alone would miss a keyboard sent away for nothing.
    expect(focus).not.toHaveBeenCalled();
  });
});
