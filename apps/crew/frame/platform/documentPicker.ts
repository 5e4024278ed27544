// The phone's document picker, with the picked files copied where the app can read their bytes.
import * as DocumentPicker from 'expo-document-picker';

export type PickedDocument = {
  name: string;
  size: number | null;
  mimeType: string | null;
  readBytes: () => Promise<ArrayBuffer>;
};

async function bytesOf(asset: DocumentPicker.DocumentPickerAsset): Promise<ArrayBuffer> {
  // The browser hands over the file itself; the phone a copy in the app's cache.
  if (asset.file) return asset.file.arrayBuffer();
  const response = await fetch(asset.uri);
  return response.arrayBuffer();
}

/** Opens the picker for files of the given types; null when the user cancels. */
export async function pickDocuments(type: string | string[], multiple: boolean): Promise<PickedDocument[] | null> {
  const result = await DocumentPicker.getDocumentAsync({ type, multiple, copyToCacheDirectory: true, base64: false });
  if (result.canceled) return null;
  return result.assets.map((asset) => ({
    name: asset.name,
    size: asset.size ?? null,
    mimeType: asset.mimeType ?? null,
    readBytes: () => bytesOf(asset),
  }));
}
