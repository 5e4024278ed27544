/*
 * Checks the storage helpers against one mocked bucket: uploading an object together with its
 * database row, signing links and removing objects. Object and row cannot be written in one
 * transaction, so the order of steps and the clean-up after a failed row are what keep them
 * consistent.
 */
import { removeObjects, signedLink, uploadWithRow } from '../storageFiles';
import { supabase } from '../supabase';

jest.mock('../supabase', () => ({ supabase: { storage: { from: jest.fn() } } }));

const bucket = {
  upload: jest.fn(),
  remove: jest.fn(),
  createSignedUrl: jest.fn(),
};

beforeEach(() => {
  // A reset drops answers as well as recorded calls, so the successful defaults are set again
  // before each test. Signed links get no default; a test that needs one supplies it.
  jest.mocked(supabase.storage.from).mockReset().mockReturnValue(bucket as never);
  bucket.upload.mockReset().mockResolvedValue({ data: { path: 'p' }, error: null });
  bucket.remove.mockReset().mockResolvedValue({ data: [], error: null });
  bucket.createSignedUrl.mockReset();
});

describe('uploadWithRow', () => {
  const bytes = new Uint8Array([1, 2, 3]);

  it('uploads first, then writes the row', async () => {
    // The callback reports failure through its error field, as a Supabase query does, and not by
    // throwing.
    const writeRow = jest.fn().mockResolvedValue({ error: null });
    expect(await uploadWithRow('job-files', 'c/j/1-a.jpg', bytes, 'image/jpeg', writeRow)).toBeNull();
    expect(supabase.storage.from).toHaveBeenCalledWith('job-files');
    expect(bucket.upload).toHaveBeenCalledWith('c/j/1-a.jpg', bytes, { contentType: 'image/jpeg' });
    expect(writeRow).toHaveBeenCalledTimes(1);
    expect(bucket.remove).not.toHaveBeenCalled();
  });

  it('writes no row when the upload fails', async () => {
    bucket.upload.mockResolvedValue({ data: null, error: { message: 'Payload too large' } });
    // A row written after a failed upload would point at an object that does not exist.
    const writeRow = jest.fn();
    expect(await uploadWithRow('avatars', 'c/u/1.jpg', bytes, 'image/png', writeRow)).toEqual({
      message: 'Payload too large',
    });
    expect(writeRow).not.toHaveBeenCalled();
  });

  it('removes the object again when the row cannot be written', async () => {
    // Without the removal the object would stay behind with no row referring to it. The caller
    // receives the row's error, code included, even though the clean-up succeeded.
    const writeRow = jest.fn().mockResolvedValue({ error: { message: 'permission denied', code: '42501' } });
    expect(await uploadWithRow('job-files', 'c/j/1-a.jpg', bytes, 'image/jpeg', writeRow)).toEqual({
      message: 'permission denied',
      code: '42501',
    });
    expect(bucket.remove).toHaveBeenCalledWith(['c/j/1-a.jpg']);
  });
});

describe('links and removals', () => {
  it('answers the signed link, or null with the error', async () => {
    // Each answer is queued for a single call, so the failing case below needs its own. The nested
    // signedUrl is unwrapped into a plain string.
    bucket.createSignedUrl.mockResolvedValueOnce({ data: { signedUrl: 'https://files/x?token=t' }, error: null });
    expect(await signedLink('job-files', 'c/j/x', 300)).toEqual({ data: 'https://files/x?token=t', error: null });
    expect(bucket.createSignedUrl).toHaveBeenCalledWith('c/j/x', 300);

    bucket.createSignedUrl.mockResolvedValueOnce({ data: null, error: { message: 'Object not found' } });
    expect(await signedLink('job-files', 'c/j/y', 300)).toEqual({ data: null, error: { message: 'Object not found' } });
  });

  it('passes removal errors on', async () => {
    bucket.remove.mockResolvedValue({ data: null, error: { message: 'denied' } });
    expect(await removeObjects('avatars', ['a', 'b'])).toEqual({ message: 'denied' });
    expect(bucket.remove).toHaveBeenCalledWith(['a', 'b']);
  });
});
