/*
 * Hands out one shared image picker, built on first use for the platform and kept from then on, so
 * a platform change after that has no effect by itself.
 */
import { Platform } from '../platform';
import type { ImagePickerPlugin } from './definitions';
import { ImagePickerNative } from './native';
import { ImagePickerWeb } from './web';

export type { ImagePickerPlugin, ImageSource, PickedImage, PickImageOptions } from './definitions';
export { fileNameOf } from './definitions';
export { pickedFromFile } from './web';

let impl: ImagePickerPlugin | null = null;

/** The image picker; tests swap it with `setImagePicker`. */
export function imagePicker(): ImagePickerPlugin {
  impl ??= Platform.isNative ? new ImagePickerNative() : new ImagePickerWeb();
  return impl;
}

/**
 * Null discards the kept picker; the next `imagePicker` call builds a new one.
 */
export function setImagePicker(plugin: ImagePickerPlugin | null): void {
  impl = plugin;
}
