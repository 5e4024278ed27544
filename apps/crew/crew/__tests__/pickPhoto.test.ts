import * as ImagePicker from 'expo-image-picker';
import { pickPhoto } from '../pickPhoto';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
const granted = { granted: true } as never;
const refused = { granted: false } as never;

// "Hi!" as base64.
const HI = 'SGkh';

function picked(asset: Partial<ImagePicker.ImagePickerAsset>) {
  return { canceled: false, assets: [{ uri: 'file:///x', width: 1, height: 1, ...asset }] } as never;
}

beforeEach(() => {
  jest.resetAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
});

afterEach(() => jest.restoreAllMocks());

describe('pickPhoto', () => {
  it.each([
    ['camera', 'requestCameraPermissionsAsync', 'Camera access is off for Tovarest Vozu.'],
    ['library', 'requestMediaLibraryPermissionsAsync', 'Photo access is off for Tovarest Vozu.'],
  ] as const)('fails with the %s permission text and opens nothing when it is refused', async (source, ask, text) => {
    picker[ask].mockResolvedValue(refused);
    await expect(pickPhoto(source)).rejects.toThrow(text);
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  it('opens one image at quality 0.6 with base64 data, cropped 1:1 only when asked', async () => {
    picker.launchCameraAsync.mockResolvedValue(picked({ base64: HI }));
    picker.launchImageLibraryAsync.mockResolvedValue(picked({ base64: HI }));
    await pickPhoto('camera');
    await pickPhoto('library', true);
    const plain = picker.launchCameraAsync.mock.calls[0][0];
    expect(plain).toMatchObject({ quality: 0.6, base64: true, allowsMultipleSelection: false, mediaTypes: ['images'] });
    expect(plain).not.toHaveProperty('allowsEditing');
    expect(picker.launchImageLibraryAsync.mock.calls[0][0]).toMatchObject({
      quality: 0.6,
      base64: true,
      allowsEditing: true,
      aspect: [1, 1],
    });
  });

  it('answers null when cancelled or when the image carries no data', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await pickPhoto('library')).toBeNull();
    picker.launchImageLibraryAsync.mockResolvedValueOnce(picked({ base64: null, mimeType: 'image/png' }));
    expect(await pickPhoto('library')).toBeNull();
  });

  it('decodes the data and keeps the picker type and name', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked({ base64: HI, mimeType: 'image/heic', fileName: 'IMG 1.HEIC' }));
    const photo = await pickPhoto('library');
    expect(photo).toEqual({ bytes: new Uint8Array([72, 105, 33]), contentType: 'image/heic', name: 'IMG 1.HEIC' });
  });

  it.each([
    [undefined, 'image/jpeg', 'jpg'],
    ['image/jpeg', 'image/jpeg', 'jpg'],
    ['image/png', 'image/png', 'png'],
    ['image', 'image', 'jpg'],
  ])('stores an unnamed image of type %s as %s, named photo-{ms}.%s', async (mimeType, contentType, extension) => {
    jest.spyOn(Date, 'now').mockReturnValue(1718000000123);
    picker.launchCameraAsync.mockResolvedValue(picked({ base64: HI, mimeType, fileName: null }));
    const photo = await pickPhoto('camera');
    expect(photo).toMatchObject({ contentType, name: `photo-1718000000123.${extension}` });
  });
});
