/*
 * Pins the rules for reading, counting, checking and dropping wrong codes. The functions take the
 * list and the current time as arguments, so the cases need neither device storage nor a fake
 * clock. Lists are passed from call to call because each function returns its result instead of
 * changing its input.
 */
import { checkBeforeSending, countWrongCode, dropWrongCodes, readWrongCodes } from './wrong-codes';

/**
 * The trailing Z fixes the instant in UTC, so results match toISOString in whatever zone the tests
 * run.
 */
const at = (hhmmss: string) => Date.parse(`2026-12-28T${hhmmss}Z`);

describe('wrong handover codes', () => {
  it('reads anything but a non-empty array as an empty list', () => {
    expect([{}, [], null, 'x', undefined].map(readWrongCodes)).toEqual([[], [], [], [], []]);
  });

  it('counts per order, with the time of the first wrong code, and reports the sixth', () => {
    let list = readWrongCodes({});
    const reports: (number | undefined)[] = [];
    for (const time of ['10:50:30', '10:51:00', '10:52:00', '10:53:00', '10:54:00', '10:55:00']) {
      // The returned list has to be fed into the next call; otherwise the count would stay at 1.
      const next = countWrongCode(list, '502', at(time));
      list = next.list;
      reports.push(next.report);
    }
    // A numeric id is stored as text, and a second order starts its own element without touching
    // the first one's count.
    list = countWrongCode(list, 503, at('11:00:00')).list;
    expect(list).toEqual([
      { order_id: '502', count: 6, date_added: '2026-12-28T10:50:30.000Z' },
      { order_id: '503', count: 1, date_added: '2026-12-28T11:00:00.000Z' },
    ]);
    expect(reports).toEqual([undefined, undefined, undefined, undefined, undefined, 6]);
  });

  // The first wrong code is at 10:50:30, so the wait ends at 11:05:30. At 10:58:00 the minutes are
  // 11:05 minus 10:58, which is 7. At 11:05:10 the wait still holds but both instants fall in the
  // same minute, giving 0; at 11:06:00 it is over.
  it.each([
    ['no element', [], 'on', '10:58:00', { kind: 'send' }],
    ['two wrong codes', [{ count: 2 }], 'on', '10:58:00', { kind: 'send' }],
    ['the third, 7 minutes left', [{ count: 3 }], 'on', '10:58:00', { kind: 'wait', minutes: 7 }],
    ['the fifth, in the wait\'s last clock minute', [{ count: 5 }], '', '11:05:10', { kind: 'wait', minutes: 0 }],
    ['the wait over', [{ count: 4 }], 'on', '11:06:00', { kind: 'send' }],
    ['blocked, no verdict', [{ count: 6 }], '', '12:00:00', { kind: 'blocked' }],
    ['blocked within the wait', [{ count: 6 }], 'x', '10:55:00', { kind: 'blocked' }],
    ['the server blocks', [], 'off', '10:58:00', { kind: 'blocked' }],
  ])('%s: %o', (_name, entries, status, now, verdict) => {
    // Cases give only the count; the order id and the first wrong code's time are shared defaults.
    const list = entries.map((e) => ({ order_id: '502', date_added: '2026-12-28T10:50:30.000Z', ...e }));
    expect(checkBeforeSending(list, '502', status, at(now))).toEqual(verdict);
  });

  it('drops a blocked element once the server opens entry again, and a confirmed order\'s element', () => {
    const list = [
      { order_id: '502', count: 6, date_added: '2026-12-28T10:50:30.000Z' },
      { order_id: '503', count: 1, date_added: '2026-12-28T11:00:00.000Z' },
    ];
    // 10:51:00 is still within 15 minutes of the first code, yet "on" lifts the block at once,
    // because that test comes before the wait. The number 502 matches the stored '502'.
    expect(checkBeforeSending(list, 502, 'on', at('10:51:00'))).toEqual({ kind: 'send', list: [list[1]] });
    expect(dropWrongCodes(list, '503')).toEqual([list[0]]);
    // Undefined, rather than an equal list, tells the caller there is nothing to write back.
    expect(dropWrongCodes(list, '999')).toBeUndefined();
  });
});
