/** The overlay layers, in the order the back button closes them: loading, modals, toasts, then alerts with action sheets and popovers. */
export const OVERLAY_LAYERS = ['ion-loading', 'ion-modal', 'ion-toast', 'ion-alert, ion-action-sheet, ion-popover'] as const;

type Overlay = HTMLElement & { overlayIndex?: number; dismiss: () => Promise<boolean> };

/**
 * The view on top of one layer: of the overlays on screen, the one presented
 * over the others (the framework stacks them by a count it gives each one as
 * it is made). Undefined when none of the layer is on screen.
 */
export function topOfLayer(doc: Document, layer: string): Overlay | undefined {
  const shown = [...doc.querySelectorAll<Overlay>(layer)].filter((el) => !el.classList.contains('overlay-hidden'));
  let top: Overlay | undefined;
  for (const el of shown) if (!top || stackOrder(el) >= stackOrder(top)) top = el;
  return top;
}

/** Where an overlay stands in the stack: its count, else its drawn z-index. */
function stackOrder(el: Overlay): number {
  return typeof el.overlayIndex === 'number' ? el.overlayIndex : Number(el.style.zIndex) || 0;
}

/**
 * Closes the top overlay for the back button: the top view of the first
 * layer that has one on screen. True when one was open.
 */
export async function closeTopOverlay(doc: Document = document): Promise<boolean> {
  for (const layer of OVERLAY_LAYERS) {
    const top = topOfLayer(doc, layer);
    if (top) {
      await top.dismiss();
      return true;
    }
  }
  return false;
}
