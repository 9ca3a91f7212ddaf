import { Pipe, PipeTransform } from '@angular/core';

const DAYS = ['Lunedì', 'Martedì', 'Mercoledì', 'Giovedì', 'Venerdì', 'Sabato', 'Domenica'] as const;

/** The Italian weekday name of 0 (Monday) to 6 (Sunday), given as a number or its decimal text. */
export function numToDayOfTheWeek(value: number | string | null | undefined): string | undefined {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && /^[0-9]+$/.test(value)) n = Number(value);
  else return undefined;
  return Number.isInteger(n) && n >= 0 && n < DAYS.length ? DAYS[n] : undefined;
}

@Pipe({ name: 'numToDayOfTheWeek' })
export class NumToDayOfTheWeekPipe implements PipeTransform {
  transform(value: number | string | null | undefined): string | undefined {
    return numToDayOfTheWeek(value);
  }
}
