import { Pipe, PipeTransform } from '@angular/core';

/** A time text without its seconds: "20:30:00" gives "20:30"; nothing for an empty input. */
export function parseHour(value: string | null | undefined): string | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  return value.replace(/:[0-9]{2}$/, '');
}

@Pipe({ name: 'parseHour' })
export class ParseHourPipe implements PipeTransform {
  transform(value: string | null | undefined): string | undefined {
    return parseHour(value);
  }
}
