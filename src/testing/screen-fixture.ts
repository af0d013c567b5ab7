import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DataService } from '../services/data.service';
import { ServerGateway } from '../services/gateway';
import { FakeTransport } from './test-providers';

/** Lets the timers of 0 ms and the promise steps queued so far run. */
export const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The server of a configured test bed replaced by a `FakeTransport`, and
 * `showAlert` answered at once (`alerts` notes each call).
 */
export function fakeServer() {
  const fake = new FakeTransport();
  TestBed.inject(ServerGateway).transport = fake.transport;
  const data = TestBed.inject(DataService);
  const alerts = vi.spyOn(data, 'showAlert').mockResolvedValue(undefined as never);
  return { fake, data, alerts };
}

/**
 * A screen created in the configured test bed and drawn once its load has
 * settled. `settle` lets replies and promise steps run and draws again;
 * `text` gives the trimmed text of the first element a selector finds.
 */
export async function openScreen<T>(screen: Type<T>) {
  const fixture = TestBed.createComponent(screen);
  const el = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    for (let i = 0; i < 3; i++) await flush();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  fixture.detectChanges();
  await settle();
  const text = (selector: string) => el.querySelector(selector)?.textContent?.trim();
  return { fixture, screen: fixture.componentInstance, el, settle, text };
}
