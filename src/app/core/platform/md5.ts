/** MD5 digest of a text (UTF-8), as 32 lower-case hexadecimal digits. */
export abstract class Md5 {
  abstract hash(text: string): string;
}
