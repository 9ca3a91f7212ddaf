import { Injectable } from '@angular/core';
import { Md5 as TsMd5 } from 'ts-md5';

/** MD5 digest of a text (UTF-8), as 32 lower-case hexadecimal digits. */
export abstract class Md5 {
  abstract hash(text: string): string;
}

/** The digest computed in the app (pure, the same on every platform; tests use it too). */
@Injectable()
export class TsMd5Digest extends Md5 {
  override hash(text: string): string {
    return TsMd5.hashStr(text);
  }
}
