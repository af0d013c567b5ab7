/*
 * Checks the browser photo capture without a real file chooser: a spy on the input's click answers
 * at once with files or a cancel event. Each test must call restore, or the replaced click would
 * stay in place for later tests.
 */
import { WebPhotoCapture } from './web-photo-capture';

/** Answers the next file input the capture opens: with files, or closed. */
function answerChooser(files: File[] | 'cancel') {
  const seen: HTMLInputElement[] = [];
  // Answering inside click works because the capture attaches its change and cancel listeners
  // before it clicks.
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    seen.push(this);
    if (files === 'cancel') this.dispatchEvent(new Event('cancel'));
    else {
      // An own property shadows the prototype's files accessor, which would not accept a plain
      // array.
      Object.defineProperty(this, 'files', { value: files, configurable: true });
      this.dispatchEvent(new Event('change'));
    }
  });
  return { seen, restore: () => click.mockRestore() };
}

describe('WebPhotoCapture', () => {
  it('hands over the chosen picture by its name, with its content, and leaves no input behind', async () => {
    const picked = new File(['x'], 'photo.png', { type: 'image/png' });
    const chooser = answerChooser([picked]);
    const [file] = await new WebPhotoCapture().pickFromLibrary(1, null);
    chooser.restore();
    expect(file.path).toBe('photo.png');
    // Identity holds because null limits skip the resizing, so the very same File is handed over.
    expect(file.blob).toBe(picked);
    expect(chooser.seen[0].accept).toBe('image/*');
    expect(chooser.seen[0].hasAttribute('capture')).toBe(false);
    expect(document.querySelector('input.photo-capture-input')).toBeNull();
  });

  it('a closed chooser gives nothing; the camera asks the browser for its camera', async () => {
    const closed = answerChooser('cancel');
    expect(await new WebPhotoCapture().pickFromLibrary(1, null)).toEqual([]);
    expect(await new WebPhotoCapture().takePhoto({ quality: 85, allowEditing: true })).toBeNull();
    closed.restore();
    // Index 1 is the input of takePhoto, the second chooser opened here.
    expect(closed.seen[1].getAttribute('capture')).toBe('environment');
  });
});
