/*
 * Renders the picker inside a small host component and checks what stands on the page in each
 * network state, and in which order. Each case changes the host's signals or its network state
 * before the first render, then looks for known elements. A second test follows the events back
 * out: a tapped row and a retry must reach the host.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PageNetworkState } from '../../shared/page-state';
import { testProviders } from '../../testing/test-providers';
import { OfferPicker, PickerRow } from './offer-picker';

interface Row {
  id: string;
  label: string;
}

/**
 * Stands in for a screen that uses the picker: it projects a row template and a button, and
 * records what the two outputs emit so that the tests can read it.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OfferPicker, PickerRow],
  template: `
    <offer-picker [net]="net" [rows]="rows()" [chosenId]="chosen()" [texts]="texts" (choose)="picked.push($event.id)" (retry)="retries = retries + 1">
      <ng-template [pickerRow]="rows()" let-row><span class="label">{{ row.label }}</span></ng-template>
      <button class="new">جديد</button>
    </offer-picker>
  `,
})
class Host {
  readonly rows = signal<Row[]>([]);
  readonly chosen = signal('');
  readonly texts = { heading: 'اختر', earlier: 'سابقة', empty: 'لا شيء' };
  /**
   * Loading counts as done from the start, so the body shows without a request. `isEmpty` reads
   * the signal each time it is called, so it follows later changes of `rows`.
   */
  readonly net = new PageNetworkState({ doneLoading: true, isEmpty: () => this.rows().length === 0 });
  readonly picked: string[] = [];
  retries = 0;
}

/**
 * Runs `act` before the first change detection, so the first render already has the state under
 * test; the wait lets pending work settle before the page is read.
 */
async function render(act: (host: Host) => void) {
  TestBed.configureTestingModule({ providers: testProviders() });
  const fixture = TestBed.createComponent(Host);
  act(fixture.componentInstance);
  fixture.detectChanges();
  await fixture.whenStable();
  return { host: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, fixture };
}

const ROWS: Row[] = [
  { id: '7', label: 'الأولى' },
  { id: '8', label: 'الثانية' },
];

describe('OfferPicker', () => {
  // Listed in page order. Filtering this list keeps that order, so one comparison with `shown`
  // catches a missing part as well as one that should not be there.
  const parts = ['loading-state', 'no-server-state', 'no-internet-state', '.heading', '.earlier', 'no-content-state', 'button.new'];

  it.each([
    ['loading: the spinner alone', (h: Host) => h.net.begin(), ['loading-state']],
    ['a failure while online: the server failure above the heading and the buttons', (h: Host) => h.net.failed(), ['no-server-state', '.heading', 'button.new']],
    [
      'offline: the network failure above the heading and the buttons',
      (h: Host) => (h.net.isOnline.set(false), h.net.failed()),
      ['no-internet-state', '.heading', 'button.new'],
    ],
    ['an empty list: the empty state between the heading and the buttons', () => undefined, ['.heading', 'no-content-state', 'button.new']],
    ['rows: the label over them, no state', (h: Host) => h.rows.set(ROWS), ['.heading', '.earlier', 'button.new']],
  ])('%s', async (_name, act, shown) => {
    const { el } = await render(act);
    const present = parts.filter((part) => el.querySelector(part));
    expect(present).toEqual(shown);
    // What shows stands in this order in the page.
    const nodes = present.map((part) => el.querySelector(part)!);
    // `slice(1)` shifts the index by one, so `nodes[i]` is the element just before `node`. The
    // position is a bit mask, hence the `&`. A single element, as in the loading case, leaves
    // nothing to compare.
    nodes.slice(1).forEach((node, i) => expect(nodes[i].compareDocumentPosition(node) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy());
  });

  it('marks the chosen row, hands a tapped row on, and retries from a failure', async () => {
    const { host, el, fixture } = await render((h) => (h.rows.set(ROWS), h.chosen.set('8')));
    const radios = [...el.querySelectorAll<HTMLElement>('[role=radio]')];
    expect(radios.map((r) => [r.textContent?.trim(), r.getAttribute('aria-checked')])).toEqual([
      ['الأولى', 'false'],
      ['الثانية', 'true'],
    ]);
    radios[0].click();
    // The picker only reports the tap; the host's `chosen` is still "8", since marking a row is
    // left to the owner of `chosenId`.
    expect(host.picked).toEqual(['7']);

    host.rows.set([]);
    host.net.failed();
    // The failure element and its button exist only after another render, so this must come before
    // the query below.
    fixture.detectChanges();
    await fixture.whenStable();
    (el.querySelector('no-server-state ion-button') as HTMLElement).click();
    expect(host.retries).toBe(1);
  });
});
