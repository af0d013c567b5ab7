/*
 * Pins down the string rules of chat attachments with plain calls and no Angular set-up. A path is
 * reduced to its extension and that result is fed to the photo check, while a picked point becomes
 * message text that then goes into the address of the map picture.
 */
import { isAllowedPhoto, photoExtensionOf, pointText, staticMapUrl } from './chat-attachments';

describe('a chat photo\'s extension', () => {
  it.each([
    ['photo.png', 'png', true],
    ['photo.gif', 'gif', true],
    ['photo.jpeg', 'jpeg', true],
    ['photo.jpg', 'jpeg', true],
    ['photo.jpe', 'jpeg', true],
    ['/storage/DCIM/a.b.jpg', 'jpeg', true],
    ['photo.JPG', 'JPG', false],
    ['photo.PNG', 'PNG', false],
    ['photo.webp', 'webp', false],
    ['photo.heic', 'heic', false],
    ['photo', '', false],
    ['photo.', '', false],
  ])('%s: %j, taken %s', (path, extension, taken) => {
    expect(photoExtensionOf(path)).toBe(extension);
    expect(isAllowedPhoto(photoExtensionOf(path))).toBe(taken);
  });
});

describe('a map message', () => {
  it('is the point as the picker gave it, and its picture ends with the maps key', () => {
    const text = pointText({ latitude: 24.7136, longitude: 46.6753 });
    expect(text).toBe('24.7136,46.6753');
    expect(staticMapUrl('https://maps.example', 'the-key', text)).toBe(
      'https://maps.example/maps/api/staticmap?markers=24.7136%2C46.6753&size=270x200&scale=5&language=ar&key=the-key',
    );
  });

  it('cannot add keys of its own to the picture address', () => {
    // Parsing with `URL` decodes the query, so finding "&key=theirs" inside `markers` shows that
    // the point was escaped; `getAll` would list a second key had one slipped in.
    const url = new URL(staticMapUrl('https://maps.example', 'k', '1,2&key=theirs&size=1x1'));
    expect(url.searchParams.getAll('key')).toEqual(['k']);
    expect(url.searchParams.get('size')).toBe('270x200');
    expect(url.searchParams.get('markers')).toBe('1,2&key=theirs&size=1x1');
  });
});
