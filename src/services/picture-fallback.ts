/** The picture shown in place of a server picture that fails to load. */
export const NO_IMG = 'assets/img/no-img.jpg';

/** The error handler of every server picture: it shows the placeholder instead. */
export function errorHandler(event: Event): void {
  const img = event?.target as HTMLImageElement | null;
  // The placeholder itself failing must not loop.
  if (!img || img.getAttribute('src') === NO_IMG) return;
  img.src = NO_IMG;
}
