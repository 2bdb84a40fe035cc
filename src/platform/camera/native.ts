/*
 * Picks a picture through the Capacitor camera plugin, from the rear camera or the gallery. Either
 * result passes through `pickedFromMedia`, and a rejection becomes null for a cancel or an
 * `UnavailableError` for the rest.
 */
import { Camera, CameraDirection, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { UnavailableError } from '../errors';
import { type ImagePickerPlugin, type PickedImage, type PickImageOptions } from './definitions';

/** The plugin rejects a dismissed picker with a message that mentions cancelling. */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Maps the plugin's result to our record; null when the result names no file. */
export function pickedFromMedia(media: MediaResult | undefined): PickedImage | null {
  // The two fallbacks mirror each other, so a result with one address fills both fields: with just
  // a `webPath`, `path` takes it too.
  const path = media?.uri ?? media?.webPath;
  const webPath = media?.webPath ?? media?.uri;
  if (!path || !webPath) return null;
  return {
    path,
    webPath,
    // The bytes are fetched when `read` is called, not at picking time.
    read: async () => (await fetch(webPath)).blob(),
  };
}

export class ImagePickerNative implements ImagePickerPlugin {
  async pickImage({ source }: PickImageOptions): Promise<PickedImage | null> {
    try {
      if (source === 'camera') {
        const media = await Camera.takePhoto({ cameraDirection: CameraDirection.Rear, quality: 100 });
        return pickedFromMedia(media);
      }
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        limit: 1,
      });
      // An empty result list gives undefined here, which maps to null like a cancel.
      return pickedFromMedia(results[0]);
    } catch (e) {
      const message = messageOf(e);
      if (/cancel/i.test(message)) return null;
      throw new UnavailableError(`picture ${source} unavailable: ${message}`);
    }
  }
}
