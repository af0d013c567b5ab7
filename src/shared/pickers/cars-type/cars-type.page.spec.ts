/*
 * Opens the `CarsType` picker through a harness with canned replies and checks what it lists and
 * what its caller receives. `open` queues the replies, starts the flow and waits for the picker to
 * be open; a test then taps and awaits `result`, which settles with the choice.
 */
import { pickerHarness } from '../../../testing/picker-harness';

const CARS = [
  { id: '1', name: 'سيدان', img: 'sedan.svg' },
  { id: '2', name: 'دفع رباعي', img: 'suv.svg' },
];

async function open(params: { showAll?: boolean }, ...replies: unknown[]) {
  const t = pickerHarness();
  // Queued before the flow opens, so the picker's load finds its reply waiting; further replies
  // serve later loads such as a retry.
  for (const reply of replies) t.fake.reply(reply);
  const result = t.flow.open('CarsType', params);
  await t.waitOpen();
  // The pending promise is returned inside an object, because an async function that returned it
  // directly would wait for the choice before the test could tap.
  return { ...t, result };
}

describe('CarsType', () => {
  it('lists the bare list of user.php getAllCars with pictures; a tap gives the whole car', async () => {
    const t = await open({}, CARS);
    expect(t.fake.last().url).toBe('http://api.test/api6/user.php?action=getAllCars');
    expect(t.text('ion-title')).toBe('إختيار السيارة');
    expect(t.rows()).toEqual(['سيدان', 'دفع رباعي']);
    expect(t.top().querySelector('ion-thumbnail img')?.getAttribute('src')).toBe('http://api.test/uploads/cars/sedan.svg');
    expect(localStorage.length).toBe(0);
    await t.tapRow('دفع رباعي');
    await expect(t.result).resolves.toEqual(CARS[1]);
  });

  it('with showAll the list starts with "اختر الكل", which gives "all"', async () => {
    const t = await open({ showAll: true }, CARS);
    expect(t.rows()).toEqual(['اختر الكل', 'سيدان', 'دفع رباعي']);
    await t.tapRow('اختر الكل');
    await expect(t.result).resolves.toBe('all');
  });

  it('a form that allows any car holds car id "all", the name "كل السيارات" and no picture', async () => {
    const t = pickerHarness();
    t.fake.reply(CARS);
    // Not awaited yet, since it settles on the tap. `pickCar` turns the picker's bare 'all' into a
    // car-shaped object for the form.
    const car = t.flow.pickCar(true);
    await t.waitOpen();
    await t.tapRow('اختر الكل');
    await expect(car).resolves.toEqual({ id: 'all', name: 'كل السيارات', img: '' });
  });

  it('with showAll and no cars it shows the empty state, without the all row', async () => {
    const t = await open({ showAll: true }, []);
    expect(t.shown()).toEqual(['no-content-state']);
    expect(t.text('no-content-state h3')).toBe('لايوجد محتوى حتى الأن');
    expect(t.rows()).toEqual([]);
  });

  it('a failed load shows its failure; "إعادة المحاولة" loads again', async () => {
    // The first load takes the failure and the retry takes `CARS`.
    const t = await open({ showAll: true }, { status: 500, text: '' }, CARS);
    expect(t.shown()).toEqual(['no-server-state']);
    await t.tap('no-server-state ion-button');
    expect(t.rows()).toEqual(['اختر الكل', 'سيدان', 'دفع رباعي']);
  });

  it('the close button gives nothing', async () => {
    const t = await open({}, CARS);
    await t.tap('ion-buttons[slot="start"] ion-button');
    await expect(t.result).resolves.toBeUndefined();
  });
});
