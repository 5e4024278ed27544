// The bytes of a file the browser handed over: a picked file's address is a blob address.
export async function fileBytes(uri: string): Promise<ArrayBuffer> {
  return (await fetch(uri)).arrayBuffer();
}
