import { inject, Injectable } from '@angular/core';

import { TEXT_SHARE } from '../platform';
import { DataService } from './data.service';
import { log } from './log';

/** Said when a browser without a share sheet put the text on the clipboard instead. */
export const COPIED_TOAST = 'تم نسخ النص، يمكنك لصقه حيث تريد';

/**
 * Hands a text to the system share sheet. Its outcome is not reported to
 * the caller; only a text that went to the clipboard is told with a toast.
 */
@Injectable({ providedIn: 'root' })
export class ShareText {
  private readonly facility = inject(TEXT_SHARE);
  private readonly dataService = inject(DataService);

  share(text: string): void {
    this.facility
      .shareText(text)
      .then((outcome) => {
        if (outcome === 'copied') void this.dataService.showToast(COPIED_TOAST, 'bottom', 2000);
      })
      .catch((e) => log.error('share:', e));
  }
}
