/*
 * Checks `maskedInput` on real DOM fields with the filter `preventNumberOrEmail`: once from a
 * native input listener, once with an Ionic-style custom event whose target only wraps the field.
 * Both ways must return the filtered text and leave it in the field.
 */
import { preventNumberOrEmail } from '../../services/text-helpers';
import { maskedInput } from './masked-text';

describe('maskedInput', () => {
  function typed(field: HTMLTextAreaElement, text: string, caret = text.length): Event {
    field.value = text;
    field.setSelectionRange(caret, caret);
    const event = new Event('input', { bubbles: true });
    field.dispatchEvent(event);
    return event;
  }

  it('writes the filtered text back into a plain field at once, the caret as far from the end as before', () => {
    const field = document.createElement('textarea');
    document.body.appendChild(field);
    let record = '';
    field.addEventListener('input', (e) => (record = maskedInput(e, preventNumberOrEmail, 60)));
    // The caret stands 4 characters before the end, so it must land 4 before the end of the
    // shorter text, not at its old index.
    typed(field, 'اتصل ٠٥٥١٢٣٤٥٦٧ الآن', 'اتصل ٠٥٥١٢٣٤٥٦٧ '.length);
    expect(record).toBe('اتصل **** الآن');
    expect(field.value).toBe(record);
    expect(field.selectionStart).toBe('اتصل **** '.length);
    // A text that needs no filter is left as it is.
    typed(field, 'كرتون ملابس', 3);
    expect(record).toBe('كرتون ملابس');
    expect(field.selectionStart).toBe(3);
    field.remove();
  });

  it('reads an Ionic field from its event detail and writes both the element and its inner field', () => {
    const host = document.createElement('div') as HTMLDivElement & { value?: string };
    const inner = document.createElement('textarea');
    host.appendChild(inner);
    document.body.appendChild(host);
    inner.value = 'رقمي 0551234567 شكرا';
    const event = new CustomEvent('ionInput', { detail: { value: inner.value } });
    // Dispatching sets the event's target, which stays readable afterwards, so no listener is
    // needed here.
    host.dispatchEvent(event);
    // The cut comes after the masking: 4 letters, a blank, 4 stars and a blank make 10, and the
    // last word is dropped.
    expect(maskedInput(event, preventNumberOrEmail, 10)).toBe('رقمي **** ');
    expect(inner.value).toBe('رقمي **** ');
    expect(host.value).toBe('رقمي **** ');
    host.remove();
  });
});
