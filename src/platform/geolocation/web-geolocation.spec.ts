/*
 * Checks the browser form of geolocation against a fake `navigator.geolocation`, which each test
 * installs before asking for a position and the cleanup takes away again.
 */
import { WebGeolocation } from './web-geolocation';

describe('WebGeolocation', () => {
  const original = Object.getOwnPropertyDescriptor(navigator, 'geolocation');
  afterEach(() => {
    // Where `navigator` has no such property of its own (browsers keep it on the prototype),
    // deleting the fake uncovers the inherited one.
    if (original) Object.defineProperty(navigator, 'geolocation', original);
    else delete (navigator as { geolocation?: unknown }).geolocation;
  });

  function browserGives(answer: { coords: Partial<GeolocationCoordinates> } | { code: number; message: string } | undefined) {
    // An undefined answer leaves `api` undefined too, so the property reads as falsy, like a
    // browser without geolocation.
    const api = answer && {
      getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) =>
        'coords' in answer ? ok(answer as GeolocationPosition) : fail(answer as GeolocationPositionError),
    };
    // Without `configurable` neither the next test nor the cleanup could replace or delete the
    // property.
    Object.defineProperty(navigator, 'geolocation', { value: api, configurable: true });
  }

  it('gives the browser fix in degrees', async () => {
    browserGives({ coords: { latitude: 21.4858, longitude: 39.1925, accuracy: 12 } });
    await expect(new WebGeolocation().getCurrentPosition()).resolves.toEqual({ latitude: 21.4858, longitude: 39.1925, accuracy: 12 });
  });

  it.each([
    ['the user refuses', { code: 1, message: 'denied' }],
    ['no fix comes in time', { code: 3, message: 'timeout' }],
    ['the browser has no geolocation', undefined],
  ])('fails when %s', async (_case, answer) => {
    browserGives(answer);
    await expect(new WebGeolocation().getCurrentPosition()).rejects.toThrow();
  });
});
