/*
 * Checks how pickPhoto asks for permission, opens the camera or the library and turns the chosen
 * image into bytes, a content type and a name. Both the Expo picker and the file reader are
 * mocked, so no device is needed and each case decides what they answer.
 */
import * as ImagePicker from 'expo-image-picker';
import { fileBytes } from '../../frame/platform/fileBytes';
import { pickPhoto } from '../pickPhoto';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('../../frame/platform/fileBytes', () => ({ fileBytes: jest.fn() }));

const picker = jest.mocked(ImagePicker);
const granted = { granted: true } as never;
const refused = { granted: false } as never;

// The picked file holds "Hi!".
const HI = new Uint8Array([72, 105, 33]);

/**
 * Builds a picker answer with one image; a case passes only the fields it is about, and they
 * override the defaults.
 */
function picked(asset: Partial<ImagePicker.ImagePickerAsset>) {
  return { canceled: false, assets: [{ uri: 'file:///x', width: 1, height: 1, ...asset }] } as never;
}

beforeEach(() => {
  // This also removes the answers given to the mocks, so the granted permissions and the file
  // bytes have to be set again for every case.
  jest.resetAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
  jest.mocked(fileBytes).mockResolvedValue(HI.buffer);
});

// Brings back the real Date.now after the cases that fix it.
afterEach(() => jest.restoreAllMocks());

describe('pickPhoto', () => {
  it.each([
    ['camera', 'requestCameraPermissionsAsync', 'Camera access is off for Tovarest Vozu.'],
    ['library', 'requestMediaLibraryPermissionsAsync', 'Photo access is off for Tovarest Vozu.'],
  ] as const)('fails with the %s permission text and opens nothing when it is refused', async (source, ask, text) => {
    // Only the permission that belongs to the source is refused. The other one stays granted, so
    // asking for the wrong one would open a picker and fail the case.
    picker[ask].mockResolvedValue(refused);
    await expect(pickPhoto(source)).rejects.toThrow(text);
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  it('opens one image at quality 0.6 without base64 data, cropped 1:1 only when asked', async () => {
    picker.launchCameraAsync.mockResolvedValue(picked({}));
    picker.launchImageLibraryAsync.mockResolvedValue(picked({}));
    await pickPhoto('camera');
    await pickPhoto('library', true);
    const plain = picker.launchCameraAsync.mock.calls[0][0];
    expect(plain).toMatchObject({ quality: 0.6, allowsMultipleSelection: false, mediaTypes: ['images'] });
    // The option has to be absent, not merely false, when no crop was asked for.
    expect(plain).not.toHaveProperty('allowsEditing');
    const square = picker.launchImageLibraryAsync.mock.calls[0][0];
    expect(square).toMatchObject({
      quality: 0.6,
      allowsEditing: true,
      aspect: [1, 1],
    });
    // The bytes are read from the file afterwards, so a base64 copy would only take up memory.
    for (const options of [plain, square]) expect(options).not.toHaveProperty('base64');
  });

  it('answers null when cancelled', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await pickPhoto('library')).toBeNull();
    expect(fileBytes).not.toHaveBeenCalled();
  });

  it('reads the bytes from the picked file and keeps the picker type and name', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked({ uri: 'file:///cache/IMG_1.HEIC', mimeType: 'image/heic', fileName: 'IMG 1.HEIC' }));
    const photo = await pickPhoto('library');
    expect(fileBytes).toHaveBeenCalledWith('file:///cache/IMG_1.HEIC');
    expect(photo).toEqual({ bytes: new Uint8Array([72, 105, 33]), contentType: 'image/heic', name: 'IMG 1.HEIC' });
  });

  // The extension comes from the part after the slash, with jpeg shortened to jpg. A missing type
  // counts as image/jpeg, while "image" has no slash and falls back to jpg but keeps its type.
  it.each([
    [undefined, 'image/jpeg', 'jpg'],
    ['image/jpeg', 'image/jpeg', 'jpg'],
    ['image/png', 'image/png', 'png'],
    ['image', 'image', 'jpg'],
  ])('stores an unnamed image of type %s as %s, named photo-{ms}.%s', async (mimeType, contentType, extension) => {
    // Fixes the clock, because the made-up name contains the current milliseconds.
    jest.spyOn(Date, 'now').mockReturnValue(1718000000123);
    picker.launchCameraAsync.mockResolvedValue(picked({ mimeType, fileName: null }));
    const photo = await pickPhoto('camera');
    expect(photo).toMatchObject({ contentType, name: `photo-1718000000123.${extension}` });
  });
});
