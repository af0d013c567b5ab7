// The stand-in's clock. It tells the real time until a test sets it to a
// moment of its own (the sample data are dated around the end of 2026); from
// that moment it runs on at the real pace. A reset gives the real time back.
// One stand-in serves each test process, so the clock is the process's.
let offset = 0;

/** Milliseconds since the epoch, on the stand-in's clock. */
export function now() {
  return Date.now() + offset;
}

/** Sets the clock to `at` (milliseconds since the epoch), or back to the real time without it. */
export function setClock(at) {
  offset = at === undefined ? 0 : at - Date.now();
}
