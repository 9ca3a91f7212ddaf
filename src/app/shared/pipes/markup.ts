/**
 * The parts of an HTML text that are markup rather than text a reader sees: comments,
 * the raw text of script/style/textarea/title elements, tags (quoted attribute values
 * may hold `>`; an unclosed quote or tag runs to the end), bogus comments (`<!x>`,
 * `<?x>`, `</ x>`) and character references (`&amp;`, `&#39;`, `&#x27;`, and `&amp`
 * without its semicolon, which a browser reads the same way).
 */
export const MARKUP = new RegExp(
  [
    '<!--[\\s\\S]*?(?:-->|$)',
    '<(script|style|textarea|title)\\b(?:[^>"\']|"[^"]*(?:"|$)|\'[^\']*(?:\'|$))*>?[\\s\\S]*?(?:</\\1\\s*>|$)',
    '</?[A-Za-z](?:[^>"\']|"[^"]*(?:"|$)|\'[^\']*(?:\'|$))*>?',
    '<[!?/][^>]*>?',
    '&(?:#[xX][0-9a-fA-F]+|#[0-9]+|[A-Za-z][A-Za-z0-9]*);?',
  ].join('|'),
  'gi',
);

/** One attribute of a start tag: its name and, when given, its value. */
const ATTRIBUTE = /[\s/]*([^\s"'>/=]+)(\s*=\s*(?:"[^"]*(?:"|$)|'[^']*(?:'|$)|[^\s>]*))?/y;

/**
 * The HTML without the event-handler attributes (`onclick=...`) of its start tags,
 * everything else unchanged. The sanitiser removes them too; taking them out first
 * spares the page the policy reports that merely parsing them would cause.
 */
export function withoutInlineHandlers(html: string): string {
  if (!/\son/i.test(html)) return html;
  return html.replace(MARKUP, (part) => {
    if (!/^<[A-Za-z]/.test(part)) return part;
    // a script or style token carries its content: only its start tag is looked at
    const start = START_TAG.exec(part)![0];
    return startTagWithoutHandlers(start) + part.slice(start.length);
  });
}

const START_TAG = /^<[A-Za-z](?:[^>"']|"[^"]*(?:"|$)|'[^']*(?:'|$))*>?/;

function startTagWithoutHandlers(tag: string): string {
  const name = /^<[A-Za-z][^\s/>]*/.exec(tag)![0];
  const end = tag.endsWith('>') ? '>' : '';
  const inner = tag.slice(name.length, tag.length - end.length);
  let out = name;
  ATTRIBUTE.lastIndex = 0;
  let at = 0;
  for (let m = ATTRIBUTE.exec(inner); m && m[0].length > 0; m = ATTRIBUTE.exec(inner)) {
    if (!/^on/i.test(m[1])) out += m[0];
    at = ATTRIBUTE.lastIndex;
  }
  return out + inner.slice(at) + end;
}
