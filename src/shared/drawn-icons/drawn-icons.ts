import { addIcons } from 'ionicons';

// Icons drawn here rather than taken from ionicons' set, whose module is shared with the first
// screen: a name added to it from any screen weighs on the start. Each is registered once, the
// first time a screen that shows one is loaded.
// ionicons reads a ";utf8," data address as the markup itself, so it is not URI-encoded.
const icon = (body: string) => `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${body}</svg>`;
const STROKE = 'fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="32"';

/** The names to give `ion-icon`. */
export const DRAWN_ICONS = {
  /** The cross that closes a modal. */
  close: 'drawn-close',
  /** The clock before a row's relative time. */
  time: 'drawn-time',
} as const;

addIcons({
  [DRAWN_ICONS.close]: icon(`<path ${STROKE} d="M368 368L144 144M368 144L144 368"/>`),
  [DRAWN_ICONS.time]: icon(`<circle cx="256" cy="256" r="192" ${STROKE}/><path ${STROKE} d="M256 128v144h96"/>`),
});
