/*
 * Drives the handover service against a fake transport and checks what it sends, what it stores on
 * the device and which busy flag it leaves. The setup seeds local storage and the order state, and
 * each test prepares server replies under their action names. A confirmation takes two requests in
 * a row, the status question and then the code itself, so the tests let pending work run twice
 * before they look at a full attempt.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { DataService } from '../../services/data.service';
import { ServerGateway } from '../../services/gateway';
import { FakeTransport, testProviders } from '../../testing/test-providers';
import { OrderDetail } from '../order';
import { OrderHandover } from './handover';
import { OrderState } from './order-state';

/**
 * A zero timeout resolves after the promise callbacks already queued have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const ORDER: OrderDetail = { id: '502', user_id: '1', user_do: '2', user_do_id: '2', work: 'selected', give_code: '0' };

/**
 * The argument becomes the device's wrong-code list. The stored user supplies the verification
 * that the pickup request has to carry.
 */
function setup(stored: unknown = []) {
  localStorage.clear();
  localStorage.setItem('userInfo', JSON.stringify({ id: '1', verification: 'v-1', username: 'سالم' }));
  localStorage.setItem('orderCodeWrongEntery', JSON.stringify(stored));
  TestBed.configureTestingModule({
    providers: [
      ...testProviders(),
      { provide: ModalController, useValue: {} },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      OrderState,
      OrderHandover,
    ],
  });
  const fake = new FakeTransport();
  TestBed.inject(ServerGateway).transport = fake.transport;
  const alerts = vi.spyOn(TestBed.inject(DataService), 'showAlert').mockResolvedValue({} as HTMLIonAlertElement);
  const state = TestBed.inject(OrderState);
  state.dataInfo.set(ORDER);
  state.userDoInfo.set({ id: '701', user_id: '2' });
  // Picks requests by the end of their URL, so an action is matched by its full name and the
  // status question is not counted as a code request.
  const sent = (action: string) => fake.sent.filter((s) => s.url.endsWith('action=' + action)).map((s) => s.json as Record<string, unknown>);
  // A missing key falls back to the text null, which parses to null instead of throwing.
  const wrong = () => JSON.parse(localStorage.getItem('orderCodeWrongEntery') ?? 'null') as Array<{ count: number }>;
  return { fake, alerts, state, handover: TestBed.inject(OrderHandover), sent, wrong };
}

describe('the handover piece of the order screen', () => {
  it('ignores a second tap while the first is under way, and sends the typed code in western digits', async () => {
    const t = setup();
    // The status reply is held back so that the second tap falls while the busy flag is still up.
    const status = t.fake.deferred('getStatusOFEnterCode');
    t.fake.reply({ recieve_code: '7310' }, 'orderWorking');
    // Spaces and Arabic-Indic digits together: the digits are converted, then the ends trimmed,
    // which gives 4821.
    t.handover.workingCode.set(' ٤٨٢١ ');
    t.handover.orderWorking(ORDER);
    t.handover.orderWorking(ORDER);
    expect(t.handover.WorkingisLodging()).toBe(true);
    status.resolve({ status: 'on' });
    await flush();
    await flush();
    expect(t.sent('getStatusOFEnterCode')).toHaveLength(1);
    expect(t.sent('orderWorking')).toEqual([expect.objectContaining({ order_id: '502', give_code: '4821', verification: 'v-1' })]);
    // The reply is merged into the shown order only because both have the id 502.
    expect(t.state.dataInfo()).toMatchObject({ work: 'working', recieved_code: '7310' });
    expect(t.handover.WorkingisLodging()).toBe(false);
  });

  // Each row gives the stored list, the count expected afterwards and whether the server hears of
  // it. With nothing stored the count becomes 1 and stays local; a stored 5 becomes 6 and is
  // reported.
  it.each([
    ['a first wrong code is counted on the device', [], 1, false],
    ['the sixth is also reported to the server', [{ order_id: '502', count: 5, date_added: '2026-01-01T00:00:00.000Z' }], 6, true],
  ])('%s', async (_name, stored, count, reported) => {
    const t = setup(stored);
    t.fake.reply({ status: 'on' }, 'getStatusOFEnterCode').reply({ error: 'الكود غير صحيح' }, 'orderExcuted');
    t.handover.excutedCode.set('1111');
    t.handover.orderExcuted(ORDER);
    await flush();
    await flush();
    expect(t.wrong()).toEqual([expect.objectContaining({ order_id: '502', count })]);
    // The apply_id is the id of the selected offer set in the setup, not the traveller's user id.
    expect(t.sent('setCountOfOrderCodeWrongEntery')).toEqual(reported ? [expect.objectContaining({ count: 6, apply_id: '701' })] : []);
    // The typed code stays for another try.
    expect(t.handover.excutedCode()).toBe('1111');
    expect(t.handover.ExcutedisLodging()).toBe(false);
  });

  // The typed code is examined only after the status reply, so that reply is still needed here.
  // The early return must lower the flag itself, because no code request follows to do it.
  it('an empty code is refused before it is sent', async () => {
    const t = setup();
    t.fake.reply({ status: 'on' }, 'getStatusOFEnterCode');
    t.handover.orderWorking(ORDER);
    await flush();
    expect(t.sent('orderWorking')).toEqual([]);
    expect(t.alerts).toHaveBeenCalledTimes(1);
    expect(t.handover.WorkingisLodging()).toBe(false);
  });
});
