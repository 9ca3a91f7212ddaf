import type { ContactLine } from '../../core/api/models/contacts.model';

/** The icon shown before a contact line, by its kind; none for a kind the app does not know. */
export function contactLineIcon(type: unknown): string | null {
  switch (type) {
    case 'phone':
      return 'call';
    case 'fax':
      return 'print';
    case 'email':
      return 'mail';
    case 'pec':
      return 'briefcase';
    case 'site':
      return 'link';
    default:
      return null;
  }
}

/**
 * The address a tap on the line hands to the phone: the dialler for numbers (national
 * numbers get the Italian country code), the mail program for e-mail and certified
 * e-mail, the browser for a site. Null when a tap does nothing (fax, unknown kinds,
 * an empty value).
 */
export function contactLineAddress(line: Pick<ContactLine, 'type' | 'value'>): string | null {
  const value = typeof line.value === 'string' ? line.value : '';
  if (value === '') return null;
  switch (line.type) {
    case 'phone':
      return 'tel: +39' + value;
    case 'email':
    case 'pec':
      return 'mailto:' + value;
    case 'site':
      return value;
    default:
      return null;
  }
}
