import { computed, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';

import { DataService } from '../../services/data.service';
import { PageNetworkState } from '../page-state';

/**
 * A text as the search compares it: lower-cased, with the usual Arabic
 * spelling variants made one (ة and ه, أ إ آ and ا, ى and ي) and the short
 * vowel marks and the stretching stroke left out.
 */
export function searchForm(text: string): string {
  return text
    .toLowerCase()
    .replace(/[\u064B-\u065F\u0670\u0640]/g, '')
    .replace(/[أإآٱ]/g, 'ا')
    .replace(/ة/g, 'ه')
    .replace(/ى/g, 'ي');
}

/**
 * The rows of `rows` whose `field` contains `value` as typed (blanks kept),
 * both read in their search form; a value of blanks only keeps every row.
 */
export function filterRows<T>(rows: readonly T[], field: keyof T, value: string): T[] {
  if (value.trim() === '') return [...rows];
  const needle = searchForm(value);
  return rows.filter((row) => searchForm(String(row[field] ?? '')).includes(needle));
}

export interface PickListOptions<T> {
  /** The list request (one `_retriveData` call). */
  request: () => Observable<unknown>;
  /** The rows of a reply. */
  rows: (reply: unknown) => unknown;
  /** Where the last list received is stored for the search; without it nothing is stored and there is no search. */
  storageKey?: string;
  /** The field the search compares. */
  searchField?: keyof T;
  /** Search the stored list only after this opening's own load succeeded (the stored list is then this opening's). */
  searchAfterOwnLoad?: boolean;
}

/**
 * The list of one opening of a picker: one load of the whole list, its page
 * states, the copy in device storage and the search over that copy. Create it
 * in a field initialiser of the picker.
 */
export class PickList<T> {
  /** The rows on screen. */
  readonly dataInfo = signal<T[]>([]);
  /** The last search input, as typed. */
  readonly text = signal('');
  readonly searching = computed(() => this.text() !== '');
  readonly net = new PageNetworkState({
    doneLoading: true,
    isEmpty: () => this.dataInfo().length === 0,
    reloadWhenBack: { reload: () => this.getAllData() },
  });

  private readonly store = inject(DataService).localStorage();
  private loadedHere = false;

  constructor(private readonly options: PickListOptions<T>) {}

  /**
   * Loads the whole list. A reply replaces the rows (and the stored copy);
   * a failure leaves both as they were. Loads are never cancelled: each
   * reply applies when it comes, also after the picker has closed.
   */
  getAllData(): void {
    this.net.begin();
    this.options.request().subscribe({
      next: (reply) => {
        const rows = this.options.rows(reply);
        const list = Array.isArray(rows) ? (rows as T[]) : [];
        // A reply without a list (a refusal) shows no rows and leaves the stored copy alone.
        if (Array.isArray(rows)) {
          if (this.options.storageKey) this.store._setObject(this.options.storageKey, list);
          this.loadedHere = true;
        }
        this.dataInfo.set(list);
        this.net.replied();
      },
      error: () => this.net.failed(),
    });
  }

  /** The search, on every input of the search bar: filters the stored copy, never asks the server. */
  getItems(value: string | null | undefined): void {
    const typed = value ?? '';
    this.text.set(typed);
    const { storageKey, searchField } = this.options;
    if (!storageKey || !searchField) return;
    if (this.options.searchAfterOwnLoad && !this.loadedHere) return;
    const stored = this.store._getObject<unknown>(storageKey);
    this.dataInfo.set(filterRows(Array.isArray(stored) ? (stored as T[]) : [], searchField, typed));
  }
}
