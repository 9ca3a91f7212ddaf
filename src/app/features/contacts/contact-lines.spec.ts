import { contactLineAddress, contactLineIcon } from './contact-lines';
import { EscapeNewLinePipe, escapeNewLine } from '../../shared/pipes/escape-new-line.pipe';

describe('contact lines', () => {
  it.each([
    ['phone', '0733614280', 'call', 'tel: +390733614280'],
    ['fax', '0733614281', 'print', null],
    ['email', 'info@lega.it', 'mail', 'mailto:info@lega.it'],
    ['pec', 'lega@pec.lega.it', 'briefcase', 'mailto:lega@pec.lega.it'],
    ['site', 'https://www.lega.it/orari?x=1', 'link', 'https://www.lega.it/orari?x=1'],
    ['whatsapp', '3331234567', null, null],
    ['phone', '', 'call', null],
  ])('a %s line %j: icon %s, hands over %s', (type, value, icon, address) => {
    expect(contactLineIcon(type)).toBe(icon);
    expect(contactLineAddress({ type: type as never, value })).toBe(address);
  });
});

describe('escapeNewLine', () => {
  it.each([
    ['a\nb', 'a<br/>b'],
    ['a\\nb', 'a<br/>b'],
    ['a\r\nb\rc', 'a<br/>b<br/>c'],
    ['<b>Orari:</b>\\n9-12\n15-18\\n', '<b>Orari:</b><br/>9-12<br/>15-18<br/>'],
    ['\\\\n stays a backslash before the break', '\\<br/> stays a backslash before the break'],
    ['no breaks', 'no breaks'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (input, expected) => {
    expect(escapeNewLine(input)).toBe(expected);
    expect(new EscapeNewLinePipe().transform(input)).toBe(expected);
  });
});
