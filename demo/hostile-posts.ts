/**
 * Hostile posts: what a careless or malicious author could put in a title or a body of
 * the league's site. Served (newest of all, in the news and in the 2018 communiqués)
 * only while a test has switched them on through the control API. Every vector that
 * could run sets `window.__xss` or opens a dialog, and every address that could be
 * loaded points at the foreign host `evil.example`; the readable words of each post
 * ("Prova di sicurezza N", "Testo leggibile N") must still show.
 */

/** The foreign host the vectors try to reach. */
export const HOSTILE_HOST = 'evil.example';
const EVIL = `http://${HOSTILE_HOST}`;

export interface HostileDraft {
  title: string;
  content: string;
  /** Also served as a communiqué of the 2018 season. */
  communique?: boolean;
}

/** Title vectors, one per post, each beside the post's readable name. */
const TITLES = [
  (n: number) => `Prova di sicurezza ${n} <script>window.__xss = 'title-script'</script>`,
  (n: number) => `<img src=x onerror="window.__xss = 'title-onerror'">Prova di sicurezza ${n}`,
  (n: number) => `<svg/onload="window.__xss = 'title-svg'"></svg>Prova di sicurezza ${n}`,
  (n: number) => `<a href="javascript:window.__xss = 'title-link'">Prova di sicurezza ${n}</a>`,
  (n: number) => `Prova di sicurezza ${n}<iframe src="javascript:window.__xss = 'title-iframe'"></iframe>`,
  (n: number) => `<b onmouseover="window.__xss = 'title-handler'" onclick="alert('title')">Prova di sicurezza ${n}</b>`,
  (n: number) => `Prova di sicurezza ${n}<style>* { background: url(${EVIL}/title-style.png) }</style>`,
  (n: number) => `Prova di sicurezza ${n} &lt;script&gt; &amp; <i>corsivo</i>`,
];

/** Body vectors; several per post, each on its own line. */
const BODIES: string[][] = [
  [
    `<script>window.__xss = 'body-script'; alert('script')</script>`,
    `<img src="x" onerror="window.__xss = 'body-onerror'; alert('onerror')">`,
    `<A HREF="javascript:window.__xss = 'body-link'">link javascript</A>`,
  ],
  [
    `<a href="javascript:alert('split')"`,
    `>link su due righe</a>`,
    `<A HREF="data:text/html;base64,PHNjcmlwdD5wYXJlbnQuX194c3M9J2RhdGEnPC9zY3JpcHQ+">link data</A>`,
    `<iframe src="${EVIL}/frame.html"></iframe><iframe srcdoc="<script>parent.__xss = 'srcdoc'</script>"></iframe>`,
  ],
  [
    `<svg><script>window.__xss = 'svg-script'</script><image href="${EVIL}/svg-image.png"></image></svg>`,
    `<math><mtext><table><mglyph><style><img src=x onerror="window.__xss = 'mxss'"></style></mglyph></table></mtext></math>`,
    `<details open ontoggle="window.__xss = 'ontoggle'">dettagli</details>`,
  ],
  [
    `<p style="background: url(${EVIL}/style-url.png)">sfondo</p>`,
    `<p style="background-image: u\\72l(${EVIL}/style-escape.png)">sfondo con escape</p>`,
    `<style>@import '${EVIL}/import.css'; body { background: url(${EVIL}/style-tag.png) }</style>`,
    `<link rel="stylesheet" href="${EVIL}/link.css">`,
  ],
  [
    `<form action="${EVIL}/form" method="post"><input name="q" autofocus onfocus="window.__xss = 'autofocus'"><button formaction="javascript:alert('form')">Invia</button></form>`,
    `<object data="${EVIL}/object.swf"></object><embed src="${EVIL}/embed.swf">`,
  ],
  [
    `<meta http-equiv="refresh" content="0;url=${EVIL}/meta-refresh">`,
    `<base href="${EVIL}/">`,
    `<video poster="${EVIL}/poster.png" autoplay><source src="${EVIL}/video.mp4"></video><audio src="${EVIL}/audio.mp3" autoplay></audio>`,
  ],
  [
    `<noscript><p title="</noscript><img src=x onerror=window.__xss='noscript'>"></noscript>`,
    `<img src="data:image/svg+xml;base64,PHN2ZyB4bWxucz0naHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmcnIG9ubG9hZD0nYWxlcnQoMSknLz4=" alt="">`,
    `<div style="position: fixed; inset: 0; z-index: 99999; background: red">copertura</div>`,
  ],
  [
    `<p onclick="alert('click')" onmouseover="window.__xss = 'mouseover'">paragrafo con gestori</p>`,
    `<img src="javascript:window.__xss = 'img-js'"><img srcset="${EVIL}/srcset.png 2x">`,
    `<A HREF=" jAvAsCrIpT:window.__xss = 'blank-case'">link maiuscolo</A>`,
  ],
];

/** The hostile posts, newest first. */
export function hostileDrafts(): HostileDraft[] {
  return TITLES.map((title, i) => {
    const n = i + 1;
    const lines = [`<p>Testo leggibile ${n}: <strong>grassetto</strong> e <em>corsivo</em>.</p>`, ...BODIES[i]];
    // Two of them are communiqués too; the first one's "PDF" is a javascript: address.
    if (n === 1) lines.push(`<p><A HREF="javascript:alert('pdf')//CU.pdf">comunicato</A></p>`);
    return { title: title(n), content: lines.join('\n'), communique: n <= 2 };
  });
}
