import { Pipe, PipeTransform } from '@angular/core';
import { toArray } from '../../core/api/object-to-array.service';

/** The values of a keyed list in key order; the empty list when the input is absent. */
export function objectToArray<T = unknown>(value: Record<string, T> | readonly T[] | null | undefined): T[] {
  return toArray(value);
}

@Pipe({ name: 'objectToArray' })
export class ObjectToArrayPipe implements PipeTransform {
  transform<T = unknown>(value: Record<string, T> | readonly T[] | null | undefined): T[] {
    return objectToArray(value);
  }
}
