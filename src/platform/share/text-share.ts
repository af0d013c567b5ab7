import { InjectionToken } from '@angular/core';

/**
 * What became of a shared text: handed to the share sheet, copied to the
 * clipboard (a browser without a share sheet), given up by the user, or not
 * possible here.
 */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** The system share sheet for a plain text. */
export interface TextShare {
  shareText(text: string): Promise<ShareOutcome>;
}

export const TEXT_SHARE = new InjectionToken<TextShare>('TextShare');
