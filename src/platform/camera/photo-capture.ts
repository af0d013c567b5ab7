import { inject, InjectionToken } from '@angular/core';

import { DEVICE_PLATFORM } from '../device/device-platform';
import { LocalFile } from '../files/local-file';
import { lazyPhotoCapture } from '../lazy-attachments';

/** Size and quality limits of a picked or taken picture. */
export interface PictureLimits {
  /** The picture is made to fit within this width and height (in pixels), keeping its proportions. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
}

/** What the camera is asked for. */
export interface CameraOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** Let the user crop or turn the photo before confirming it. */
  allowEditing: boolean;
}

/**
 * The photo library and the camera. A picker closed without a choice gives
 * nothing (an empty list, or null), never a failure; a facility that cannot
 * work here rejects.
 */
export interface PhotoCapture {
  /**
   * Asks for the external-storage authorisation; settles whatever the
   * answer, and never rejects.
   */
  requestStorageAccess(): Promise<void>;
  /** Up to `limit` pictures of the photo library; `limits` null leaves them as they are. */
  pickFromLibrary(limit: number, limits: PictureLimits | null): Promise<LocalFile[]>;
  /** One photo from the camera, as a JPEG file, orientation corrected, not saved to the album. */
  takePhoto(options: CameraOptions): Promise<LocalFile | null>;
}

/** The device form inside the native shell, the browser form elsewhere; each loads on first use. */
export const PHOTO_CAPTURE = new InjectionToken<PhotoCapture>('PhotoCapture', {
  providedIn: 'root',
  factory: () => lazyPhotoCapture(inject(DEVICE_PLATFORM).isNative),
});
