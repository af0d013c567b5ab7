import { ShareOutcome, TextShare } from './text-share';

/** Device form: Capacitor's share sheet, with the text alone. */
export class NativeTextShare implements TextShare {
  async shareText(text: string): Promise<ShareOutcome> {
    const { Share } = await import('@capacitor/share');
    try {
      await Share.share({ text });
      return 'shared';
    } catch (e) {
      // The plugin rejects when the user closes the sheet without choosing an app.
      return /cancel/i.test(String((e as { message?: unknown })?.message ?? e)) ? 'cancelled' : 'failed';
    }
  }
}
