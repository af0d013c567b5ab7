// Pictures of the support screens' header bands, drawn here as small SVG
// pictures so they need no file of their own.
const svg = (body: string) => 'data:image/svg+xml,' + encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">${body}</svg>`);

/** A raised hand showing its palm: the violations screen. */
export const HAND_PICTURE = svg(
  '<g fill="#fff" stroke="#18579e" stroke-width="2.5" stroke-linejoin="round">' +
    '<path d="M20 34V16a3.5 3.5 0 0 1 7 0v14V10a3.5 3.5 0 0 1 7 0v20V12a3.5 3.5 0 0 1 7 0v20-12a3.5 3.5 0 0 1 7 0v22c0 10-7 17-16 17-7 0-11-3-15-9l-7-11a3.5 3.5 0 0 1 6-4z"/>' +
    '</g>',
);

/** A loudspeaker: the complaint form. */
export const PROMOTION_PICTURE = svg(
  '<g fill="#fff" stroke="#18579e" stroke-width="2.5" stroke-linejoin="round">' +
    '<path d="M10 26h10l22-12v36L20 38H10z"/><path d="M16 38l4 14h7l-3-14"/>' +
    '<path d="M48 24c3 2 3 14 0 16M53 19c6 5 6 21 0 26" fill="none" stroke-linecap="round"/>' +
    '</g>',
);
