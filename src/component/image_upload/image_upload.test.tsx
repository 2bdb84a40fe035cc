/*
 * Drives the upload grid on a page of a real navigator, with the picture picker and the upload
 * request replaced by fakes. A test queues a picture in `picks`, taps through the source sheet,
 * then plays the server on the entry recorded in `sent`. It checks the outcome through the slot
 * states, the owner's callbacks and the toast. The picture has to be queued before the source is
 * tapped, because an empty queue acts as a cancelled picker.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../services/Config';
import { ImageCompressUtil } from '../../services/ImageCompressUtil';
import { DantHost } from '../../controls/host';
import { DantOverlay } from '../../controls/overlay';
import { HttpRequest } from '../../data/http/http_request';
import { HttpError, type FormDataMap, type UploadPart } from '../../data/http/http_types';
import { Overlay } from '../../controls/toast/Overlay';
import {
  pickedFromFile,
  setImagePicker,
  type ImagePickerPlugin,
  type PickedImage,
} from '../../platform/camera';
import { Navigator } from '../../route/Navigator';
import { NavigatorView } from '../../route/NavigatorView';
import { ImageUploadView, type ImageUploadOptions } from './index';

/** One upload as the view sent it; the test answers it when it likes. */
interface SentUpload {
  url: string;
  formData: FormDataMap;
  /**
   * Aborted when the member deletes the slot while its picture is being sent.
   */
  signal: AbortSignal | undefined;
  /**
   * This and the functions below run inside `act`, so React has applied the change before the test
   * goes on.
   */
  progress(sent: number, total: number): void;
  /** The client says the upload goes by a road that counts no bytes. */
  uncounted(): void;
  /**
   * Delivers a body as the server's answer, whatever its shape; judging it is left to the
   * uploader.
   */
  answer(body: unknown): void;
  /**
   * Ends the upload as a transport error, with no answer body.
   */
  fail(): void;
}

/**
 * In the order of sending, so `sent[0]` is the first picture that reached the client.
 */
let sent: SentUpload[];
/**
 * Handed out oldest first, one for each call of the picker; null stands for a cancelled pick.
 */
let picks: Array<PickedImage | null>;
let picker: ImagePickerPlugin & { pickImage: ReturnType<typeof vi.fn> };

/**
 * Starts with the JPEG signature ff d8 ff. The uploader looks at the content, so a picture without
 * a known signature would be refused before it is sent.
 */
const JPEG_HEAD = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);

/**
 * The declared type is image/jpeg whatever the bytes are, so the refusals tested further down
 * cannot come from that type.
 */
function picture(name: string, bytes: BlobPart = JPEG_HEAD): PickedImage {
  return pickedFromFile(new Blob([bytes], { type: 'image/jpeg' }), name);
}

// The overlays and the picker are shared across tests, so they are set afresh here; a toast left
// from one test would otherwise be read by the next.
beforeEach(() => {
  sent = [];
  picks = [];
  picker = { pickImage: vi.fn(async () => picks.shift() ?? null) };
  setImagePicker(picker);
  Overlay.reset();
  DantOverlay.reset();
  // The promise stays open until the test answers, fails or aborts the upload, which lets a test
  // look at the grid in the middle of a transfer.
  vi.spyOn(HttpRequest.getInstance(), 'postUpload').mockImplementation(
    (url, callBack, errorCallBack, formData, progressCallBack, signal, uncountedCallBack) =>
      new Promise<boolean>((resolve) => {
        // as the client does: an ended request tells nobody
        signal?.addEventListener('abort', () => resolve(false));
        sent.push({
          url,
          formData,
          signal,
          progress: (s, t) => act(() => progressCallBack?.(s, t)),
          uncounted: () => act(() => uncountedCallBack?.()),
          answer: (body) =>
            act(() => {
              // The callback runs before the promise settles. After an abort the `resolve` does
              // nothing more, but the callback still fires, and the tests of late answers rely on
              // that.
              callBack?.(body);
              resolve(true);
            }),
          fail: () =>
            act(() => {
              // As with an answer, the callback comes first and still fires after an abort.
              errorCallBack?.(new HttpError('other', 'offline', null), 0);
              resolve(false);
            }),
        });
      }),
  );
});

// Gives the shared client its real method back and unregisters the fake picker.
afterEach(() => {
  vi.restoreAllMocks();
  setImagePicker(null);
});

/** Mounts the uploader on a page; "/PicturePage" closes with whatever `collection` holds. */
function mount(options: ImageUploadOptions, collection: unknown = null) {
  const nav = new Navigator();
  // With no transition, opening and closing a page does not wait for an animation.
  nav.transitionMs = 0;
  // Pushed before rendering, so the first build already has the form to show.
  void nav.push('/form');
  render(
    <>
      <NavigatorView
        nav={nav}
        build={(entry) =>
          entry.name === '/PicturePage' ? (
            <button type="button" onClick={() => nav.pop(collection)}>
              選好了
            </button>
          ) : (
            <ImageUploadView {...options} />
          )
        }
      />
      <DantHost />
    </>,
  );
  return nav;
}

/**
 * Queried anew on each call, so the result shows the grid as it is now, in display order.
 */
const slots = () => screen.getAllByTestId('upload-slot');
/**
 * INIT is an empty slot, INITDATA a picture given at start or taken from the collection, UPING one
 * on its way, SUCCESS and FAIL the two outcomes.
 */
const states = () => slots().map((s) => s.dataset.state);
/**
 * Null when no toast is showing, which lets a test assert that nothing was said.
 */
const toastText = () => (Overlay.current.kind === 'toast' ? Overlay.current.text : null);

/**
 * Picks through the sheet's gallery entry. The grid must have an empty slot at this moment,
 * otherwise the search below finds nothing and the helper throws.
 */
async function pickFromGallery(
  user: ReturnType<typeof userEvent.setup>,
  name = 'IMG_0001.jpg',
  bytes?: BlobPart,
) {
  // Queued ahead of the taps, because the picker takes it during the last click.
  picks.push(picture(name, bytes));
  const empty = slots().find((s) => s.dataset.state === 'INIT')!;
  await user.click(within(empty).getByRole('button', { name: '新增圖片' }));
  await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: '圖檔' }));
}

describe('uploading a picked picture', () => {
  it('shows the percentages, then "上傳中", then "上傳成功", and tells the owner the path', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    mount({ maxCount: 3, onChanged, netWorkType: 'ware' });
    await pickFromGallery(user, 'IMG_0042.jpg');

    expect(picker.pickImage).toHaveBeenCalledWith({ source: 'gallery' });
    expect(slots()[0].textContent).toContain('0 %');
    const [up] = sent;
    expect(up.formData.type).toBe('ware');
    expect((up.formData.image as UploadPart).filename).toBe('IMG_0042.jpg');
    expect(up.url).toMatch(/api\/pub\/upload$/);

    // 300 of 1000 bytes is 30 %.
    up.progress(300, 1000);
    expect(await screen.findByText('30 %')).toBeTruthy();
    // A total of 0 allows no percentage, so the last figure stays on screen.
    up.progress(5, 0);
    expect(screen.getByText('30 %')).toBeTruthy();
    // All bytes are out but the server has not answered, so the text changes to "上傳中" and the
    // owner hears nothing yet.
    up.progress(1000, 1000);
    expect(await screen.findByText('上傳中')).toBeTruthy();
    expect(onChanged).not.toHaveBeenCalled();

    up.answer({ code: 200, message: '上傳成功', data: { uri: 'upload/abc.jpg' } });
    expect(await screen.findByText('上傳成功')).toBeTruthy();
    expect(onChanged).toHaveBeenLastCalledWith(['upload/abc.jpg']);
    // The finished picture takes one of three places, and the grid offers one empty slot, not two.
    expect(states()).toEqual(['SUCCESS', 'INIT']);
  });

  it('sends the form fields it was given and offers the camera as the second source', async () => {
    const user = userEvent.setup();
    mount({ maxCount: 1, uploadUrl: 'http://up.test/api/order/upload', uploadParam: { order_id: 7781 } });
    // The picker may give a whole path; the part sent to the server carries just its last segment,
    // receipt.png.
    picks.push(picture('file:///cache/receipt.png'));
    await user.click(screen.getByRole('button', { name: '新增圖片' }));
    await user.click(screen.getByRole('button', { name: '拍照' }));
    expect(picker.pickImage).toHaveBeenCalledWith({ source: 'camera' });
    expect(sent[0].url).toBe('http://up.test/api/order/upload');
    // The number 7781 goes out as text.
    expect(sent[0].formData.order_id).toBe('7781');
    expect(sent[0].formData.type).toBeUndefined();
    expect((sent[0].formData.image as UploadPart).filename).toBe('receipt.png');
  });

  it('sends the compressed copy under the picked file name', async () => {
    const user = userEvent.setup();
    const small = new Blob(['small'], { type: 'image/jpeg' });
    // The copy's path ends in .jpg.jpg on purpose: a file name taken from the copy instead of the
    // pick would show up below.
    const compress = vi
      .spyOn(ImageCompressUtil, 'getImageCompress')
      .mockResolvedValue({ path: '/tmp/IMG_0007.jpg.jpg', blob: small });
    mount({ maxCount: 1, isCompression: true, uploadParam: {} });
    await pickFromGallery(user, 'IMG_0007.jpg');
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    const part = sent[0].formData.image as UploadPart;
    expect(part.filename).toBe('IMG_0007.jpg');
    // Compares identity, so this must be the very blob the compression returned.
    expect(part.blob).toBe(small);
    expect(compress).toHaveBeenCalledWith(expect.objectContaining({ path: 'IMG_0007.jpg' }));
  });

  it('marks the slot failed when compressing gives nothing, without sending', async () => {
    const user = userEvent.setup();
    // Null is how the compression reports that it has no copy to give.
    vi.spyOn(ImageCompressUtil, 'getImageCompress').mockResolvedValue(null);
    mount({ maxCount: 2, isCompression: true });
    await pickFromGallery(user);
    expect(await screen.findByText('上傳失敗')).toBeTruthy();
    expect(sent).toHaveLength(0);
    expect(toastText()).toBe('圖片上傳失敗');
  });

  it('leaves the slot as it was when the member cancels the picker or the sheet', async () => {
    const user = userEvent.setup();
    mount({ maxCount: 2 });
    // In this first round the queue is empty, so the picker is called and returns null. The second
    // round ends at the sheet, which is why the picker is called once in total.
    await user.click(screen.getByRole('button', { name: '新增圖片' }));
    await user.click(screen.getByRole('button', { name: '圖檔' }));
    await user.click(screen.getByRole('button', { name: '新增圖片' }));
    await user.click(screen.getByRole('button', { name: '取消' }));
    expect(picker.pickImage).toHaveBeenCalledTimes(1);
    expect(states()).toEqual(['INIT']);
    expect(sent).toHaveLength(0);
  });
});

describe('telling the owner what is still being sent', () => {
  it.each([
    ['stored', (u: SentUpload) => u.answer({ code: 200, data: { uri: 'upload/a.jpg' } })],
    ['refused', (u: SentUpload) => u.answer({ code: 500, message: '圖檔格式錯誤' })],
    ['lost', (u: SentUpload) => u.fail()],
  ])('counts each picture from its pick until it is %s', async (_end, end) => {
    const user = userEvent.setup();
    const onUploading = vi.fn();
    mount({ maxCount: 3, onUploading });
    await pickFromGallery(user, 'IMG_1.jpg');
    // The owner learns of the picture at the pick, and progress does not report it again, even at
    // 1000 of 1000 bytes.
    expect(onUploading.mock.calls).toEqual([[1]]);
    sent[0].progress(1000, 1000);
    expect(onUploading.mock.calls).toEqual([[1]]);
    end(sent[0]);
    await vi.waitFor(() => expect(states()).toContain('INIT'));
    expect(onUploading).toHaveBeenLastCalledWith(0);
    await pickFromGallery(user, 'IMG_2.jpg');
    end(sent[1]);
    await vi.waitFor(() => expect(onUploading).toHaveBeenCalledTimes(4));
    // Two pictures one after the other give 1, 0, 1, 0: one call up and one call down for each,
    // however the upload ended.
    expect(onUploading.mock.calls).toEqual([[1], [0], [1], [0]]);
  });
});

// Code 80240 passes because it brings a picture address, whereas 413 fails in spite of one. Code
// 200 fails without an address, and so does "200" as text. A refusal shows the server's message;
// in the other failures the general text replaces it, so "成功" never appears over a failed slot.
describe('the answer of the upload server', () => {
  it.each([
    [
      'a real-name warning code with the picture',
      { code: 80240, data: { uri: 'upload/card.jpg' } },
      'SUCCESS',
      null,
    ],
    ['a refusal with a message', { code: 500, message: '圖檔格式錯誤' }, 'FAIL', '圖檔格式錯誤'],
    [
      'a refusal that still carries data',
      { code: 413, message: '圖片過大', data: { uri: 'x.jpg' } },
      'FAIL',
      '圖片過大',
    ],
    [
      'success without the picture address',
      { code: 200, message: '成功', data: null },
      'FAIL',
      '圖片上傳失敗',
    ],
    ['an answer that is no envelope', 'Bad Gateway', 'FAIL', '圖片上傳失敗'],
    [
      'a code given as text',
      { code: '200', message: '成功', data: { uri: 'upload/card.jpg' } },
      'FAIL',
      '圖片上傳失敗',
    ],
  ])('%s', async (_name, answer, state, toast) => {
    const user = userEvent.setup();
    const onResult = vi.fn();
    const onChanged = vi.fn();
    mount({ maxCount: 2, onResult, onChanged });
    await pickFromGallery(user);
    sent[0].answer(answer);
    await vi.waitFor(() => expect(states()[0]).toBe(state));
    // A failed picture keeps its slot, and with two places an empty one follows it.
    expect(states()).toEqual([state, 'INIT']);
    // Each answer that is an object reaches `onResult`, refusals included; the bare text "Bad
    // Gateway" does not.
    expect(onResult).toHaveBeenCalledTimes(typeof answer === 'object' ? 1 : 0);
    if (state === 'SUCCESS') expect(onChanged).toHaveBeenCalledWith(['upload/card.jpg']);
    else expect(onChanged).not.toHaveBeenCalled();
    expect(toastText()).toBe(toast);
  });

  it('a transport failure fails the slot with its own toast and tells nobody', async () => {
    const user = userEvent.setup();
    const onResult = vi.fn();
    const onChanged = vi.fn();
    mount({ maxCount: 1, onResult, onChanged });
    await pickFromGallery(user);
    // No answer exists here, so unlike a refusal this must leave `onResult` uncalled.
    sent[0].fail();
    expect(await screen.findByText('上傳失敗')).toBeTruthy();
    expect(toastText()).toBe('圖片上傳失敗');
    expect(onResult).not.toHaveBeenCalled();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a failed slot ignores taps; its delete mark brings back the empty slot', async () => {
    const user = userEvent.setup();
    mount({ maxCount: 1 });
    await pickFromGallery(user);
    sent[0].answer({ code: 500, message: '失敗' });
    await screen.findByText('上傳失敗');
    // This tap must not open the source sheet; the slot is emptied with the delete mark first.
    await user.click(screen.getByRole('button', { name: '圖片' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await user.click(screen.getByRole('button', { name: '刪除圖片' }));
    expect(states()).toEqual(['INIT']);
  });
});

describe('slots given at start and removed', () => {
  it('one attached picture in a one-slot grid: no empty slot until it is deleted', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    mount({ maxCount: 1, initData: ['goods/p1.jpg'], onChanged });
    // The attached picture counts towards the maximum of 1, so there is no room for an empty slot.
    expect(states()).toEqual(['INITDATA']);
    const img = screen.getByRole('button', { name: '圖片' }).querySelector('img');
    // Attached pictures are given as relative paths and shown under the configured image address.
    expect(img?.getAttribute('src')).toBe(Config.getTwImageUrl('goods/p1.jpg'));
    await user.click(screen.getByRole('button', { name: '刪除圖片' }));
    expect(states()).toEqual(['INIT']);
    // Exactly one call also proves that mounting with attached pictures is not reported as a
    // change.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith([]);
  });

  it('shows every attached picture even beyond the maximum', () => {
    // The maximum limits what can be added, not what is given: three pictures stay with a maximum
    // of 2, and no empty slot follows.
    mount({ maxCount: 2, initData: ['a.jpg', 'b.jpg', 'c.jpg'] });
    expect(states()).toEqual(['INITDATA', 'INITDATA', 'INITDATA']);
  });

  it('a deletion while another picture is sent leaves a single empty slot', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    mount({ maxCount: 3, initData: ['a.jpg'], onChanged });
    await pickFromGallery(user);
    expect(states()).toEqual(['INITDATA', 'UPING']);
    await user.click(within(slots()[0]).getByRole('button', { name: '刪除圖片' }));
    // No empty slot was shown during the transfer; the deletion brings one, and the success below
    // must not add a second.
    expect(states()).toEqual(['UPING', 'INIT']);
    // The picture has moved from second to first place since it was sent, so the answer has to
    // find its slot by something other than the old position.
    sent[0].answer({ code: 200, data: { uri: 'upload/new.jpg' } });
    await vi.waitFor(() => expect(states()).toEqual(['SUCCESS', 'INIT']));
    expect(onChanged).toHaveBeenLastCalledWith(['upload/new.jpg']);
  });
});

describe('taking back a picture that is still being sent', () => {
  it('ends its request at once and frees the form, and a late answer changes nothing', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const onUploading = vi.fn();
    mount({ maxCount: 3, initData: ['a.jpg'], onChanged, onUploading });
    await pickFromGallery(user);
    sent[0].progress(200, 1000);
    expect(onUploading).toHaveBeenLastCalledWith(1);

    await user.click(within(slots()[1]).getByRole('button', { name: '刪除圖片' }));
    // The request is ended by the deletion itself, and the count falls to 0 without waiting for
    // the server.
    expect(sent[0].signal?.aborted).toBe(true);
    expect(states()).toEqual(['INITDATA', 'INIT']);
    expect(onUploading).toHaveBeenLastCalledWith(0);
    expect(onChanged).toHaveBeenLastCalledWith(['a.jpg']);

    // The fake client still delivers after the abort, so the uploader itself has to ignore both
    // calls.
    sent[0].answer({ code: 200, data: { uri: 'upload/late.jpg' } });
    sent[0].fail();
    expect(states()).toEqual(['INITDATA', 'INIT']);
    // The single call is the one made by the deletion.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(toastText()).toBeNull();
  });

  it('sent by a road that counts no bytes, it says only "上傳中", and taking it back still ends it at once', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    mount({ maxCount: 3, onChanged });
    await pickFromGallery(user);
    expect(slots()[0].textContent).toContain('0 %');
    // From here no percentage can be known, so the "0 %" shown at the start has to disappear.
    sent[0].uncounted();
    await vi.waitFor(() => expect(slots()[0].textContent).toContain('上傳中'));
    expect(slots()[0].textContent).not.toMatch(/%/);

    await user.click(within(slots()[0]).getByRole('button', { name: '刪除圖片' }));
    expect(sent[0].signal?.aborted).toBe(true);
    expect(states()).toEqual(['INIT']);
    sent[0].answer({ code: 200, data: { uri: 'upload/late.jpg' } });
    expect(states()).toEqual(['INIT']);
    // One call with one argument, an empty list: the late address was never reported.
    expect(onChanged.mock.calls).toEqual([[[]]]);
  });

  it('while it is being compressed: nothing is sent', async () => {
    const user = userEvent.setup();
    // Holds the compression open, so that the deletion falls between the pick and the sending.
    let compressed!: (copy: { path: string; blob: Blob }) => void;
    vi.spyOn(ImageCompressUtil, 'getImageCompress').mockReturnValue(
      new Promise((resolve) => (compressed = resolve)),
    );
    mount({ maxCount: 1, isCompression: true, uploadParam: {} });
    await pickFromGallery(user);
    await vi.waitFor(() => expect(compressed).toBeTypeOf('function'));
    await user.click(screen.getByRole('button', { name: '刪除圖片' }));
    // The asynchronous `act` lets the steps waiting on the compression run; without it the check
    // for unsent pictures could come too early.
    await act(async () => compressed({ path: 'IMG_0001.jpg', blob: new Blob([JPEG_HEAD]) }));
    expect(sent).toHaveLength(0);
    expect(states()).toEqual(['INIT']);
  });
});

describe('what a picked file holds', () => {
  // An SVG is text that can carry script, so it is refused like any other text in spite of its
  // picture name.
  const svg = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>';
  it.each([
    ['a text file named .jpg', 'notes.jpg', '交易說明：週末全天可交易'],
    ['a drawing named .jpg', 'logo.jpg', svg],
    ['an empty file', 'empty.png', ''],
  ])('%s is refused before it is sent', async (_name, file, bytes) => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    mount({ maxCount: 2, onChanged });
    await pickFromGallery(user, file, bytes);
    await vi.waitFor(() => expect(states()).toEqual(['FAIL', 'INIT']));
    expect(sent).toHaveLength(0);
    // The refusal has its own wording, which names the accepted kinds instead of the general
    // failure text.
    expect(toastText()).toBe('只能上傳圖片（JPG、PNG、GIF、WebP、BMP），請重新選擇');
    expect(onChanged).not.toHaveBeenCalled();
  });

  // The signature decides, not the ending of the name.
  it('a PNG named .jpg is sent as it is', async () => {
    const user = userEvent.setup();
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);
    mount({ maxCount: 2 });
    await pickFromGallery(user, 'IMG_0003.jpg', png);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    const part = sent[0].formData.image as UploadPart;
    // Compares the whole content, so any re-encoding on the way would be noticed.
    expect(new Uint8Array(await part.blob.arrayBuffer())).toEqual(png);
  });
});

describe('the picture collection', () => {
  it('fills the free slots in order, drops the rest and tells the owner once', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    // One of three places is taken and the collection returns three pictures, so c1 and c2 fit and
    // c3 is dropped.
    mount({ maxCount: 3, fromPicManage: true, initData: ['mine.jpg'], onChanged }, [
      'c1.jpg',
      'c2.jpg',
      'c3.jpg',
    ]);
    await user.click(screen.getByRole('button', { name: '新增圖片' }));
    await user.click(screen.getByRole('button', { name: '從圖檔集選擇' }));
    await user.click(await screen.findByRole('button', { name: '選好了' }));
    await vi.waitFor(() => expect(states()).toEqual(['INITDATA', 'INITDATA', 'INITDATA']));
    // Both additions arrive in one call, after the picture that was already there.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(['mine.jpg', 'c1.jpg', 'c2.jpg']);
  });

  it.each([
    ['nothing', null],
    ['an empty list', []],
  ])('closing it with %s changes nothing', async (_name, result) => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    mount({ maxCount: 2, fromPicManage: true, onChanged }, result);
    await user.click(screen.getByRole('button', { name: '新增圖片' }));
    await user.click(screen.getByRole('button', { name: '從圖檔集選擇' }));
    await user.click(await screen.findByRole('button', { name: '選好了' }));
    // Waits until the form is back on screen, since the slots are read from it next.
    await vi.waitFor(() => expect(screen.getByRole('button', { name: '新增圖片' })).toBeTruthy());
    expect(states()).toEqual(['INIT']);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('is offered only when the form asks for it', async () => {
    const user = userEvent.setup();
    // Without `fromPicManage` the sheet must not contain the collection entry, so the full list of
    // buttons is compared.
    mount({ maxCount: 2 });
    await user.click(screen.getByRole('button', { name: '新增圖片' }));
    const sheet = screen.getByRole('dialog');
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['圖檔', '拍照', '取消']);
  });
});
