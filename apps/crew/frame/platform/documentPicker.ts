// The phone's document picker, with the picked files copied where the app can read their bytes.
import * as DocumentPicker from 'expo-document-picker';
import { fileBytes } from './fileBytes';

export type PickedDocument = {
  name: string;
  size: number | null;
  mimeType: string | null;
  readBytes: () => Promise<ArrayBuffer>;
};

/** Opens the picker for files of the given types; null when the user cancels. */
export async function pickDocuments(type: string | string[], multiple: boolean): Promise<PickedDocument[] | null> {
  const result = await DocumentPicker.getDocumentAsync({ type, multiple, copyToCacheDirectory: true, base64: false });
  if (result.canceled) return null;
  return result.assets.map((asset) => ({
    name: asset.name,
    size: asset.size ?? null,
    mimeType: asset.mimeType ?? null,
    readBytes: () => fileBytes(asset.uri),
  }));
}
