import { readdirSync, readFileSync } from 'node:fs';

import { SCREENS } from './screens';

/** The app's own sources, tests left out. */
function sources(): Array<[path: string, text: string]> {
  return readdirSync('src', { recursive: true })
    .filter((path) => path.endsWith('.ts') && !path.endsWith('.spec.ts') && !path.endsWith('.d.ts') && !path.startsWith('testing'))
    .map((path) => [path, readFileSync(`src/${path}`, 'utf8')]);
}

/**
 * Every way the code names a screen to open: a navigation call with the name
 * first (push, roots, modals, the stacks of the tabs and the screens' own
 * helpers that wrap them), an entry of the side menus, and a row of a routing
 * table (a test, the screen's name, its parameters).
 */
const OPENERS = [
  /\b(?:push|setRoot|openModal|open|closeThen|navigate|openOnStack|setTabRoot|insert|openScreen)(?:<[^>()]*>)?\(\s*'([A-Z][a-z][A-Za-z]*)'/g,
  /,\s*'([A-Z][a-z][A-Za-z]*)',\s*(?:\(|none\b)/g,
];
const MENU_ENTRY = /\bname: '([A-Z][a-z][A-Za-z]*)'/g;

function openedNames(): Map<string, string> {
  const found = new Map<string, string>();
  for (const [path, text] of sources()) {
    const patterns = path.endsWith('menu-pages.ts') ? [...OPENERS, MENU_ENTRY] : OPENERS;
    for (const pattern of patterns) for (const match of text.matchAll(pattern)) if (!found.has(match[1])) found.set(match[1], path);
  }
  return found;
}

describe('every screen the code opens', () => {
  const opened = openedNames();

  it('is found where the code opens it (the scan sees the openers of each kind)', () => {
    // A push, a modal, a menu entry, a root and a push-routing row.
    for (const name of ['TripDetails', 'Evaluation', 'CobonsSystem', 'TabsPage', 'NotificationsDetail']) expect(opened.has(name)).toBe(true);
  });

  it.each([...opened])('%s (opened in %s) is in the screen table', (name) => {
    expect(SCREENS[name]).toBeTypeOf('function');
  });
});
