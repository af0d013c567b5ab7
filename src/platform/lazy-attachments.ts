// The photo library and camera and the file transfer are not needed by the
// first screen: their implementations load when a screen that uploads is
// made, so they stay out of the first bundle.
import { PhotoCapture } from './camera/photo-capture';
import { FileTransfer, FileTransferFactory } from './file-transfer/file-transfer';

/** The photo facility whose every method waits for its implementation to load. */
export function lazyPhotoCapture(native: boolean): PhotoCapture {
  const impl: Promise<PhotoCapture> = native
    ? import('./camera/native-photo-capture').then((m) => new m.NativePhotoCapture())
    : import('./camera/web-photo-capture').then((m) => new m.WebPhotoCapture());
  return {
    requestStorageAccess: () => impl.then((c) => c.requestStorageAccess()),
    pickFromLibrary: (limit, limits) => impl.then((c) => c.pickFromLibrary(limit, limits)),
    takePhoto: (options) => impl.then((c) => c.takePhoto(options)),
  };
}

/** File-transfer objects on the web view's own upload, with the platform's file reader, once they have loaded. */
export function lazyFileTransfers(native: boolean): FileTransferFactory {
  const factory = Promise.all([
    import('./file-transfer/xhr-file-transfer'),
    native ? import('./files/native-file-reader').then((m) => new m.NativeFileReader()) : import('./files/web-file-reader').then((m) => new m.WebFileReader()),
  ]).then(([xhr, reader]) => new xhr.XhrFileTransferFactory(reader));
  return {
    create(): FileTransfer {
      const inner = factory.then((f) => f.create());
      const transfer: FileTransfer = {
        upload: (request) =>
          inner.then((t) => {
            t.onProgress = (progress) => transfer.onProgress?.(progress);
            return t.upload(request);
          }),
        abort: () => void inner.then((t) => t.abort()),
      };
      return transfer;
    },
  };
}
