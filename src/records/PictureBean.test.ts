/*
 * Checks that the picture collection is read with its status flags, and that the page's own
 * selection mark never crosses into JSON.
 */
import { describe, expect, it } from 'vitest';
import text from '../../server/fixtures/api/publish/get_images.json?raw';
import { Json } from '../data/json/Json';
import { PicList, PictureBean } from './PictureBean';

describe('PictureBean', () => {
  it('reads the fixture with every picture unselected', () => {
    const data = PictureBean.fromJson(Json.decode(text)).data!;
    expect(data.allowUploadNum).toBe(47);
    expect(data.list!.map((p) => [p.id, p.imageStatus, p.isSelected])).toEqual([
      ['90311', true, false],
      ['90312', true, false],
      ['90288', false, false],
    ]);
  });

  it.each([
    [1, true],
    ['true', true],
    [0, false],
    ['false', false],
    ['yes', null],
  ])('reads "image_status" %j as %j', (status, expected) => {
    // The flag is accepted as 1 or 0 and as the words "true" or "false"; other text such as "yes"
    // gives null, which is neither state.
    expect(PicList.fromJson({ image_status: status }).imageStatus).toBe(expected);
  });

  it('does not write the selection', () => {
    const pic = PicList.fromJson({ id: '90311', image_path: 'https://img.yaxo.test/a.jpg' });
    pic.isSelected = true;
    // The mark is set to true first, because its default of false could not show that reading the
    // output resets it.
    const out = pic.toJson();
    expect(out).not.toHaveProperty('isSelected');
    expect(PicList.fromJson(out).isSelected).toBe(false);
  });
});
