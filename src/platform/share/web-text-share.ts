import { ShareOutcome, TextShare } from './text-share';

type ShareNavigator = Pick<Navigator, 'clipboard'> & { share?: (data: ShareData) => Promise<void> };

/**
 * Browser form: the browser's own share sheet where it has one; elsewhere the
 * text goes to the clipboard, and the caller tells the user so.
 */
export class WebTextShare implements TextShare {
  constructor(private readonly nav: ShareNavigator = navigator) {}

  async shareText(text: string): Promise<ShareOutcome> {
    if (typeof this.nav.share === 'function') {
      try {
        await this.nav.share({ text });
        return 'shared';
      } catch (e) {
        if ((e as { name?: string })?.name === 'AbortError') return 'cancelled';
        // A refused share (no user gesture, a blocked page) falls back to the clipboard.
      }
    }
    try {
      await this.nav.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'failed';
    }
  }
}
