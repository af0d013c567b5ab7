/*
 * Checks which overlay `closeTopOverlay` dismisses, using plain elements that carry a stacking
 * count and a mocked `dismiss`. One group of cases compares counts inside the shared layer of
 * alerts, sheets and popovers; another test follows the order across layers. Hidden overlays are
 * mixed in to show that they are passed over.
 */
import { closeTopOverlay, topOfLayer } from './overlays';

// A document of its own: where other test files have defined the framework's
// elements, the page's document would upgrade these into real overlays.
let document: Document;

/** An overlay element as the screens framework leaves it: its stacking count, shown or hidden. */
function overlay(tag: string, overlayIndex: number, shown = true) {
  // This `dismiss` resolves but leaves the element on screen, which is enough for a single close.
  const el = Object.assign(document.createElement(tag), { overlayIndex, dismiss: vi.fn(() => Promise.resolve(true)) });
  if (!shown) el.classList.add('overlay-hidden');
  document.body.append(el);
  return el;
}

describe('the overlay the back button closes', () => {
  // Assigns the variable that `overlay` reads when called, so every test starts with an empty
  // body.
  beforeEach(() => (document = window.document.implementation.createHTMLDocument('')));

  // A "#" in the expected value adds the count where the tag alone is ambiguous: of alerts 12 and
  // 11, "ion-alert#12" picks the first, although 11 comes later in the document.
  it.each([
    ['an action sheet opened over an alert', [['ion-alert', 3], ['ion-action-sheet', 4]], 'ion-action-sheet'],
    ['the later of two alerts (a pop-up window under the rating prompt)', [['ion-alert', 5], ['ion-alert', 6]], 'ion-alert#6'],
    ['an alert presented over a popover made after it', [['ion-popover', 9], ['ion-alert', 10]], 'ion-alert'],
    ['the top one, whatever the order in the document', [['ion-alert', 12], ['ion-alert', 11]], 'ion-alert#12'],
  ] as const)('%s', async (_name, made, expected) => {
    const els = made.map(([tag, index]) => overlay(tag, index));
    // A hidden one on top counts for nothing.
    const hidden = overlay('ion-alert', 99, false);
    expect(await closeTopOverlay(document)).toBe(true);
    const [tag, index] = expected.split('#');
    const top = els.find((el) => el.tagName.toLowerCase() === tag && (!index || el.overlayIndex === Number(index)))!;
    // Exactly one dismissal in total: a press must not close the overlay underneath as well.
    for (const el of els) expect(el.dismiss).toHaveBeenCalledTimes(el === top ? 1 : 0);
    expect(hidden.dismiss).not.toHaveBeenCalled();
  });

  it('takes the layers in their order: loading, then modals, toasts, and alerts with sheets and popovers last', async () => {
    // The counts run against the layer order on purpose: the alert has the highest, 8, and still
    // closes last, since counts matter only within a layer.
    const alert = overlay('ion-alert', 8);
    const toast = overlay('ion-toast', 7);
    const modal = overlay('ion-modal', 2);
    const loading = overlay('ion-loading', 1);
    const closed: Element[] = [];
    // Here dismissing must also hide the element; otherwise the loop below would find the loading
    // overlay for ever.
    for (const el of [alert, toast, modal, loading]) el.dismiss.mockImplementation(async () => (closed.push(el), el.classList.add('overlay-hidden'), true));
    // Four rounds close one overlay each, and the fifth returns false and ends the loop.
    while (await closeTopOverlay(document));
    expect(closed).toEqual([loading, modal, toast, alert]);
  });

  it('finds nothing when every overlay is hidden', () => {
    overlay('ion-modal', 1, false);
    expect(topOfLayer(document, 'ion-modal')).toBeUndefined();
  });
});
