/** Keys that move the focus or act on it: after one of them the focus ring shows. */
const KEYBOARD_KEYS = new Set(['Tab', 'Enter', ' ', 'ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight', 'Home', 'End', 'Escape']);

/**
 * Marks the document with the way the user last acted: `data-input` is
 * "pointer" after a tap or click and "keyboard" after a focus key. The global
 * styles draw focus rings only for the keyboard, so a dialog that takes the
 * focus when it opens, and the button that gets it back when the dialog
 * closes, show no ring after a tap.
 */
export function installInputModality(doc: Document): () => void {
  const root = doc.documentElement;
  const onPointer = () => (root.dataset['input'] = 'pointer');
  const onKey = (event: KeyboardEvent) => {
    if (KEYBOARD_KEYS.has(event.key)) root.dataset['input'] = 'keyboard';
  };
  onPointer();
  doc.addEventListener('pointerdown', onPointer, true);
  doc.addEventListener('keydown', onKey, true);
  return () => {
    doc.removeEventListener('pointerdown', onPointer, true);
    doc.removeEventListener('keydown', onKey, true);
  };
}
