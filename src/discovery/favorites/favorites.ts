import { inject, Injectable, Signal, signal } from '@angular/core';

import { DeviceStore } from '../../services/device-store';
import { STORAGE } from '../../services/storage-keys';

/**
 * The device's favourite trips: one text under `favorites_traveles`, empty
 * or the ids between commas with a leading and a trailing comma (",12,7,"),
 * oldest first. It belongs to the device, not to a user.
 */

/** Whether the trip stands in the favourites text (",2," is not in ",12,"). */
export function isFavorite(text: string | null | undefined, id: unknown): boolean {
  return String(text ?? '').includes(',' + String(id) + ',');
}

/** The text with the trip added at the end, closed by a comma (a text without its last comma is mended). */
export function addFavorite(text: string | null | undefined, id: unknown): string {
  const current = String(text ?? '');
  if (isFavorite(current, id)) return current;
  let next = current === '' ? ',' + String(id) : current + (current.endsWith(',') ? '' : ',') + String(id);
  if (!next.endsWith(',')) next += ',';
  return next;
}

/** The text without the trip; the last one gone leaves the empty text, never a lone ",". */
export function removeFavorite(text: string | null | undefined, id: unknown): string {
  const next = String(text ?? '').replace(',' + String(id) + ',', ',');
  return next === ',' ? '' : next;
}

/** A toggle's result: whether the trip is now a favourite, and the text stored. */
export interface FavoriteToggle {
  added: boolean;
  text: string;
}

/**
 * Reads and toggles the stored favourites. Every toggle starts from the
 * stored text as it is now, not from a screen's copy, so lists that were
 * loaded at different times never undo each other's changes; `text` tells
 * every live list of each change, so their hearts stay in step.
 */
@Injectable({ providedIn: 'root' })
export class Favorites {
  private readonly store = inject(DeviceStore);
  private readonly current = signal('');
  /** The text as last read or stored. */
  readonly text: Signal<string> = this.current.asReadonly();

  /** Reads the stored text afresh (empty on a device that never stored one). */
  read(): string {
    const text = this.store._get(STORAGE.favorites_traveles);
    this.current.set(text);
    return text;
  }

  toggle(id: unknown): FavoriteToggle {
    const stored = this.read();
    const added = !isFavorite(stored, id);
    const text = added ? addFavorite(stored, id) : removeFavorite(stored, id);
    this.store._set(STORAGE.favorites_traveles, text);
    this.current.set(text);
    return { added, text };
  }
}
