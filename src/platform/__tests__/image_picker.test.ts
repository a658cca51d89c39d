import { pickPictures, scaledDown } from '../image_picker.native';
import * as web from '../image_picker.web';

const resize = jest.fn();
const mockManipulate = jest.fn();

const mockLaunch = jest.fn();
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: (opts: unknown) => mockLaunch(opts),
  UIImagePickerPreferredAssetRepresentationMode: { Current: 'current' },
}));

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: (uri: string) => mockManipulate(uri) },
}));

beforeEach(() => {
  resize.mockReset();
  mockManipulate.mockReset();
  mockManipulate.mockImplementation(() => ({
    resize: (size: { width: number }) => {
      resize(size);
      return {
        renderAsync: async () => ({
          saveAsync: async () => ({ uri: 'file:///scaled.jpg', width: 800, height: 600 }),
        }),
      };
    },
  }));
});

describe('pictures from the phone gallery', () => {
  test.each([
    [800, false],
    [640, false],
    [1600, true],
  ])('a picture %d wide is redrawn: %s', async (width, redrawn) => {
    const picked = { uri: 'file:///p.png', fileName: 'p.png', width, height: width * 0.75 };
    const out = await scaledDown(picked, 800);
    expect(mockManipulate).toHaveBeenCalledTimes(redrawn ? 1 : 0);
    if (redrawn) {
      expect(resize).toHaveBeenCalledWith({ width: 800 });
      expect(out).toEqual({
        ...picked,
        uri: 'file:///scaled.jpg',
        width: 800,
        height: 600,
        mimeType: 'image/jpeg',
      });
    } else {
      expect(out).toBe(picked);
    }
  });

  test('a picture that cannot be redrawn goes as it is', async () => {
    mockManipulate.mockImplementation(() => {
      throw new Error('unsupported');
    });
    const picked = { uri: 'file:///p.heic', width: 4000, height: 3000 };
    expect(await scaledDown(picked, 800)).toBe(picked);
  });
});

describe('several pictures at once', () => {
  const asset = (n: number) => ({
    uri: `file:///p${n}.jpg`,
    fileName: `p${n}.jpg`,
    width: 4000,
    height: 3000,
    mimeType: 'image/jpeg',
    type: 'image',
  });

  test('the phone’s gallery: at most six, in the order picked, pictures unchanged', async () => {
    mockLaunch.mockResolvedValue({ canceled: false, assets: [1, 2, 3].map(asset) });
    const picked = await pickPictures({ max: 6 });
    expect(mockLaunch).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        allowsMultipleSelection: true,
        selectionLimit: 6,
        orderedSelection: true,
        allowsEditing: false,
        quality: 1,
        preferredAssetRepresentationMode: 'current',
      }),
    );
    expect(picked?.map((p) => p.uri)).toEqual([
      'file:///p1.jpg',
      'file:///p2.jpg',
      'file:///p3.jpg',
    ]);
    // Not redrawn: the post keeps the picture as it is.
    expect(picked?.[0].width).toBe(4000);
    expect(mockManipulate).not.toHaveBeenCalled();
  });

  test.each([
    ['the phone', pickPictures],
    ['the browser', web.pickPictures],
  ])('%s: more than six are cut to six; a cancel gives null', async (_where, pick) => {
    mockLaunch.mockResolvedValueOnce({
      canceled: false,
      assets: [1, 2, 3, 4, 5, 6, 7, 8].map(asset),
    });
    expect(await pick({ max: 6 })).toHaveLength(6);
    mockLaunch.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await pick({ max: 6 })).toBeNull();
  });
});
