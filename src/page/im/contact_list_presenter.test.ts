/*
 * Checks the shared contact list behaviour on both sites: what a retry calls with and without a
 * socket, who owns the store after opening and closing, and where the empty list leads. Spies
 * replace the loading, so the cases look at calls and ownership rather than at rows. The lists of
 * one site share a store, which is why it is unregistered after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Eventbus } from '../../services/EventBus';
import { MainTabEvent } from '../../services/MainTabEvent';
import { HkImService } from '../../messaging/HkImService';
import { TwImService } from '../../messaging/TwImService';
import { ImHkModel } from './hk_list/im_hk_model';
import { ImHkPresenter } from './hk_list/im_hk_presenter';
import { ImTwModel } from './tw_list/im_tw_model';
import { ImTwPresenter } from './tw_list/im_tw_presenter';

/** Each site's contact list with the messaging service it signs in with. */
const SITES = [
  {
    site: 'Taiwan',
    service: TwImService,
    make: () => {
      const model = new ImTwModel();
      return { model, presenter: new ImTwPresenter(model) };
    },
  },
  {
    site: 'Hong Kong',
    service: HkImService,
    make: () => {
      const model = new ImHkModel();
      return { model, presenter: new ImHkPresenter(model) };
    },
  },
];

afterEach(() => {
  vi.restoreAllMocks();
  for (const s of SITES) s.make().model.store.unRegisteredNotify();
});

describe.each(SITES)('the $site contact list', ({ service, make }) => {
  // The last two columns are the expected call counts of loadData and registeredIm: 1 and 0 with a
  // socket, 0 and 1 without.
  it.each([
    ['with an open socket loads the list again', true, 1, 0],
    ['without one signs in first', false, 0, 1],
  ])('a retry %s', (_name, connected, loads, signIns) => {
    const { model, presenter } = make();
    vi.spyOn(service.getInstance(), 'isConnected').mockReturnValue(connected);
    const load = vi.spyOn(model.store, 'loadData').mockImplementation(() => undefined);
    // The spy sits on registeredIm and not on ensureConnected, so the step from ensureConnected to
    // the sign-in is covered as well.
    const signIn = vi.spyOn(service.getInstance(), 'registeredIm').mockResolvedValue(undefined);
    presenter.retry();
    expect([load.mock.calls.length, signIn.mock.calls.length]).toEqual([loads, signIns]);
  });

  it('shows the store while open and lets it go on closing, unless another list has taken it', () => {
    const first = make();
    const second = make();
    vi.spyOn(first.model.store, 'loadData').mockImplementation(() => undefined);
    first.presenter.start();
    expect(first.model.store.model).toBe(first.model);
    second.presenter.start();
    // The second list registered last, so the store's model is no longer the first one and this
    // dispose must not clear it.
    first.presenter.dispose();
    expect(second.model.store.model).toBe(second.model);
    second.presenter.dispose();
    expect(second.model.store.model).toBeNull();
  });

  it('sends the member from the empty list to the hot games', () => {
    const fire = vi.spyOn(Eventbus.eventBus, 'fire').mockImplementation(() => undefined);
    make().presenter.toGameHot();
    expect(fire).toHaveBeenCalledWith(new MainTabEvent(1, 0));
  });
});
