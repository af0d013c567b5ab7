import { Pipe, PipeTransform } from '@angular/core';

/**
 * A money amount as it is, the way the side menu shows the balance: two
 * decimals, thousands by commas, Western digits ("1,234.50", "107.50").
 * An absent or unreadable figure shows nothing.
 */
export function money(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const n = Number(value);
  if (Number.isNaN(n)) return '';
  return n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

/** `money` in a template: `{{ sum.credit | money }}`. */
@Pipe({ name: 'money' })
export class MoneyPipe implements PipeTransform {
  transform(value: unknown): string {
    return money(value);
  }
}
