// The one way the app gets an image from the phone: permission, one picked image, its bytes, type and name.
import { launchImagePicker, requestImagePermission, type ImageSource } from '../frame/platform/imagePicker';

export type PhotoSource = ImageSource;

export type PickedPhoto = {
  bytes: Uint8Array;
  contentType: string;
  name: string;
};

const PERMISSION_OFF: Record<PhotoSource, string> = {
  camera: 'Camera access is off for Tovarest Vozu.',
  library: 'Photo access is off for Tovarest Vozu.',
};

const DEFAULT_TYPE = 'image/jpeg';

/** "photo-{ms}.{ext}": the type's part after "/", "jpeg" written "jpg", else "jpg". */
export function defaultPhotoName(contentType: string, atMs: number = Date.now()): string {
  const subtype = contentType.split('/')[1] ?? '';
  const extension = subtype === '' || subtype === 'jpeg' ? 'jpg' : subtype;
  return `photo-${atMs}.${extension}`;
}

/** Answers the picked image, or null when the user cancels; fails with a message when the permission is off. */
export async function pickPhoto(source: PhotoSource, square: boolean = false): Promise<PickedPhoto | null> {
  if (!(await requestImagePermission(source))) throw new Error(PERMISSION_OFF[source]);
  const image = await launchImagePicker(source, square);
  if (!image) return null;
  const contentType = image.mimeType || DEFAULT_TYPE;
  return {
    bytes: new Uint8Array(await image.readBytes()),
    contentType,
    name: image.fileName || defaultPhotoName(contentType),
  };
}
