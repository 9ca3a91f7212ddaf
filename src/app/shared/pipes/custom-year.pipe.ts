import { Pipe, PipeTransform } from '@angular/core';

const LEADING_NUMBER = /^\s*([+-]?[0-9]+)/;

/**
 * The season that ends in the year at the start of the text: "2018" gives "2017/18".
 * A text that does not start with a number is returned unchanged.
 */
export function customYear<T extends string | null | undefined>(value: T): T | string {
  if (typeof value !== 'string') return value;
  const m = LEADING_NUMBER.exec(value);
  if (!m) return value;
  return `${Number(m[1]) - 1}/${value.slice(-2)}`;
}

@Pipe({ name: 'customYear' })
export class CustomYearPipe implements PipeTransform {
  transform<T extends string | null | undefined>(value: T): T | string {
    return customYear(value);
  }
}
