/*
 * Checks the rules of the messages home page without drawing it: who sees two sites, when LINE
 * counts as bound, how a segment tap is stored and how the LINE tip is counted. The rules read
 * static fields shared by all the cases, so each case sets what it needs and the fields are reset
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TwMineBean } from '../../../records/MineBean';
import { UserAccountBean } from '../../../records/UserAccountBean';
import { Config } from '../../../services/Config';
import { EventAnalytics } from '../../../services/EventAnalytics';
import { UserUtil } from '../../../services/UserUtil';
import { ImListModel } from './im_list_model';
import { ImListPresenter, isLineBound, isTwoSite } from './im_list_presenter';

afterEach(() => {
  Config.goodsAsync = false;
  UserUtil.twMineBean = null;
  UserUtil.userAccountBean = null;
});

describe('messages home page', () => {
  it.each([
    [true, 1, true],
    [true, 0, false],
    [true, null, false],
    [false, 1, false],
  ])('synchronisation %s and signed %s: two sites %s', (async, signed, two) => {
    Config.goodsAsync = async;
    // A null in the table stands for a record without the field, so the fallback to 0 is covered
    // as well as a signed value of 0.
    UserUtil.twMineBean = TwMineBean.fromJson({ code: 200, data: signed === null ? {} : { signed } });
    expect(isTwoSite()).toBe(two);
  });

  it('the LINE icon stays until an account record says bound', () => {
    // With no account record loaded at all, the answer must already be "not bound".
    expect(isLineBound()).toBe(false);
    UserUtil.userAccountBean = UserAccountBean.fromJson({ code: 200, data: { bind_line: 0 } });
    expect(isLineBound()).toBe(false);
    UserUtil.userAccountBean = UserAccountBean.fromJson({ code: 200, data: { bind_line: 1 } });
    expect(isLineBound()).toBe(true);
  });

  it('a segment tap stores the list in front', () => {
    const model = new ImListModel();
    const presenter = new ImListPresenter(model);
    presenter.tabChange(1);
    expect(model.index).toBe(1);
    presenter.tabChange(0);
    expect(model.index).toBe(0);
  });
});

describe('the LINE tip', () => {
  it('is asked of the view only on a page that has one, and its answers are counted', () => {
    const onEvent = vi.spyOn(EventAnalytics, 'onEvent').mockImplementation(() => {});
    const model = new ImListModel();
    const presenter = new ImListPresenter(model);
    const showPushTip = vi.fn();
    presenter.bindView({ showPushTip });
    presenter.showPushTip();
    // A bound view is not enough: without a page context the tip must not be requested.
    expect(showPushTip).not.toHaveBeenCalled();
    // The presenter only tests that a context exists, so an empty object will do.
    model.context = {} as never;
    presenter.showPushTip();
    // Takes the callback out of the recorded call to play the member's answer by hand.
    const [{ onNoProblem }] = showPushTip.mock.calls[0] as [{ onNoProblem: () => void }];
    onNoProblem();
    // The whole list is compared, which also proves that the first attempt, made without a
    // context, counted nothing.
    expect(onEvent.mock.calls).toEqual([
      ['讯息', { model: '讯息问题反馈' }],
      ['讯息', { model: '讯息问题反馈', event: '无此问题' }],
    ]);
    // Puts the real method back, since the spy sits on a class other tests share.
    onEvent.mockRestore();
  });
});
