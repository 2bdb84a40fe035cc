import { describe, expect, it } from 'vitest';
import { withStandIn } from '../../test/stand_in';
import { PictureModel } from './picture_model';
import { PicturePresenter, TOO_MANY } from './picture_presenter';
import { captureToasts } from '../../test/toasts';
import { openAsSeller } from '../../test/picture_page';

const standIn = withStandIn();
const toasts = captureToasts();

const login = () => openAsSeller(standIn);

describe('the picture chooser', () => {
  it('counts the marks and hands back the marked paths in grid order, at most 15', async () => {
    const { context, result } = await login();
    const model = new PictureModel();
    model.context = context;
    const presenter = new PicturePresenter(model);
    // Before the load the list is null, which counts as no pictures.
    expect(presenter.actionValue()).toBe('0/0');
    await presenter.loadData();
    const list = model.pictures!;
    expect(presenter.actionValue()).toBe('0/18');
    // Marking from last to first shows that the result follows the grid and not the order of taps;
    // 16 marks are one over the limit.
    for (const p of list.slice(0, 16).reverse()) presenter.selectPicture(p);
    expect(presenter.actionValue()).toBe('16/18');
    presenter.submit();
    expect(toasts).toEqual([TOO_MANY]);
    // A second tap unmarks the first picture. That leaves 15, the most allowed, at indexes 1 to
    // 15.
    presenter.selectPicture(list[0]);
    presenter.submit();
    expect(await result).toEqual(list.slice(1, 16).map((p) => p.imagePath));
  });
});
