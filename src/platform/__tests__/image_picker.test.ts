import { scaledDown } from '../image_picker.native';

const resize = jest.fn();
const mockManipulate = jest.fn();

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
