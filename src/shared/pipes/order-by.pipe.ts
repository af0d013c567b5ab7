import { Pipe, PipeTransform } from '@angular/core';

import { orderBy } from './order-by';

/** A sorted copy of a list ("-date_added": newest first); the host's list keeps its order. */
@Pipe({ name: 'orderBy' })
export class OrderByPipe implements PipeTransform {
  transform<T>(list: readonly T[], expression?: string | readonly string[]): T[];
  transform<V>(value: V, expression?: string | readonly string[]): V;
  transform(value: unknown, expression: string | readonly string[] = '+'): unknown {
    if (!value || !Array.isArray(value)) return value;
    return orderBy(value as unknown[], expression);
  }
}
