import { SANDBOX } from './filesystem';
import { NativeError, type NativeContext, type PluginFactory } from './types';

/** What the phone's camera or gallery gives next; the test puts it there before the tap. */
export interface PickedPhoto {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

export interface CameraStandIn {
  /** The photo the next pick gives; none: the member closes the picker. */
  next: PickedPhoto | null;
}

/** The photos the tests hand the camera, by test: the factory's state reached from the test. */
export const cameraState = new WeakMap<object, CameraStandIn>();

function pick(state: CameraStandIn, ctx: NativeContext) {
  const photo = state.next;
  state.next = null;
  if (!photo) throw new NativeError('User cancelled photos app', 'OS-PLUG-CAMR-0006');
  const uri = `${SANDBOX}/cache/${photo.name}`;
  ctx.files.set(uri, photo.buffer);
  return {
    type: 0,
    uri,
    // The shell serves the app's files to its web view under this path.
    webPath: `https://localhost/_capacitor_file_${uri.slice('file://'.length)}`,
    saved: false,
    metadata: { size: photo.buffer.length, format: photo.mimeType.replace('image/', '') },
  };
}

/** @capacitor/camera: a photo taken or chosen from the gallery. */
export const camera = () => {
  const state: CameraStandIn = { next: null };
  const standIn = {
    name: 'Camera',
    methods: {
      takePhoto: (_o: Record<string, unknown>, ctx: NativeContext) => pick(state, ctx),
      chooseFromGallery: (_o: Record<string, unknown>, ctx: NativeContext) => ({
        results: [pick(state, ctx)],
      }),
      checkPermissions: () => ({ camera: 'granted', photos: 'granted' }),
      requestPermissions: () => ({ camera: 'granted', photos: 'granted' }),
    },
  };
  cameraState.set(standIn, state);
  return standIn;
};
camera satisfies PluginFactory;
