import type { ImagePickerPlugin, PickedImage, PickImageOptions } from './definitions';

/** A picked browser file; its object URL lives as long as the page, as a slot may show it any time. */
export function pickedFromFile(file: Blob, name: string): PickedImage {
  return {
    path: name,
    webPath: URL.createObjectURL(file),
    read: () => Promise.resolve(file),
  };
}

/** The browser's file chooser; "camera" asks for the rear camera where the browser has one. */
export class ImagePickerWeb implements ImagePickerPlugin {
  pickImage({ source }: PickImageOptions): Promise<PickedImage | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const done = (picked: PickedImage | null) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done(file ? pickedFromFile(file, file.name) : null);
      });
      input.addEventListener('cancel', () => done(null));
      document.body.appendChild(input);
      input.click();
    });
  }
}
