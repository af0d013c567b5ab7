import { alertController, loadingController, modalController, toastController } from '@ionic/core/components';

/**
 * Closes the top overlay for the back button: the loading layer first, then
 * modals, toasts, and alerts with action sheets and popovers. True when one
 * was open.
 */
export async function closeTopOverlay(): Promise<boolean> {
  for (const layer of [loadingController, modalController, toastController]) {
    const top = await layer.getTop();
    if (top) {
      await top.dismiss();
      return true;
    }
  }
  const other = document.querySelector<HTMLIonAlertElement>(
    'ion-alert:not(.overlay-hidden), ion-action-sheet:not(.overlay-hidden), ion-popover:not(.overlay-hidden)',
  );
  if (other) {
    await other.dismiss();
    return true;
  }
  return !!(await alertController.getTop());
}
