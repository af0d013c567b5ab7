import { inject, Pipe, PipeTransform } from '@angular/core';

import { DEVICE_ZONE } from '../../services/device-zone';
import { readTime } from '../dates';
import { Label, LEFT_WORDS, MAKE_OFFER, MY_OPEN_ORDER, OFFER_MADE, OVER, TRAVELLED, WORK_LABELS } from './status-labels';

/** The kinds of record a host names in `mode` before binding it. */
export type StatusMode = 'travels' | 'offers' | 'orders' | 'myOrders' | 'ordersDetails';

/** The fields the label is decided by. */
export interface StatusRecord {
  mode?: StatusMode | string;
  work?: string | null;
  end?: string | null;
  travel_date?: string | null;
  alredy_add_offer?: number | string | null;
}

const span = (label: Label): string => `<span class="${label.cls}">${label.text}</span>`;

function workLabel(work: unknown): Label | undefined {
  const key = String(work);
  return Object.hasOwn(WORK_LABELS, key) ? WORK_LABELS[key] : undefined;
}

/** An open order: "none", or "null" as text or as a JSON null. */
const isOpen = (work: unknown): boolean => work === 'none' || work === 'null' || work === null;

/** The time left, as "متبقى" and days and hours, or hours and minutes. */
export function remainingLabel(secondsLeft: number): string {
  const days = Math.floor(secondsLeft / 86400);
  const hours = Math.floor((secondsLeft - 86400 * days) / 3600);
  let minutes = Math.floor((secondsLeft - 86400 * days - 3600 * hours) / 60);
  // Under a minute left still reads as a minute, not as nothing.
  if (days === 0 && hours === 0 && minutes === 0) minutes = 1;
  const w = LEFT_WORDS;
  const parts: string[] = [];
  if (days > 0 && hours === 0) parts.push(`${days} `, w.day);
  else if (days > 0) parts.push(`${days} `, w.dayThen, `${hours} `, w.hour);
  else if (minutes === 0) parts.push(`${hours} `, w.hour);
  else if (hours > 0) parts.push(`${hours} `, w.hourThen, `${minutes} `, w.minute);
  else parts.push(`${minutes} `, w.minute);
  const amount = parts.map((p) => `<span>${p}</span>`).join('');
  return `<span class="remaining"> <span>${w.left}</span>  ${amount}</span>`;
}

/**
 * A trip, offer or order record as its status label: one span, shown by the
 * host as markup, or an empty text. Dates are device-local texts; an absent
 * or empty date counts as passed, a text that is no date never does.
 */
@Pipe({ name: 'statusLabel' })
export class StatusLabelPipe implements PipeTransform {
  private readonly zone = inject(DEVICE_ZONE);

  transform(record: StatusRecord | null | undefined): string {
    if (!record) return '';
    const now = Date.now();
    switch (record.mode) {
      case 'travels':
        return this.passed(record.end, now) ? span(TRAVELLED) : '';
      case 'offers':
        return this.offer(record.travel_date, now);
      case 'orders':
      case 'myOrders':
        return this.order(record, now);
      case 'ordersDetails': {
        const label = workLabel(record.work);
        return label ? span(label) : '';
      }
      default:
        return '';
    }
  }

  private offer(date: string | null | undefined, now: number): string {
    if (this.passed(date, now)) return span(TRAVELLED);
    const at = readTime(date, this.zone);
    return Number.isNaN(at) ? '' : remainingLabel((at - now) / 1000);
  }

  private order(record: StatusRecord, now: number): string {
    const { work } = record;
    if (work === 'finished') return span(WORK_LABELS['finished']);
    if (isOpen(work)) {
      if (this.passed(record.travel_date, now)) return span(OVER);
      if (record.mode === 'myOrders') return span(MY_OPEN_ORDER);
      return span(String(record.alredy_add_offer) === '0' ? MAKE_OFFER : OFFER_MADE);
    }
    const label = workLabel(work);
    return label ? span(label) : '';
  }

  /** Passed: now is later than it. Absent or empty: passed. No date at all: never. */
  private passed(date: string | null | undefined, now: number): boolean {
    if (date === undefined || date === null || date === '') return true;
    const at = readTime(date, this.zone);
    return !Number.isNaN(at) && now > at;
  }
}
