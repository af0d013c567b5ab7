/*
 * Checks which outcome a browser share ends in, with a navigator object built by the test. The
 * first case has a working share sheet; the table covers a missing sheet, a refused one, one
 * closed by the user and a clipboard that fails. The recording clipboard shows whether the text
 * was copied as well.
 */
import { WebTextShare } from './web-text-share';

const clipboard = (fails = false) => ({
  copied: [] as string[],
  // `writeText` has to be called as a method of the clipboard object: a detached call would have
  // no `copied` list to push to.
  writeText(this: { copied: string[] }, text: string) {
    if (fails) return Promise.reject(new Error('denied'));
    this.copied.push(text);
    return Promise.resolve();
  },
});

describe('WebTextShare', () => {
  it('hands the text alone to the browser share sheet where there is one', async () => {
    const shared: ShareData[] = [];
    const board = clipboard();
    const share = new WebTextShare({ share: async (d) => void shared.push(d), clipboard: board as unknown as Clipboard });
    await expect(share.shareText('رحلة')).resolves.toBe('shared');
    expect(shared).toEqual([{ text: 'رحلة' }]);
    expect(board.copied).toEqual([]);
  });

  it.each<[string, ((d: ShareData) => Promise<void>) | undefined, boolean, string]>([
    ['no share sheet: the clipboard', undefined, false, 'copied'],
    ['a refused share sheet: the clipboard', () => Promise.reject(new DOMException('no', 'NotAllowedError')), false, 'copied'],
    ['closed by the user: nothing else', () => Promise.reject(new DOMException('closed', 'AbortError')), false, 'cancelled'],
    ['no share sheet and no clipboard', undefined, true, 'failed'],
  ])('%s', async (_name, sheet, clipboardFails, outcome) => {
    const board = clipboard(clipboardFails);
    const share = new WebTextShare({ share: sheet, clipboard: board as unknown as Clipboard });
    await expect(share.shareText('نص')).resolves.toBe(outcome);
    // A cancelled share must leave the clipboard untouched, so the list is compared in the failing
    // rows too.
    expect(board.copied).toEqual(outcome === 'copied' ? ['نص'] : []);
  });
});
