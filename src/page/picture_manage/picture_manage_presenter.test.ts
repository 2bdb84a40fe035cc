import { describe, expect, it, vi } from 'vitest';
import { withStandIn } from '../../test/stand_in';
import { PictureManageModel } from './picture_manage_model';
import { NONE_CHOSEN, PictureManagePresenter, progressPercent } from './picture_manage_presenter';
import { captureToasts } from '../../test/toasts';
import { openAsSeller } from '../../test/picture_page';

const standIn = withStandIn();
const toasts = captureToasts();

const login = () => openAsSeller(standIn);

describe('the picture management', () => {
  it('all-select flips between all and none; deletes the marked ids in grid order and leaves select mode', async () => {
    const { context } = await login();
    const model = new PictureManageModel();
    model.context = context;
    const presenter = new PictureManagePresenter(model);
    presenter.allSelectPicture();
    expect(presenter.allSelectStatus()).toBe(false);
    await presenter.loadData();
    presenter.toggleAction();
    presenter.showDeletePicture();
    expect(toasts).toEqual([NONE_CHOSEN]);
    presenter.selectPicture(model.pictures![1]);
    presenter.allSelectPicture();
    expect(presenter.allSelectStatus()).toBe(true);
    presenter.allSelectPicture();
    expect(model.pictures!.some((p) => p.isSelected)).toBe(false);
    for (const i of [2, 0, 1]) presenter.selectPicture(model.pictures![i]);
    expect(presenter.markedIds()).toEqual({ count: 3, ids: '7,9,12' });
    const confirm = vi.fn((_count: number, onConfirm: () => void) => onConfirm());
    presenter.bindView({ confirmDelete: confirm, sourceSheet: vi.fn() });
    presenter.showDeletePicture();
    expect(confirm.mock.calls[0][0]).toBe(3);
    await vi.waitFor(() => expect(model.pictures).toHaveLength(15));
    expect(model.selectMode).toBe(false);
    expect(model.pictures!.map((p) => p.id).slice(0, 2)).toEqual(['15', '18']);
  });

  it.each([
    [0, 100, 0],
    [45, 100, 45],
    [999, 1000, 99],
    [100, 0, 0],
    [100, -1, 0],
  ])('sent %i of %i reads %i %%', (sent, total, percent) => {
    expect(progressPercent(sent, total)).toBe(percent);
  });
});
