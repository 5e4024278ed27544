// The phone's camera and photo library, one image at a time, its bytes read from its file.
import * as ImagePicker from 'expo-image-picker';
import { fileBytes } from './fileBytes';

export type ImageSource = 'camera' | 'library';

export type PickedImage = {
  readBytes: () => Promise<ArrayBuffer>;
  mimeType: string | null;
  fileName: string | null;
};

/** Asks for the source's permission (answered at once when already granted); true when granted. */
export async function requestImagePermission(source: ImageSource): Promise<boolean> {
  const answer =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

/** Opens the camera or the library for one image at quality 0.6; `square` asks for a 1:1 crop. Null when cancelled. */
export async function launchImagePicker(source: ImageSource, square: boolean): Promise<PickedImage | null> {
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    quality: 0.6,
    ...(square ? { allowsEditing: true, aspect: [1, 1] as [number, number] } : {}),
  };
  const result =
    source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return { readBytes: () => fileBytes(asset.uri), mimeType: asset.mimeType ?? null, fileName: asset.fileName ?? null };
}
