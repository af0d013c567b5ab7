/*
 * Opens the notice page with different account states and checks which block it draws. `open`
 * passes the state and reason as nav params and renders once, which is enough because the page
 * loads nothing. The navigator is a stub, so the way to the contact form is checked by its call
 * alone.
 */
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';

import { wrapParams } from '../../app/navigation/nav-params';
import { Navigator } from '../../app/navigation/navigator';
import { testProviders } from '../../testing/test-providers';
import { BannedPage } from './banned.page';

function open(params: Record<string, unknown>) {
  const navigator = { push: vi.fn().mockResolvedValue(true), setRoot: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...testProviders(),
      { provide: Navigator, useValue: navigator },
      { provide: NavParams, useValue: new NavParams(wrapParams(params)) },
    ],
  });
  const fixture = TestBed.createComponent(BannedPage);
  fixture.detectChanges();
  return { el: fixture.nativeElement as HTMLElement, navigator };
}

describe('BannedPage', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  // '3' and 3 must give the same block, as the state is compared as a number. The last line has
  // two blanks in a row, which must survive into the page.
  it.each([
    ['3', 'عفواَ لقد تم حظر حسابك', 'يرجى التواصل مع الإدارة للمساعدة في فك الحظر'],
    [3, 'عفواَ لقد تم حظر حسابك', 'يرجى التواصل مع الإدارة للمساعدة في فك الحظر'],
    ['2', 'عفواَ لقد تم إيقاف حسابك مؤقتاً', 'يرجى التواصل مع الإدارة للمساعدة في  تنشيط حسابك'],
  ])('status %j shows its block with the reason as text, and the button opens the contact form', (status, heading, line) => {
    const { el, navigator } = open({ status, reason_of_refuse: '<b>مخالفة</b> الشروط' });
    expect(el.querySelector('ion-title')?.textContent).toBe('رسالة تنبيه');
    expect(el.querySelectorAll('.notice')).toHaveLength(1);
    expect(el.querySelector('.notice h2')?.textContent).toBe(heading);
    expect(el.querySelector('.reason')?.textContent).toBe('<b>مخالفة</b> الشروط');
    // Tags in the reason must show up as characters and must not become elements.
    expect(el.querySelector('.reason b')).toBeNull();
    expect(el.querySelectorAll('.notice p')[1].textContent).toBe(line);
    (el.querySelector('.notice ion-button') as HTMLElement).click();
    expect(navigator.push).toHaveBeenCalledWith('ContactUs');
  });

  // None of these equals 2 or 3. A blank or missing state is turned away before the conversion, so
  // '' is never read as the number 0.
  it.each(['1', '', undefined, '0'])('status %j shows the bar and the band only', (status) => {
    const { el } = open({ status, reason_of_refuse: '' });
    expect(el.querySelector('ion-title')).not.toBeNull();
    expect(el.querySelector('wave-header')).not.toBeNull();
    expect(el.querySelector('.notice')).toBeNull();
  });

  it('an empty reason still shows the heading, the line and the button', () => {
    const { el } = open({ status: '3', reason_of_refuse: '' });
    // Expecting '' also proves the element is there: a missing one would give undefined.
    expect(el.querySelector('.reason')?.textContent).toBe('');
    expect(el.querySelector('.notice ion-button')).not.toBeNull();
  });
});
