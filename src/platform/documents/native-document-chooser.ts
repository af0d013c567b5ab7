import { Capacitor } from '@capacitor/core';

import { ChosenDocument, DocumentChoiceCancelled, DocumentChooser } from './document-chooser';

/**
 * Device form: the file-picker plugin (the system's document chooser on
 * Android, the document picker on iOS), one file of any type. The plugin
 * hands over the file's local path; an Android content address carries no
 * name, so the picked file's own name then stands for the path in the name
 * and extension rules.
 */
export class NativeDocumentChooser implements DocumentChooser {
  async choose(): Promise<ChosenDocument | null> {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    let picked;
    try {
      ({ files: [picked] } = await FilePicker.pickFiles({ limit: 1, readData: false }));
    } catch (e) {
      if (/cancel/i.test(String((e as { message?: unknown })?.message ?? e))) throw new DocumentChoiceCancelled();
      throw e;
    }
    if (!picked) throw new DocumentChoiceCancelled();
    if (!picked.path) return null;
    const name = picked.name ?? '';
    const last = picked.path.split(/[/\\]/).pop() ?? '';
    const path = name && last !== name ? name : picked.path;
    return { path, file: { path: picked.path, webPath: picked.webPath ?? Capacitor.convertFileSrc(picked.path) } };
  }
}
