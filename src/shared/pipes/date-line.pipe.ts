import { Pipe, PipeTransform } from '@angular/core';

/** A blank before a comma, where a line may break and leave the comma at the start of the next line. */
const BLANK_BEFORE_COMMA = /[ \t]+(?=[,،])/g;

/**
 * A written-out date ("الأحد 27 ديسمبر  2026 , 12:00 ص") as a narrow column
 * wraps it: the comma stays with the year, so a line never starts with it
 * (the blank before it becomes a no-break space; the text reads the same).
 */
@Pipe({ name: 'dateLine' })
export class DateLinePipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return value === null || value === undefined ? '' : String(value).replace(BLANK_BEFORE_COMMA, '\u00A0');
  }
}
