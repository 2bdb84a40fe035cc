import { afterEach, describe, expect, it } from 'vitest';
import { TwMineBean } from '../../../records/MineBean';
import { UserAccountBean } from '../../../records/UserAccountBean';
import { Config } from '../../../services/Config';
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
    UserUtil.twMineBean = TwMineBean.fromJson({ code: 200, data: signed === null ? {} : { signed } });
    expect(isTwoSite()).toBe(two);
  });

  it('the LINE icon stays until an account record says bound', () => {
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
