import { ChosenDocument, DocumentChoiceCancelled, DocumentChooser } from './document-chooser';

/**
 * Browser form: a file input of one file, any type (the extension is
 * checked by the caller, which tells the user which ones it takes). A
 * browser has no path: the file's own name stands for it.
 */
export class WebDocumentChooser implements DocumentChooser {
  constructor(private readonly doc: Document = document) {}

  choose(): Promise<ChosenDocument | null> {
    const input = this.doc.createElement('input');
    input.type = 'file';
    input.multiple = false;
    input.hidden = true;
    input.setAttribute('aria-hidden', 'true');
    input.className = 'document-chooser-input';
    this.doc.body.appendChild(input);
    return new Promise<ChosenDocument | null>((resolve, reject) => {
      const done = () => input.remove();
      input.addEventListener(
        'change',
        () => {
          done();
          const file = input.files?.[0];
          if (!file) return reject(new DocumentChoiceCancelled());
          resolve({ path: file.name, file: { path: file.name, webPath: URL.createObjectURL(file), blob: file } });
        },
        { once: true },
      );
      input.addEventListener(
        'cancel',
        () => {
          done();
          reject(new DocumentChoiceCancelled());
        },
        { once: true },
      );
      input.click();
    });
  }
}
