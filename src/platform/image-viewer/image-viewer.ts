import { inject, InjectionToken } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * Shows one picture over the whole screen, to be zoomed and moved, until the
 * user closes it. `src` is any address an `<img>` shows: a stored picture's
 * or a local file's (a blob: or web-view address).
 */
export interface ImageViewerFacility {
  show(src: string): Promise<void>;
}

/**
 * The same full-screen overlay serves the shell and the browser: pinch,
 * double tap, the wheel and two buttons zoom it. It loads on first use.
 */
export const IMAGE_VIEWER = new InjectionToken<ImageViewerFacility>('ImageViewer', {
  providedIn: 'root',
  factory: () => {
    const modals = inject(ModalController);
    return {
      async show(src) {
        const { ImageViewer } = await import('./image-viewer-overlay');
        const modal = await modals.create({ component: ImageViewer, componentProps: { src }, cssClass: 'image-viewer-modal' });
        await modal.present();
        await modal.onDidDismiss();
      },
    };
  },
});
