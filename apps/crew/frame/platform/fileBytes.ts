// The bytes of a file the phone handed over (a picked photo or document), read natively.
import { File } from 'expo-file-system';

export async function fileBytes(uri: string): Promise<ArrayBuffer> {
  return new File(uri).arrayBuffer();
}
