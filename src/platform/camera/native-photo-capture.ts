/*
 * Obtains pictures on a device through the camera plugin and turns each result into a LocalFile
 * that carries both the native path and an address the web view can load. A closed picker or
 * camera becomes an empty list or null, while other picker and camera failures reach the caller.
 * The plugins are imported inside the methods, so they load only when used.
 */
import { Capacitor } from '@capacitor/core';

import { LocalFile } from '../files/local-file';
import { CameraOptions, PhotoCapture, PictureLimits } from './photo-capture';

/** Device form: the camera plugin's gallery picker and camera, the filesystem plugin's storage permission. */
export class NativePhotoCapture implements PhotoCapture {
  async requestStorageAccess(): Promise<void> {
    try {
      const { Filesystem } = await import('@capacitor/filesystem');
      await Filesystem.requestPermissions();
    } catch {
      // Refused or not available: the pickers ask for what they need themselves.
    }
  }

  async pickFromLibrary(limit: number, limits: PictureLimits | null): Promise<LocalFile[]> {
    const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: limit > 1,
        limit,
        correctOrientation: true,
        ...(limits ? { targetWidth: limits.maxWidth, targetHeight: limits.maxHeight, quality: limits.quality } : {}),
      });
      // Results without a uri are dropped before the cut, so they do not use up places: with limit
      // 2 and three results whose first lacks a uri, the last two are returned.
      return results.filter((r) => r.uri).slice(0, limit).map((r) => fromUri(r.uri!, r.webPath));
    } catch (e) {
      if (isCancel(e)) return [];
      throw e;
    }
  }

  async takePhoto(options: CameraOptions): Promise<LocalFile | null> {
    const { Camera, EncodingType } = await import('@capacitor/camera');
    try {
      const photo = await Camera.takePhoto({
        quality: options.quality,
        editable: options.allowEditing ? 'in-app' : 'no',
        encodingType: EncodingType.JPEG,
        saveToGallery: false,
        correctOrientation: true,
      });
      return photo.uri ? fromUri(photo.uri, photo.webPath) : null;
    } catch (e) {
      if (isCancel(e)) return null;
      throw e;
    }
  }
}

function fromUri(uri: string, webPath?: string): LocalFile {
  // The plugin's own web path is preferred; otherwise the native path is converted, because the
  // web view cannot load it directly.
  return { path: uri, webPath: webPath ?? Capacitor.convertFileSrc(uri) };
}

/** The plugin rejects when the user closes the picker or the camera. */
function isCancel(e: unknown): boolean {
  // Falls back to the thrown value itself, so a rejection with a plain string, or with null, is
  // still tested as text.
  const text = String((e as { message?: unknown })?.message ?? e);
  // Matches on wording, ignoring case: "User cancelled" and "No image picked" both count as a
  // closed picker. A message that fits neither pattern is rethrown by the callers.
  return /cancel/i.test(text) || /no (image|photo|media)/i.test(text);
}
