import { Pipe, PipeTransform } from '@angular/core';
import { uniqBy } from 'es-toolkit';

/** An id as a key: the server sends ids as texts, the app sometimes as numbers. */
const idOf = (element: unknown): unknown => {
  const id = (element as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'number' ? String(id) : id;
};

/** The list without the later elements whose `id` was already seen. */
@Pipe({ name: 'uniqueById' })
export class UniqueByIdPipe implements PipeTransform {
  /** A second argument is accepted and ignored: the key is always `id`. */
  transform<T>(list: readonly T[], _key?: unknown): T[];
  transform<V>(list: V, _key?: unknown): V;
  transform(list: unknown, _key?: unknown): unknown {
    if (!Array.isArray(list)) return list;
    return uniqBy(list, idOf);
  }
}
