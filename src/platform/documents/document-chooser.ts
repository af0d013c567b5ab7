import { inject, InjectionToken } from '@angular/core';

import { DEVICE_PLATFORM } from '../device/device-platform';
import { LocalFile } from '../files/local-file';

/**
 * A document the user chose. `path` is the file's native path: the file's
 * name is the text after its last "/" or "\", its extension the text after
 * its last ".". In a browser, and where the device hands over an address
 * that carries no name (an Android content address), it is the file's own
 * name.
 */
export interface ChosenDocument {
  readonly path: string;
  /** The file itself, as the file transfer reads it. */
  readonly file: LocalFile;
}

/** The chooser was closed without a choice. */
export class DocumentChoiceCancelled extends Error {
  constructor() {
    super('document choice cancelled');
    this.name = 'DocumentChoiceCancelled';
  }
}

/**
 * The system's document chooser: one file of any type. A chooser closed
 * without a choice rejects with `DocumentChoiceCancelled`, a chooser that
 * failed rejects with its failure; a file whose address cannot be turned
 * into something the file transfer can read gives null.
 */
export interface DocumentChooser {
  choose(): Promise<ChosenDocument | null>;
}

/** The device form inside the native shell (the file-picker plugin), a file input elsewhere; each loads on first use. */
export const DOCUMENT_CHOOSER = new InjectionToken<DocumentChooser>('DocumentChooser', {
  providedIn: 'root',
  factory: () => lazyDocumentChooser(inject(DEVICE_PLATFORM).isNative),
});

export function lazyDocumentChooser(native: boolean): DocumentChooser {
  let impl: Promise<DocumentChooser> | undefined;
  const load = () =>
    (impl ??= native
      ? import('./native-document-chooser').then((m) => new m.NativeDocumentChooser())
      : import('./web-document-chooser').then((m) => new m.WebDocumentChooser()));
  return { choose: () => load().then((c) => c.choose()) };
}
