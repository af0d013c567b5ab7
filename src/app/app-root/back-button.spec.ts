/*
 * Runs the real `BackButton` against fake tab panels in the page's document, with the main
 * navigation stubbed so that it has nothing to pop. Each test builds its panels, calls `setup` for
 * the selected tab, then presses back once. The outcome shows in three spies: a stack's `pop`, the
 * exit prompt and `setRoot`.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { APP_SHELL } from '../../platform';
import { DataService } from '../../services/data.service';
import { testProviders } from '../../testing/test-providers';
import { Navigator } from '../navigation/navigator';
import { BackButton } from './back-button';
import { ROOT_PIECES } from './pieces';
import { RootMenus } from './root-menus';

/** A tab's panel as the hub draws it, holding a stack that can go back or not. */
function panel(shown: boolean, canGoBack: boolean) {
  // The role, the `hidden` attribute and the stack as a direct child mirror the selector
  // `[role=tabpanel]:not([hidden]) > ion-nav`; changing one side alone makes the stack unfindable.
  const element = document.createElement('div');
  element.setAttribute('role', 'tabpanel');
  element.hidden = !shown;
  // A bare element given just the two methods the back button calls on a stack.
  const nav = Object.assign(document.createElement('ion-nav'), {
    canGoBack: () => Promise.resolve(canGoBack),
    pop: vi.fn(() => Promise.resolve(true)),
  });
  element.append(nav);
  document.body.append(element);
  return nav;
}

/**
 * With the active name fixed to `TabsPage`, the sign-in and sign-up branch stays out of play, so
 * `tabIndex` alone decides between prompt and hub.
 */
function setup(tabIndex: number) {
  TestBed.configureTestingModule({
    providers: [...testProviders(), ...ROOT_PIECES, { provide: ModalController, useValue: {} }, { provide: APP_SHELL, useValue: { exitApp: vi.fn() } }],
  });
  const navigator = TestBed.inject(Navigator);
  // Without this false, the press could end at the main navigation before any tab was looked at.
  vi.spyOn(navigator, 'canGoBack').mockResolvedValue(false);
  vi.spyOn(navigator, 'activeName').mockResolvedValue('TabsPage');
  const menus = TestBed.inject(RootMenus);
  menus.selectedTabIndex = tabIndex;
  const setRoot = vi.spyOn(menus, 'setRoot').mockImplementation(() => undefined);
  const prompt = vi.spyOn(TestBed.inject(DataService), 'presentAlert').mockResolvedValue({} as HTMLIonAlertElement);
  return { back: TestBed.inject(BackButton), setRoot, prompt };
}

describe('the back button in the tab hub', () => {
  // Test files share one document: what another file left in it (its panels, an overlay) must not
  // be what the back button finds here.
  beforeEach(() => document.body.replaceChildren());
  afterEach(() => document.body.replaceChildren());

  it('pops the stack of the tab on screen, not that of a hidden tab', async () => {
    // The hidden panel comes first in the document and can go back too, so a lookup that ignored
    // `hidden` would pop the wrong stack.
    const hidden = panel(false, true);
    const shown = panel(true, true);
    const t = setup(0);
    await t.back.onBackButton();
    expect(shown.pop).toHaveBeenCalledTimes(1);
    expect(hidden.pop).not.toHaveBeenCalled();
    expect(t.setRoot).not.toHaveBeenCalled();
  });

  it.each([
    ['the home tab asks before closing the app', 8, 'prompt'],
    ['another tab makes a new hub the root', 0, 'hub'],
  ] as const)('at the root of the tab on screen, %s', async (_name, tabIndex, outcome) => {
    // The hidden tab could still go back, yet the press must fall through to the root behaviour
    // because the shown one cannot.
    const hidden = panel(false, true);
    panel(true, false);
    const t = setup(tabIndex);
    await t.back.onBackButton();
    expect(hidden.pop).not.toHaveBeenCalled();
    if (outcome === 'prompt') {
      // The prompt is not awaited by `onBackButton`, but `presentAlert` is called before that
      // method resolves, so the check can follow directly.
      expect(t.prompt).toHaveBeenCalledWith('تأكيد', 'هل تريد اغلاق التطبيق ؟', expect.any(Array));
      expect(t.setRoot).not.toHaveBeenCalled();
    } else {
      expect(t.prompt).not.toHaveBeenCalled();
      expect(t.setRoot).toHaveBeenCalledWith('TabsPage', null);
    }
  });
});
