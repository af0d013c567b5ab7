import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { DataService } from '../services/data.service';
import { EventBus } from '../services/events';
import { ServerGateway } from '../services/gateway';
import { PickerModalFlow } from '../shared/pickers/picker-modal-flow';
import { FakeModals } from './fake-modals';
import { FakeNetwork, FakeTransport, TestOptions, testProviders } from './test-providers';

/** The blocks a picker's body can show, as their elements. */
export const PICKER_BLOCKS = ['loading-state', 'no-content-state', 'no-search-result-state', 'no-server-state', 'no-internet-state', 'ion-list'];

/**
 * The shared pickers opened the way forms open them (PickerModalFlow), with
 * Ionic's ModalController replaced by `FakeModals` and the server by a
 * `FakeTransport`. Helpers act on the picker on top.
 */
export function pickerHarness(options: TestOptions & { online?: boolean; stored?: Record<string, unknown> } = {}) {
  const network = options.network ?? new FakeNetwork();
  if (options.online !== undefined) network.online = options.online;
  const modals = new FakeModals();
  TestBed.configureTestingModule({
    providers: [...testProviders({ ...options, network }), { provide: ModalController, useValue: modals }],
  });
  for (const [key, value] of Object.entries(options.stored ?? {})) localStorage.setItem(key, JSON.stringify(value));
  const fake = new FakeTransport();
  TestBed.inject(ServerGateway).transport = fake.transport;
  const top = () => modals.top!.el;
  const settle = () => modals.settle();
  const items = () => [...top().querySelectorAll('ion-item')] as HTMLElement[];
  return {
    modals,
    fake,
    network,
    settle,
    top,
    flow: TestBed.inject(PickerModalFlow),
    bus: TestBed.inject(EventBus),
    dataService: TestBed.inject(DataService),
    /** The texts of the rows on screen. */
    rows: () => items().map((i) => i.querySelector('ion-label')?.textContent?.replace(/\s+/g, ' ').trim()),
    items,
    /** Which of the body's blocks show. */
    shown: () => PICKER_BLOCKS.filter((s) => top().querySelector(s)),
    text: (selector: string) => top().querySelector(selector)?.textContent?.trim(),
    /** Waits until `depth` pickers are on screen and their loads have answered. */
    async waitOpen(depth = 1) {
      // The first opening of a picker loads its chunk, which may take a moment.
      const deadline = Date.now() + 15_000;
      while (modals.stack.length < depth && Date.now() < deadline) await new Promise((r) => setTimeout(r, 10));
      if (modals.stack.length < depth) throw new Error(`${depth} pickers did not open`);
      await settle();
    },
    async tapRow(text: string) {
      const row = items().find((i) => i.textContent?.includes(text));
      if (!row) throw new Error(`no row with ${text}`);
      row.click();
      await settle();
    },
    async tap(selector: string) {
      const target = top().querySelector<HTMLElement>(selector);
      if (!target) throw new Error(`nothing matches ${selector}`);
      target.click();
      await settle();
    },
    async type(value: string) {
      top().querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      await settle();
    },
  };
}
