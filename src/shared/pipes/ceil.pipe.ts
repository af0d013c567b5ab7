import { Pipe, PipeTransform } from '@angular/core';

/** A money amount rounded up to whole riyals, as text: 12.01 gives "13". */
@Pipe({ name: 'ceil' })
export class CeilPipe implements PipeTransform {
  transform<T extends null | undefined>(value: T): T;
  transform(value: number | string): string;
  transform(value: number | string | null | undefined): string | null | undefined;
  transform(value: number | string | null | undefined): string | null | undefined {
    if (value === null || value === undefined) return value;
    const up = Math.ceil(Number(value));
    // -0 writes as "0".
    return (up === 0 ? 0 : up).toFixed(0);
  }
}
