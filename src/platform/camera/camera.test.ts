/*
 * Checks the two pure mappings behind a picked picture: the upload name cut from a path, and the
 * record built from the plugin's result.
 */
import { describe, expect, it } from 'vitest';
import { fileNameOf } from './definitions';
import { pickedFromMedia } from './native';
import { MediaType } from '@capacitor/camera';

describe('image picker mapping', () => {
  // Without a slash `lastIndexOf` gives -1, so the cut starts at 0 and keeps the whole name; in
  // "dir/" it starts at 4, past the end, leaving an empty name.
  it.each([
    ['file:///data/user/0/app/cache/IMG_20240501_1010.jpg', 'IMG_20240501_1010.jpg'],
    ['photo.png', 'photo.png'],
    ['dir/', ''],
  ])('the upload name of %s is %j', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });

  it.each([
    [
      'uri and web path',
      { uri: 'file:///c/a.jpg', webPath: 'http://localhost/_capacitor_file_/c/a.jpg' },
      'file:///c/a.jpg',
    ],
    ['web path only', { webPath: 'blob:http://localhost/1' }, 'blob:http://localhost/1'],
  ])('a plugin result with %s becomes a picked picture', (_name, media, path) => {
    const picked = pickedFromMedia({ type: MediaType.Photo, saved: false, ...media });
    expect(picked?.path).toBe(path);
    expect(picked?.webPath).toBe(media.webPath);
  });

  it('a result without any file is no picture', () => {
    expect(pickedFromMedia({ type: MediaType.Photo, saved: false })).toBeNull();
    expect(pickedFromMedia(undefined)).toBeNull();
  });
});
