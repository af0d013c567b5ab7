import { Injectable } from '@angular/core';
import { chunk } from 'es-toolkit';

import { EMOJI } from './emoji-list';

/** How many emoji one page of the picker shows (three rows of eight). */
export const EMOJI_PER_PAGE = 24;

/** Supplies the emoji of the picker. */
@Injectable({ providedIn: 'root' })
export class EmojiProvider {
  /** The emoji cut in order into pages of 24. */
  getEmojis(): string[][] {
    return chunk([...EMOJI], EMOJI_PER_PAGE);
  }
}
