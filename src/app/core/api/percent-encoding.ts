/**
 * Percent-encodes a login value or a search text: every character other than the
 * letters A-Z and a-z, the digits and - _ . ! ~ * ' ( ) is written as its UTF-8 bytes,
 * each as "%" and two upper-case hexadecimal digits (a blank is %20, è is %C3%A8,
 * & is %26).
 */
export function percentEncode(value: string | number): string {
  const text = String(value);
  try {
    // encodeURIComponent keeps exactly the unreserved set above and writes upper-case hex.
    return encodeURIComponent(text);
  } catch {
    // A lone surrogate half has no UTF-8 form: it is sent as the replacement character.
    return encodeURIComponent(text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD'));
  }
}
