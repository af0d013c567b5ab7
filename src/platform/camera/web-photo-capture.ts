import { LocalFile } from '../files/local-file';
import { CameraOptions, PhotoCapture, PictureLimits } from './photo-capture';

/**
 * Browser form: a file input for pictures. The camera asks the browser for
 * its camera through the input's `capture` hint (a desktop browser offers
 * its file chooser instead). Pictures are made to fit the limits on a canvas,
 * as JPEG files, before they are handed over.
 */
export class WebPhotoCapture implements PhotoCapture {
  constructor(private readonly doc: Document = document) {}

  async requestStorageAccess(): Promise<void> {
    // A browser asks nothing before its file chooser.
  }

  async pickFromLibrary(limit: number, limits: PictureLimits | null): Promise<LocalFile[]> {
    const files = (await this.choose({ multiple: limit > 1 })).slice(0, Math.max(0, limit));
    const out: LocalFile[] = [];
    for (const file of files) out.push(toLocalFile(limits ? await fit(file, limits) : file));
    return out;
  }

  async takePhoto(options: CameraOptions): Promise<LocalFile | null> {
    const [file] = await this.choose({ multiple: false, capture: true });
    if (!file) return null;
    return toLocalFile(await fit(file, { maxWidth: Infinity, maxHeight: Infinity, quality: options.quality }));
  }

  /** Opens the browser's chooser; an empty list when it was closed without a choice. */
  private choose(options: { multiple: boolean; capture?: boolean }): Promise<File[]> {
    const input = this.doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = options.multiple;
    if (options.capture) input.setAttribute('capture', 'environment');
    input.hidden = true;
    input.setAttribute('aria-hidden', 'true');
    input.className = 'photo-capture-input';
    this.doc.body.appendChild(input);
    return new Promise<File[]>((resolve) => {
      const done = (files: File[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true });
      input.addEventListener('cancel', () => done([]), { once: true });
      input.click();
    });
  }
}

function toLocalFile(file: File): LocalFile {
  return { path: file.name, webPath: URL.createObjectURL(file), blob: file };
}

/**
 * The picture made to fit within the limits and encoded as a JPEG file
 * (named ".jpg") at the limit's quality, whatever it came as: a large PNG
 * or GIF is made small like a photo (a GIF gives its first frame, a
 * transparent part turns white). A file the browser cannot draw as a
 * picture goes as it is, and is judged by its type before it is sent.
 */
async function fit(file: File, limits: PictureLimits): Promise<File> {
  if (typeof createImageBitmap !== 'function' || !/^image\//i.test(file.type)) return file;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file;
  }
  const scale = Math.min(1, limits.maxWidth / bitmap.width, limits.maxHeight / bitmap.height);
  const width = Math.max(1, Math.round(bitmap.width * scale));
  const height = Math.max(1, Math.round(bitmap.height * scale));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) {
    bitmap.close();
    return file;
  }
  context.fillStyle = '#fff';
  context.fillRect(0, 0, width, height);
  context.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', limits.quality / 100));
  if (!blob) return file;
  const name = (file.name.replace(/\.[^./]*$/, '') || 'photo') + '.jpg';
  return new File([blob], name, { type: 'image/jpeg' });
}
