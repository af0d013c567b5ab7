import { inject, Injectable, Type } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { SCREENS } from '../screens';
import { ScreenParams, wrapParams } from './nav-params';

/** A screen given by its name in the screen table, or by its class. */
export type ScreenTarget = string | Type<unknown>;

/**
 * Owns the navigation stacks. The main navigation ("app") is attached by the
 * app root; a tab's own stack is found from an element inside it. Screens are
 * loaded on first use, so each lives in its own chunk.
 */
@Injectable({ providedIn: 'root' })
export class Navigator {
  private readonly modals = inject(ModalController);
  private main?: HTMLIonNavElement;
  private readonly names = new Map<Type<unknown>, string>();

  /** Called once by the app root with its `ion-nav`. */
  attach(nav: HTMLIonNavElement): void {
    this.main = nav;
  }

  get mainNav(): HTMLIonNavElement | undefined {
    return this.main;
  }

  /** Loads the class of a screen. An unknown name is refused. */
  async resolve(target: ScreenTarget): Promise<Type<unknown>> {
    if (typeof target !== 'string') return target;
    const loader = SCREENS[target];
    if (!loader) throw new Error(`unknown screen ${target}`);
    const screen = await loader();
    this.names.set(screen, target);
    return screen;
  }

  /** The class of a screen whose code is loaded already, by its table name; undefined before that. */
  loadedScreen(name: string): Type<unknown> | undefined {
    for (const [screen, known] of this.names) if (known === name) return screen;
    return undefined;
  }

  /**
   * Gives a screen class its table name when it is handed over as a class
   * (the main navigation's first root): the production build shortens class
   * names, so the name is never taken from the class itself.
   */
  knowAs(screen: Type<unknown>, name: string): void {
    this.names.set(screen, name);
  }

  /** The name a screen class was opened by (its table name). */
  nameOf(screen: unknown): string | undefined {
    return this.names.get(screen as Type<unknown>);
  }

  /** Makes a screen the root of the main navigation (or of `nav`). */
  async setRoot(target: ScreenTarget, params?: ScreenParams | null, nav = this.main): Promise<boolean> {
    const screen = await this.resolve(target);
    return this.need(nav).setRoot(screen, wrapParams(params));
  }

  /** Pushes a screen on the main navigation (or on `nav`). */
  async push(target: ScreenTarget, params?: ScreenParams | null, nav = this.main): Promise<boolean> {
    const screen = await this.resolve(target);
    return this.need(nav).push(screen, wrapParams(params));
  }

  /**
   * Opens a screen as a modal with `props` as its inputs; gives what it
   * handed back when it closed (undefined when closed without data).
   */
  async openModal<T = unknown>(target: ScreenTarget, props?: Record<string, unknown>): Promise<T | undefined> {
    const component = await this.resolve(target);
    const modal = await this.modals.create({ component, componentProps: props });
    await modal.present();
    const { data } = await modal.onDidDismiss<T>();
    return data ?? undefined;
  }

  pop(nav = this.main): Promise<boolean> {
    return this.need(nav).pop();
  }

  async insert(index: number, target: ScreenTarget, params?: ScreenParams | null, nav = this.main): Promise<boolean> {
    const screen = await this.resolve(target);
    return this.need(nav).insert(index, screen, wrapParams(params));
  }

  removeIndex(index: number, count = 1, nav = this.main): Promise<boolean> {
    return this.need(nav).removeIndex(index, count);
  }

  canGoBack(nav = this.main): Promise<boolean> {
    return nav ? nav.canGoBack() : Promise.resolve(false);
  }

  /** The table name of the active screen of the main navigation (or of `nav`). */
  async activeName(nav = this.main): Promise<string | undefined> {
    const view = await nav?.getActive();
    if (!view) return undefined;
    return this.nameOf(view.component) ?? (view.component as { name?: string })?.name;
  }

  async isActive(name: string, nav = this.main): Promise<boolean> {
    return (await this.activeName(nav)) === name;
  }

  /** The nearest navigation stack around an element (a tab's own stack, or the main one). */
  navOf(element: Element | null | undefined): HTMLIonNavElement | undefined {
    return (element?.closest('ion-nav') as HTMLIonNavElement | null) ?? this.main;
  }

  private need(nav?: HTMLIonNavElement): HTMLIonNavElement {
    if (!nav) throw new Error('navigation is not ready');
    return nav;
  }
}
