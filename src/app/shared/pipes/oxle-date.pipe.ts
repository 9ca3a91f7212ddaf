import { Pipe, PipeTransform } from '@angular/core';

/** The back end's dates (2006-08-10) and date-times (2018-03-05 10:20:00), read as local times. */
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?$/;

/** The text a date reader gives for a value that is not a date. */
export const INVALID_DATE = 'Invalid Date';

/**
 * Reads a date: back-end dates and date-times as local times, other texts with the
 * platform's date reader (ISO times with a zone keep their zone). Null when unreadable.
 */
export function readDate(value: unknown): Date | null {
  let d: Date;
  if (value instanceof Date) d = new Date(value.getTime());
  else if (typeof value === 'number') d = new Date(value);
  else if (typeof value === 'string') {
    const m = LOCAL_DATE_TIME.exec(value.trim());
    if (m) {
      const [, y, mo, da, h, mi, s, ms] = m;
      d = new Date(+y, +mo - 1, +da, +(h ?? 0), +(mi ?? 0), +(s ?? 0), ms ? +ms.padEnd(3, '0') : 0);
      // 2018-02-30 would roll over into March: not a date.
      if (d.getFullYear() !== +y || d.getMonth() !== +mo - 1 || d.getDate() !== +da) return null;
    } else {
      d = new Date(value);
    }
  } else return null;
  return isNaN(d.getTime()) ? null : d;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Formats a date with a pattern in local time: DD day, MM month, YYYY year, HH hour
 * (00-23), mm minutes; every other character is copied. Nothing (the empty text) for
 * an absent or empty value, "Invalid Date" for a value that is not a date.
 */
export function oxleDate(value: Date | string | number | null | undefined, format: string): string {
  if (value === null || value === undefined || value === '') return '';
  const d = readDate(value);
  if (d === null) return INVALID_DATE;
  if (typeof format !== 'string') return '';
  return format.replace(/YYYY|MM|DD|HH|mm/g, (token) => {
    switch (token) {
      case 'YYYY':
        return String(d.getFullYear()).padStart(4, '0');
      case 'MM':
        return two(d.getMonth() + 1);
      case 'DD':
        return two(d.getDate());
      case 'HH':
        return two(d.getHours());
      default:
        return two(d.getMinutes());
    }
  });
}

@Pipe({ name: 'oxleDate' })
export class OxleDatePipe implements PipeTransform {
  transform(value: Date | string | number | null | undefined, format: string): string {
    return oxleDate(value, format);
  }
}
