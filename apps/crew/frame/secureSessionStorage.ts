// The backend session kept in the secure store, split into chunks of at most 1800 characters.
import { deleteSecureItem, getSecureItem, setSecureItem } from './platform/secureStore';
import { getStoredItem, removeStoredItem } from './platform/keyValueStore';

export const CHUNK_SIZE = 1800;

export function countKey(key: string): string {
  return `${key}.chunks`;
}

export function chunkKey(key: string, index: number): string {
  return `${key}.${index}`;
}

function storedCount(text: string | null): number {
  const n = Number(text);
  return text && Number.isInteger(n) && n > 0 ? n : 0;
}

// Removals by earlier versions went from chunk 0 upward; an interrupted one left later chunks behind a gap
// of at most this many missing chunks.
const STRAY_REACH = 16;

/**
 * Deletes from the highest chunk down and the count last, so an interrupted removal leaves the count and
 * the chunks below the next one to delete, which the next removal finds again.
 */
export async function removeSecure(key: string): Promise<void> {
  const n = storedCount(await getSecureItem(countKey(key)));
  let end = n;
  for (let i = n, missed = 0; missed < STRAY_REACH; i++) {
    if ((await getSecureItem(chunkKey(key, i))) === null) {
      missed++;
    } else {
      end = i + 1;
      missed = 0;
    }
  }
  for (let i = end - 1; i >= 0; i--) await deleteSecureItem(chunkKey(key, i));
  await deleteSecureItem(countKey(key));
}

// Slices count whole characters (code points), so no chunk ends inside a surrogate pair that the store would reject.
function chunksOf(value: string): string[] {
  const characters = Array.from(value);
  const n = Math.max(1, Math.ceil(characters.length / CHUNK_SIZE));
  return Array.from({ length: n }, (_, i) => characters.slice(i * CHUNK_SIZE, (i + 1) * CHUNK_SIZE).join(''));
}

export async function writeSecure(key: string, value: string): Promise<void> {
  await removeSecure(key);
  const chunks = chunksOf(value);
  for (let i = 0; i < chunks.length; i++) await setSecureItem(chunkKey(key, i), chunks[i]);
  await setSecureItem(countKey(key), String(chunks.length));
}

export async function readSecure(key: string): Promise<string | null> {
  const n = storedCount(await getSecureItem(countKey(key)));
  if (n === 0) return null;
  const chunks: string[] = [];
  for (let i = 0; i < n; i++) {
    const chunk = await getSecureItem(chunkKey(key, i));
    if (chunk === null) return null;
    chunks.push(chunk);
  }
  return chunks.join('');
}

// Operations on one key run one after another, so overlapping writes never interleave chunks.
const pending = new Map<string, Promise<unknown>>();

function serialised<T>(key: string, operation: () => Promise<T>): Promise<T> {
  const previous = pending.get(key) ?? Promise.resolve();
  const next = previous.then(operation, operation);
  const settled = next.catch(() => undefined);
  pending.set(key, settled);
  void settled.then(() => {
    if (pending.get(key) === settled) pending.delete(key);
  });
  return next;
}

export const secureSessionStorage = {
  getItem(key: string): Promise<string | null> {
    return serialised(key, async () => {
      const value = await readSecure(key);
      if (value !== null) return value;
      const plain = await getStoredItem(key);
      if (plain === null) return null;
      await writeSecure(key, plain);
      await removeStoredItem(key);
      return plain;
    });
  },
  setItem(key: string, value: string): Promise<void> {
    return serialised(key, () => writeSecure(key, value));
  },
  removeItem(key: string): Promise<void> {
    return serialised(key, async () => {
      await removeSecure(key);
      await removeStoredItem(key);
    });
  },
};
