// What the start-up benchmarks note in the page: the first contentful paint,
// the tab hub (the home feed's title and the tab bar's labels on screen) and
// the first trip card on screen, in ms from the navigation's start; and the
// long tasks of the main thread, for what blocks it after the first card.

/** Where the app shows its first screen; another page (the benchmark's bare build) names its own. */
export const APP_SCREEN = {
  title: 'page-home ion-title',
  // Ionic's tab bar, or one drawn by the app in its place.
  tabLabel: 'ion-tab-bar ion-tab-button:not(.upper) ion-label, [role=tablist] [role=tab]:not(.upper) .tab-label',
  card: 'page-home trip-card .card',
};

/**
 * Sets the page up to note its first screen; call it before the page is
 * opened. Gives `marked`, a promise of the marks, kept once all are noted
 * (refused if they are not within 30 s). `onCard` is called when the card is
 * noted.
 *
 * The page tells when all is on screen through an exposed binding: waiting
 * through the test tool's own page script would have that script compiled on
 * the page's main thread in the middle of the start.
 */
export async function firstScreenMarks(page, onCard, screen = APP_SCREEN) {
  let done, timer;
  const marked = new Promise((resolve, reject) => {
    done = resolve;
    timer = setTimeout(() => reject(new Error('the first screen did not show within 30 s')), 30_000);
  });
  if (onCard) await page.exposeBinding('__benchCard', () => onCard());
  await page.exposeBinding('__benchDone', (_, marks) => done(marks));
  await page.addInitScript(watch, screen);
  return { marked: marked.finally(() => clearTimeout(timer)) };
}

/**
 * The main thread's long tasks (50 ms and more) of a page that `firstScreenMarks` watches, from
 * the navigation's start: `[{ start, duration }]`.
 */
export function longTasksOf(page) {
  return page.evaluate(() => window.__benchLongTasks ?? []);
}

// Runs in the page before any of its scripts.
function watch(screen) {
  const marks = {};
  const longTasks = (window.__benchLongTasks = []);
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // an engine without long-task timing: no tasks noted
  }
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') marks.fcp ??= entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  const onScreen = (el) => {
    if (!el || el.closest('.ion-page-invisible, .ion-page-hidden, [hidden]')) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0;
  };
  const withText = (el) => onScreen(el) && !!el.textContent?.trim();
  const check = () => {
    const now = performance.now();
    if (marks.hub === undefined) {
      const title = document.querySelector(screen.title);
      const label = document.querySelector(screen.tabLabel);
      if (withText(title) && withText(label)) marks.hub = now;
    }
    if (marks.card === undefined && onScreen(document.querySelector(screen.card))) {
      marks.card = now;
      window.__benchCard?.();
    }
    if (marks.hub !== undefined && marks.card !== undefined && marks.fcp !== undefined) {
      done = true;
      window.__benchDone(marks);
    }
  };
  // The page is looked at once per frame, after the frame's layout and just before its paint: what is
  // there then is what that frame paints. (A look at the start of the frame, in an animation-frame
  // callback, would miss what the frame's later callbacks change, such as a page that the framework
  // turns visible there, and would see cards a whole layout before they are painted.) A probe of one
  // pixel that changes width every frame has its resize observer called at that point of each frame.
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;left:0;width:1px;height:1px;visibility:hidden;pointer-events:none';
  let done = false;
  let wide = false;
  new ResizeObserver(() => done || check()).observe(probe);
  const frame = () => {
    if (done) return probe.remove();
    if (!probe.isConnected) document.body?.append(probe);
    wide = !wide;
    probe.style.width = wide ? '2px' : '1px';
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}
