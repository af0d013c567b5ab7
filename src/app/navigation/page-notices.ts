/**
 * The page notices of Ionic's stacks: a page hears them when it becomes the
 * shown page of its stack and when another page covers it or it is closed.
 * The screens' enter and leave hooks answer them (the framework binds each
 * hook to the notice of its name on the page's element).
 */
export const PAGE_NOTICES = {
  willEnter: 'ionViewWillEnter',
  didEnter: 'ionViewDidEnter',
  willLeave: 'ionViewWillLeave',
  didLeave: 'ionViewDidLeave',
} as const;

export type PageNotice = (typeof PAGE_NOTICES)[keyof typeof PAGE_NOTICES];

/** Sends a page notice to one page only, as its stack would. */
export function sendNotice(page: Element | null | undefined, name: PageNotice): void {
  page?.dispatchEvent(new CustomEvent(name, { bubbles: false, cancelable: false }));
}

/**
 * Follows every page around `host` (the screen it stands on, and the pages
 * that screen sits in, such as the tab hub): `leave` runs when one of them is
 * left, `enter` once all of them are shown again. Gives the function that
 * stops following them.
 */
export function followEnclosingPages(host: Element, on: { leave: () => void; enter: () => void }): () => void {
  const pages: Element[] = [];
  for (let page = host.closest('.ion-page'); page; page = page.parentElement?.closest('.ion-page') ?? null) pages.push(page);
  const left = new Set<Element>();
  const onLeave = (event: Event) => {
    if (event.target !== event.currentTarget) return;
    left.add(event.currentTarget as Element);
    on.leave();
  };
  const onEnter = (event: Event) => {
    if (event.target !== event.currentTarget) return;
    left.delete(event.currentTarget as Element);
    if (left.size === 0) on.enter();
  };
  for (const page of pages) {
    page.addEventListener(PAGE_NOTICES.willLeave, onLeave);
    page.addEventListener(PAGE_NOTICES.willEnter, onEnter);
  }
  return () => {
    for (const page of pages) {
      page.removeEventListener(PAGE_NOTICES.willLeave, onLeave);
      page.removeEventListener(PAGE_NOTICES.willEnter, onEnter);
    }
  };
}
