import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

export interface OpenModal {
  component: Type<unknown>;
  props: Record<string, unknown>;
  fixture: ComponentFixture<unknown>;
  /** The modal's element (the component's host). */
  el: HTMLElement;
}

/**
 * Stands in for Ionic's ModalController: each presented modal is mounted with
 * TestBed (its props set on the instance, as Ionic does), `dismiss` closes the
 * top one and hands its data to `onDidDismiss`.
 */
export class FakeModals {
  readonly stack: Array<OpenModal & { close: (r: { data?: unknown; role?: string }) => void }> = [];

  get top(): OpenModal | undefined {
    return this.stack[this.stack.length - 1];
  }

  async create(options: { component: Type<unknown>; componentProps?: Record<string, unknown> }) {
    let close!: (r: { data?: unknown; role?: string }) => void;
    const dismissed = new Promise<{ data?: unknown; role?: string }>((resolve) => (close = resolve));
    return {
      present: async () => {
        const fixture = TestBed.createComponent(options.component);
        Object.assign(fixture.componentInstance as object, options.componentProps ?? {});
        fixture.detectChanges();
        await fixture.whenStable();
        const el = fixture.nativeElement as HTMLElement;
        this.stack.push({ component: options.component, props: options.componentProps ?? {}, fixture, el, close });
        const hooks = fixture.componentInstance as { ionViewWillEnter?: () => void; ionViewDidEnter?: () => void };
        hooks.ionViewWillEnter?.();
        hooks.ionViewDidEnter?.();
      },
      onDidDismiss: () => dismissed,
    };
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    const top = this.stack.pop();
    if (!top) return false;
    top.fixture.destroy();
    top.close({ data, role });
    return true;
  }

  /** Runs change detection on every open modal and lets pending work finish. */
  async settle(): Promise<void> {
    for (let i = 0; i < 3; i++) {
      await new Promise((r) => setTimeout(r, 0));
      for (const modal of this.stack) {
        modal.fixture.detectChanges();
        await modal.fixture.whenStable();
      }
    }
  }
}
