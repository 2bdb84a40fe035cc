import { describe, expect, it, vi } from 'vitest';
import { withStandIn } from '../../test/stand_in';
import { PictureManageModel } from './picture_manage_model';
import {
  NONE_CHOSEN,
  NOT_A_PICTURE,
  PictureManagePresenter,
  progressPercent,
  UPLOADED,
} from './picture_manage_presenter';
import { placeholderPng } from '../../../server/png';
import { captureToasts } from '../../test/toasts';
import { HttpRequest } from '../../data/http/http_request';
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
    // Nothing is loaded yet, so select-all returns early and an empty selection does not count as
    // "all".
    presenter.allSelectPicture();
    expect(presenter.allSelectStatus()).toBe(false);
    await presenter.loadData();
    presenter.toggleAction();
    // No mark is set, so the presenter toasts and never gets to the confirm dialog; that is why no
    // view has to be bound up to here.
    presenter.showDeletePicture();
    expect(toasts).toEqual([NONE_CHOSEN]);
    presenter.selectPicture(model.pictures![1]);
    presenter.allSelectPicture();
    expect(presenter.allSelectStatus()).toBe(true);
    presenter.allSelectPicture();
    expect(model.pictures!.some((p) => p.isSelected)).toBe(false);
    // Marked in the order 2, 0, 1, yet the ids come out as 7,9,12, because they are collected by
    // walking the grid and not by tap time.
    for (const i of [2, 0, 1]) presenter.selectPicture(model.pictures![i]);
    expect(presenter.markedIds()).toEqual({ count: 3, ids: '7,9,12' });
    // This mock confirms at once, so showDeletePicture goes straight on to the request; the wait
    // below covers both the deletion and the reload that follows it.
    const confirm = vi.fn((_count: number, onConfirm: () => void) => onConfirm());
    presenter.bindView({ confirmDelete: confirm, sourceSheet: vi.fn() });
    presenter.showDeletePicture();
    expect(confirm.mock.calls[0][0]).toBe(3);
    await vi.waitFor(() => expect(model.pictures).toHaveLength(15));
    expect(model.selectMode).toBe(false);
    expect(model.pictures!.map((p) => p.id).slice(0, 2)).toEqual(['15', '18']);
  });

  // 999 of 1000 is 99.9 and is rounded down, so 100 is not shown early; a total of 0 or -1 counts
  // as unknown and gives 0.
  it.each([
    [0, 100, 0],
    [45, 100, 45],
    [999, 1000, 99],
    [100, 0, 0],
    [100, -1, 0],
  ])('sent %i of %i reads %i %%', (sent, total, percent) => {
    expect(progressPercent(sent, total)).toBe(percent);
  });

  // The 32 trailing zeros give the short signature a body, so the case depends on its leading
  // bytes and not on its length.
  const bytes = (...b: number[]) => new Uint8Array([...b, ...new Array(32).fill(0)]);
  const text = (t: string) => new TextEncoder().encode(t);
  it.each([
    ['a PNG', 'dragon.png', placeholderPng('dragon', 8, 8), UPLOADED],
    ['a JPEG named .txt', 'photo.txt', bytes(0xff, 0xd8, 0xff, 0xe0), UPLOADED],
    ['a GIF', 'a.gif', text('GIF89a....'), UPLOADED],
    ['a WebP', 'a.webp', text('RIFF\u0010\u0000\u0000\u0000WEBPVP8 '), UPLOADED],
    ['a BMP', 'a.bmp', text('BM6\u0000\u0000\u0000'), UPLOADED],
    ['a text file', 'notes.txt', text('交易說明：週末全天可交易'), NOT_A_PICTURE],
    ['a text file named .png', 'notes.png', text('not a picture at all'), NOT_A_PICTURE],
    ['a PDF named .jpg', 'scan.jpg', text('%PDF-1.7\n'), NOT_A_PICTURE],
    ['an empty file', 'empty.png', new Uint8Array(), NOT_A_PICTURE],
    ['a cut PNG header', 'cut.png', new Uint8Array([0x89, 0x50, 0x4e]), NOT_A_PICTURE],
  ])('%s: %s', async (_n, path, content, told) => {
    await login();
    const model = new PictureManageModel();
    const presenter = new PictureManagePresenter(model);
    await presenter.upLoadImage({
      path,
      webPath: '',
      read: async () => new Blob([content as BlobPart]),
    });
    expect(toasts).toEqual([told]);
    // A refused file must cause no request at all; the toast alone would not prove that.
    expect(await standIn.requests('api/pub/upload')).toHaveLength(told === UPLOADED ? 1 : 0);
    expect(model.isUploading).toBe(false);
  });

  it('an upload by a road that counts no bytes shows no percentage until it ends', async () => {
    await login();
    const model = new PictureManageModel();
    const presenter = new PictureManagePresenter(model);
    const seen: Array<number | null> = [];
    let finish = () => undefined as void;
    vi.spyOn(HttpRequest.getInstance(), 'postUpload').mockImplementationOnce(
      (_url, callBack, _error, _form, _progress, _signal, uncounted) =>
        new Promise<boolean>((resolve) => {
          // Reports an uncounted road first and samples the progress right after it, while the
          // upload is still open.
          uncounted?.();
          seen.push(model.progress);
          finish = () => {
            callBack?.({ code: 200, message: '上傳成功', data: { uri: 'upload/a.jpg' } });
            resolve(true);
          };
        }),
    );
    const sending = presenter.upLoadImage({
      path: 'dragon.png',
      webPath: '',
      read: async () => new Blob([placeholderPng('dragon', 8, 8) as BlobPart]),
    });
    // The file is read and checked before the upload starts, so finish gets its real function some
    // time after the call; calling it without this wait would run the empty placeholder.
    await vi.waitFor(() => expect(seen).toEqual([null]));
    finish();
    await sending;
    expect(model.progress).toBe(0);
    expect(model.isUploading).toBe(false);
  });
});
