/*
 * Checks that server date-times, written at a fixed +03, are shown in the device's wall-clock
 * time. Each case sets its own zone through the test providers before `DeviceTime` is injected,
 * since the service reads the zone when it is created.
 */
import { TestBed } from '@angular/core/testing';

import { testProviders } from '../testing/test-providers';
import { DataService } from './data.service';
import { DeviceTime } from './device-time';

function inZone(zone: string) {
  TestBed.configureTestingModule({ providers: testProviders({ zone }) });
  return { time: TestBed.inject(DeviceTime), data: TestBed.inject(DataService) };
}

describe('server times (+03) in the device zone', () => {
  it('the server zone suffix is "+03"', () => {
    expect(inZone('UTC').data.timezoneDefault()).toBe('+03');
  });

  // In May London is one hour ahead of UTC, so 14:30 at +03 is 11:30 UTC and 12:30 there.
  it.each([
    ['Asia/Riyadh', '2024-05-01 14:30:00', '2024-05-01 14:30:00'],
    ['Europe/London', '2024-05-01 14:30:00', '2024-05-01 12:30:00'],
    ['Europe/London', '2024-01-15 01:15:00', '2024-01-14 22:15:00'],
    ['America/New_York', '2024-03-10 12:00:00', '2024-03-10 05:00:00'],
    ['Asia/Kolkata', '2024-12-31 23:00:00', '2025-01-01 01:30:00'],
  ])('in %s, %s is %s', (zone, server, device) => {
    expect(inZone(zone).time.fromServer(server)).toBe(device);
  });

  it.each([
    ['Asia/Riyadh', 'الأربعاء 1 مايو  2024 , 2:30 م'],
    ['Europe/London', 'الأربعاء 1 مايو  2024 , 12:30 م'],
  ])('in %s the long Arabic form follows the device zone', (zone, shown) => {
    expect(inZone(zone).time.fromServer('2024-05-01 14:30:00', 'dddd Do MMMM  YYYY , h:mm a')).toBe(shown);
  });
});
