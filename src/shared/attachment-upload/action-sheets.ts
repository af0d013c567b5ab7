import { InjectionToken } from '@angular/core';
import { actionSheetController } from '@ionic/core/components';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';

/** The framework's action-sheet controller, its element defined on first use (replaced by tests). */
export const ACTION_SHEETS = new InjectionToken<Pick<typeof actionSheetController, 'create'>>('ActionSheets', {
  providedIn: 'root',
  factory: () => {
    defineActionSheet();
    return actionSheetController;
  },
});
