// The upload's file part on the phones: React Native's form data, whose parts Android's
// networking sends only with a content type.
import { readPicture } from '../picture_file.native';

type Part = { headers: Record<string, string>; [key: string]: unknown };
const RNFormData: new () => { append(name: string, value: unknown): void; getParts(): Part[] } =
  require('react-native/Libraries/Network/FormData').default;

async function filePart(picture: Parameters<typeof readPicture>[0]) {
  const part = await readPicture(picture);
  const form = new RNFormData();
  form.append('key', 'coralfinch/2026121abcdefghijkl.jpg');
  form.append('file', part.value);
  return form.getParts().at(-1)!;
}

test.each([
  ['the picker’s type', 'image/png', 'image/png'],
  ['image/jpeg for a redrawn picture', 'image/jpeg', 'image/jpeg'],
  ['application/octet-stream without one', undefined, 'application/octet-stream'],
  [
    'application/octet-stream for a type that is no picture’s',
    'video/mp4',
    'application/octet-stream',
  ],
])('the file part carries %s', async (_what, mimeType, expected) => {
  const part = await filePart({
    uri: 'file:///photos/IMG_0001.PNG',
    fileName: 'IMG_0001.PNG',
    mimeType,
  });
  expect(part.headers['content-type']).toBe(expected);
  expect(part.headers['content-disposition']).toBe(
    'form-data; name="file"; filename="IMG_0001.PNG"',
  );
  expect(part).toMatchObject({ uri: 'file:///photos/IMG_0001.PNG', fieldName: 'file' });
});
