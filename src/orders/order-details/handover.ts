import { inject, Injectable, signal } from '@angular/core';

import { Navigator } from '../../app/navigation/navigator';
import { DataService } from '../../services/data.service';
import { log } from '../../services/log';
import { STORAGE } from '../../services/storage-keys';
import { westernDigits } from '../../shared/typed-number/typed-number';
import { isEmpty, isSet, OrderDetail } from '../order';
import { HANDOVER_TEXTS } from '../order-texts';
import { OrderState } from './order-state';
import { checkBeforeSending, countWrongCode, dropWrongCodes, readWrongCodes, WrongCodeEntry } from './wrong-codes';

/**
 * The two handovers of an order: the client confirms the pickup with the
 * traveller's code, the selected traveller the delivery with the client's.
 * It keeps the typed codes, the busy flags and the device's wrong-code list.
 */
@Injectable()
export class OrderHandover {
  private readonly dataService = inject(DataService);
  private readonly navigator = inject(Navigator);
  private readonly state = inject(OrderState);

  /** The pickup and delivery confirmations: their requests, typed codes and busy flags. */
  Working: Record<string, unknown> = {};
  Excuted: Record<string, unknown> = {};
  readonly workingCode = signal('');
  readonly excutedCode = signal('');
  readonly WorkingisLodging = signal(false);
  readonly ExcutedisLodging = signal(false);

  /** The client confirms the pickup with the traveller's code. */
  orderWorking(order: OrderDetail): void {
    this.confirmHandover(order, 'pickup');
  }

  /** The selected traveller confirms the delivery with the client's code. */
  orderExcuted(order: OrderDetail): void {
    this.confirmHandover(order, 'delivery');
  }

  /**
   * A code entry: the busy flag goes up before anything else, so a second
   * tap can neither start an attempt nor count a code twice. The server's
   * status and the device's wrong-code list may stop it before the code is sent.
   */
  private confirmHandover(order: OrderDetail, kind: 'pickup' | 'delivery'): void {
    const busy = kind === 'pickup' ? this.WorkingisLodging : this.ExcutedisLodging;
    if (busy()) return;
    busy.set(true);
    this.dataService._retriveData<{ status?: unknown }>('orders.php', { ...this.state.userDoInfo() }, 'getStatusOFEnterCode').subscribe({
      next: (reply) => {
        const now = Date.now();
        const list = this.wrongCodes();
        const verdict = checkBeforeSending(list, order.id, reply?.status, now);
        if (verdict.kind === 'blocked') {
          busy.set(false);
          void this.dataService.showAlert(HANDOVER_TEXTS.warning, HANDOVER_TEXTS.blocked, 'error');
          return;
        }
        if (verdict.kind === 'wait') {
          busy.set(false);
          const left = verdict.minutes === 0 ? HANDOVER_TEXTS.lessThan : String(verdict.minutes);
          void this.dataService.showAlert(HANDOVER_TEXTS.warning, HANDOVER_TEXTS.wait + left + HANDOVER_TEXTS.minutes, 'error');
          return;
        }
        if (verdict.list) this.storeWrongCodes(verdict.list);
        if (kind === 'pickup') this.orderWorking2(order);
        else this.orderExcuted2(order);
      },
      error: (e: unknown) => {
        log.error('OrderDetails getStatusOFEnterCode failed', e);
        busy.set(false);
      },
    });
  }

  orderWorking2(order: OrderDetail): void {
    const user = this.state.userInfo();
    this.Working = {
      order_id: order.id,
      user_id: order.user_id,
      user_do: order.user_do,
      verification: user.verification,
      give_code: westernDigits(this.workingCode()).trim(),
    };
    if (isEmpty(this.Working['give_code'])) {
      this.WorkingisLodging.set(false);
      void this.dataService.showAlert(HANDOVER_TEXTS.warning, HANDOVER_TEXTS.noCode, 'error');
      return;
    }
    this.dataService._retriveData<{ error?: string; recieve_code?: string }>('orders.php', this.Working, 'orderWorking').subscribe({
      next: (reply) => {
        this.state.net.NoInternet.set(false);
        this.WorkingisLodging.set(false);
        if (reply?.error) {
          void this.dataService.showAlert(HANDOVER_TEXTS.warning, reply.error, 'error');
          this.setCountOfOrderCodeWrongEnteryToStorage(order.id);
        } else if (reply?.recieve_code) {
          // The block turns into the client's code section at once; the card follows at the next load.
          this.state.dataInfo.update((shown) =>
            shown.id === order.id ? { ...shown, work: 'working', recieved_code: reply.recieve_code } : shown,
          );
          void this.dataService.showAlert(HANDOVER_TEXTS.message, HANDOVER_TEXTS.pickedUp, 'like');
          this.removeCountOfOrderCodeWrongEnteryToStorage(order.id);
        }
      },
      error: (e: unknown) => {
        log.error('OrderDetails orderWorking failed', e);
        this.WorkingisLodging.set(false);
        this.state.net.NoInternet.set(true);
      },
    });
  }

  orderExcuted2(order: OrderDetail): void {
    const user = this.state.userInfo();
    const travelId = this.state.paramsData.travel_id;
    this.Excuted = {
      order_id: order.id,
      user_do: order.user_do,
      cobon_discount_value: order.cobon_discount_value,
      payment_method: order.payment_method,
      insur_value: order.insur_value,
      cobon_id: order.cobon_id,
      sum: this.state.userDoInfo().sum,
      user_name: user.username,
      verification: user.verification,
      user_id: user.id,
      added_representative_id: user.added_representative_id,
      travel_id: isSet(travelId) ? travelId : undefined,
      recieved_code: westernDigits(this.excutedCode()).trim(),
    };
    if (isEmpty(this.Excuted['recieved_code'])) {
      this.ExcutedisLodging.set(false);
      void this.dataService.showAlert(HANDOVER_TEXTS.message, HANDOVER_TEXTS.noCode, 'error');
      return;
    }
    this.dataService._retriveData<{ error?: string; executed?: unknown }>('orders.php', this.Excuted, 'orderExcuted').subscribe({
      next: (reply) => {
        this.state.net.NoInternet.set(false);
        this.ExcutedisLodging.set(false);
        if (reply?.error) {
          void this.dataService.showAlert(HANDOVER_TEXTS.error, reply.error, 'error');
          this.setCountOfOrderCodeWrongEnteryToStorage(order.id);
        } else if (reply?.executed) {
          this.removeCountOfOrderCodeWrongEnteryToStorage(order.id);
          void this.presentEvaluation(order.user_id, 'order', order.id);
          this.state.getDataInfo(true);
          void this.dataService.showAlert(HANDOVER_TEXTS.message, HANDOVER_TEXTS.delivered, 'like');
        }
      },
      error: (e: unknown) => {
        log.error('OrderDetails orderExcuted failed', e);
        this.ExcutedisLodging.set(false);
        this.state.net.NoInternet.set(true);
      },
    });
  }

  /** One more wrong code for the order; the sixth is reported to the server. */
  setCountOfOrderCodeWrongEnteryToStorage(orderId: unknown): void {
    const { list, report } = countWrongCode(this.wrongCodes(), orderId, Date.now());
    this.storeWrongCodes(list);
    if (report !== undefined) this.setCountOfOrderCodeWrongEnteryToDataBase(report);
  }

  removeCountOfOrderCodeWrongEnteryToStorage(orderId: unknown): void {
    const list = dropWrongCodes(this.wrongCodes(), orderId);
    if (list) this.storeWrongCodes(list);
  }

  setCountOfOrderCodeWrongEnteryToDataBase(count: number): void {
    const user = this.state.userInfo();
    const request = { verification: user.verification, user_id: user.id, count, apply_id: this.state.userDoInfo().id };
    this.dataService._retriveData('orders.php', request, 'setCountOfOrderCodeWrongEntery').subscribe({
      error: (e: unknown) => {
        log.error('OrderDetails setCountOfOrderCodeWrongEntery failed', e);
        this.ExcutedisLodging.set(false);
        this.state.net.NoInternet.set(true);
      },
    });
  }

  /** The rating of the client after the delivery; what the modal gives back is not used. */
  presentEvaluation(id: unknown, type: string, ser_id: unknown): Promise<unknown> {
    return this.navigator.openModal('Evaluation', { id, type, ser_id }).catch((e) => log.error('OrderDetails Evaluation', e));
  }

  private wrongCodes(): WrongCodeEntry[] {
    return readWrongCodes(this.dataService.localStorage()._getObject(STORAGE.orderCodeWrongEntery));
  }

  private storeWrongCodes(list: WrongCodeEntry[]): void {
    this.dataService.localStorage()._setObject(STORAGE.orderCodeWrongEntery, list);
  }
}
