/**
 * A text field whose text is filtered as the user types (the contact filter
 * of descriptions): call `maskedInput` from the field's input event, native
 * `(input)` or Ionic's `(ionInput)`, never from a key release, so a pasted or
 * dictated text gets the same treatment and no character typed meanwhile is
 * lost. The filtered text is written back into the field at once, with the
 * caret kept at the same distance from the end, and returned for the record.
 *
 *     <ion-textarea [value]="temp.description" (ionInput)="temp.description = maskedInput($event, mask, 35)" />
 */
export function maskedInput(event: Event, mask: (text: string) => string, maxLength?: number): string {
  const target = event.target as (HTMLElement & { value?: unknown }) | null;
  const native = nativeField(target);
  const detail = (event as CustomEvent<{ value?: unknown } | null>).detail;
  const typed = String((detail && typeof detail === 'object' ? detail.value : undefined) ?? native?.value ?? '');
  let masked = mask(typed);
  if (maxLength !== undefined) masked = masked.slice(0, maxLength);
  if (masked !== typed && native) {
    const fromEnd = typed.length - (native.selectionEnd ?? typed.length);
    native.value = masked;
    if (target && target !== native) target.value = masked;
    const caret = Math.max(0, masked.length - fromEnd);
    native.setSelectionRange(caret, caret);
  }
  return masked;
}

function nativeField(target: Element | null): HTMLInputElement | HTMLTextAreaElement | null {
  if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) return target;
  return target?.querySelector('textarea, input') ?? null;
}
