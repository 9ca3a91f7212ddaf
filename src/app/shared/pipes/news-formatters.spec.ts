import { EscapeLinkPipe, escapeLink } from './escape-link.pipe';
import { NewsImagePipe, newsImage } from './news-image.pipe';

const size = (url: string) => ({ url, width: 10, height: 10 });

describe('newsImage', () => {
  it.each([
    ['all three sizes: medium_large', { medium_large: size('ml.jpg'), large: size('l.jpg'), full: size('f.jpg') }, 'ml.jpg'],
    ['no medium_large: large', { thumbnail: size('t.jpg'), large: size('l.jpg'), full: size('f.jpg') }, 'l.jpg'],
    ['full alone', { medium: size('m.jpg'), full: size('f.jpg') }, 'f.jpg'],
    ['none of the three', { thumbnail: size('t.jpg'), medium: size('m.jpg') }, ''],
    ['an empty list (the site sends [] for a post without pictures)', [], ''],
    ['the first size present has no address', { medium_large: { width: 1 }, large: size('l.jpg') }, ''],
  ])('%s', (_, images, expected) => {
    const post = { thumbnail_images: images as never };
    expect(newsImage(post)).toBe(expected);
    expect(new NewsImagePipe().transform(post)).toBe(expected);
  });

  it.each([null, undefined, {}, { thumbnail_images: null }])('%j gives the empty text', (post) => {
    expect(newsImage(post as never)).toBe('');
  });
});

describe('escapeLink', () => {
  it.each([
    [
      'text, link, more text, second link, closing tag: the leading text and the closing tag stay',
      '<p>Leggi <a href="a.html">qui</a> e poi <a href="b.html">qui</a></p>',
      '<p>Leggi </p>',
    ],
    [
      'links on separate lines go separately; lines without links stay',
      '<p>Uno <a href="1">x</a>.</p>\n<p>Nessun link</p>\r\n<p><a href="2">y</a> due</p>',
      '<p>Uno .</p>\n<p>Nessun link</p>\r\n<p> due</p>',
    ],
    ['capital letters are not touched', '<P><A HREF="x">X</A></P>', '<P><A HREF="x">X</A></P>'],
    ['no ">" between "<a" and "</a>": unchanged', 'a <a</a> b', 'a <a</a> b'],
    ['the closing tag before the opening one: unchanged', 'x</a> y <a href="z">', 'x</a> y <a href="z">'],
    ['an opening tag without a closing one: unchanged', '<p><a href="z">z</p>', '<p><a href="z">z</p>'],
    ['a link split over two lines: unchanged', '<a href="x">\ntesto</a>', '<a href="x">\ntesto</a>'],
    ['a text without links', 'Solo testo', 'Solo testo'],
    ['the empty text', '', ''],
  ])('%s', (_, input, expected) => {
    expect(escapeLink(input)).toBe(expected);
    expect(new EscapeLinkPipe().transform(input)).toBe(expected);
  });

  it.each([null, undefined])('%s gives itself', (input) => {
    expect(escapeLink(input)).toBe(input);
  });
});
