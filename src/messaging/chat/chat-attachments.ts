import { CHAT_TEXTS } from './chat-texts';

/** The photo types a chat takes, compared as they stand ("JPG" is refused). */
export const PHOTO_EXTENSIONS: readonly string[] = ['jpeg', 'gif', 'png'];

/** Where chat photos and documents are kept, and their upload types. */
export const CHAT_PHOTO_TARGET = { type: 'chatImg', path: 'chat/img' } as const;
export const CHAT_FILE_FOLDER = 'chat/file';

/**
 * A photo's extension: the text after the last "." of its path, "jpg" and
 * "jpe" read as "jpeg"; "" for a path without a ".".
 */
export function photoExtensionOf(path: string): string {
  const dot = path.lastIndexOf('.');
  if (dot < 0) return '';
  const extension = path.slice(dot + 1);
  return extension === 'jpg' || extension === 'jpe' ? 'jpeg' : extension;
}

export function isAllowedPhoto(extension: string): boolean {
  return PHOTO_EXTENSIONS.includes(extension);
}

/** What a chosen file that is not one of these photos gets, whichever check finds it. */
export const PHOTO_REFUSAL = { title: CHAT_TEXTS.photoRefusedTitle, text: CHAT_TEXTS.photoRefused } as const;

/**
 * The static map picture of a map message's point: a marker on it, 270 ×
 * 200 at scale 5, labels in Arabic, from the maps web service at `mapUrl`
 * with the maps key. The point is the message's text as the server keeps
 * it, so it is escaped: it can add no key of its own to the address.
 */
export function staticMapUrl(mapUrl: string, key: string, point: string | null | undefined): string {
  return (
    mapUrl +
    '/maps/api/staticmap?markers=' +
    encodeURIComponent(String(point ?? '')) +
    '&size=270x200&scale=5&language=ar&key=' +
    encodeURIComponent(key)
  );
}

/** A map message's text from the map picker's point: latitude "," longitude, as the picker gave them. */
export function pointText(point: { latitude?: unknown; longitude?: unknown }): string {
  return String(point.latitude) + ',' + String(point.longitude);
}
