import { TsMd5Digest } from './md5';
import { mimeTypeOf } from './mime-types';

describe('TsMd5Digest', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['web', '2567a5ec9705eb7ac2c984033e06189d'],
    ['è perché', '11aaedb6040473c42c9a16784aacbf78'], // UTF-8, not Latin-1
    ['web' + 'x'.repeat(64), '43481fa7c6bfe0ba8b71a2183aeddf56'], // longer than one block
  ])('MD5 of %j is %s', (text, digest) => {
    expect(new TsMd5Digest().hash(text)).toBe(digest);
  });
});

describe('mimeTypeOf', () => {
  it.each([
    ['file:///data/user/0/app/cache/IMG_1.JPG', 'image/jpeg'],
    ['blob:http://127.0.0.1:8100/5b1e#/clip.MOV', 'video/quicktime'],
    ['content://media/external/video/34/clip.mp4?x=1', 'video/mp4'],
    ['file:///sdcard/archive.tar', ''],
    ['file:///sdcard/no-extension', ''],
    ['file:///sdcard.dir/no-extension', ''],
  ])('%s → %j', (address, type) => {
    expect(mimeTypeOf(address)).toBe(type);
  });
});
