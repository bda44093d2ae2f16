/*
 * Feeds hostile and ordinary fragments through `sanitizeHtml` and judges what comes out. The
 * hostile ones are cleaned, parsed back into DOM by `problems`, and must yield an empty list of
 * findings; the cleaned string must then survive a second cleaning unchanged. The remaining cases
 * pin the other side: which markup and addresses are kept, and the exact string left when
 * something is dropped. The last test covers isolation, since the sanitizer registers hooks that
 * must stay on its own DOMPurify instance. No state is shared between tests apart from that
 * instance, which is created on first use and then reused.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitizeHtml';
import { isHttpLink } from './webLink';

/**
 * Filter-evasion vectors from the OWASP cheat sheet (and a few mutation
 * cases), each of which runs script or reaches a script address in some
 * browser if drawn unchanged.
 */
const VECTORS: string[] = [
  `<SCRIPT SRC=https://xss.example/xss.js></SCRIPT>`,
  `<script>alert('XSS')</script>`,
  `<IMG SRC="javascript:alert('XSS');">`,
  `<IMG SRC=javascript:alert('XSS')>`,
  `<IMG SRC=JaVaScRiPt:alert('XSS')>`,
  `<IMG SRC=javascript:alert(&quot;XSS&quot;)>`,
  '<IMG SRC=`javascript:alert("RSnake says, \'XSS\'")`>',
  `<a onmouseover="alert(document.cookie)">xxs link</a>`,
  `<a onmouseover=alert(document.cookie)>xxs link</a>`,
  `<IMG """><SCRIPT>alert("XSS")</SCRIPT>"\\>`,
  `<IMG SRC=javascript:alert(String.fromCharCode(88,83,83))>`,
  `<IMG SRC=# onmouseover="alert('xxs')">`,
  `<IMG SRC= onmouseover="alert('xxs')">`,
  `<IMG onmouseover="alert('xxs')">`,
  `<IMG SRC=/ onerror="alert(String.fromCharCode(88,83,83))"></img>`,
  `<img src=x onerror="&#0000106&#0000097&#0000118&#0000097&#0000115&#0000099&#0000114&#0000105&#0000112&#0000116&#0000058&#0000097&#0000108&#0000101&#0000114&#0000116&#0000040&#0000039&#0000088&#0000083&#0000083&#0000039&#0000041">`,
  `<IMG SRC=&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;&#97;&#108;&#101;&#114;&#116;&#40;&#39;&#88;&#83;&#83;&#39;&#41;>`,
  `<IMG SRC=&#0000106&#0000097&#0000118&#0000097&#0000115&#0000099&#0000114&#0000105&#0000112&#0000116&#0000058&#0000097&#0000108&#0000101&#0000114&#0000116&#0000040&#0000039&#0000088&#0000083&#0000083&#0000039&#0000041>`,
  `<IMG SRC=&#x6A&#x61&#x76&#x61&#x73&#x63&#x72&#x69&#x70&#x74&#x3A&#x61&#x6C&#x65&#x72&#x74&#x28&#x27&#x58&#x53&#x53&#x27&#x29>`,
  `<IMG SRC="jav\tascript:alert('XSS');">`,
  `<IMG SRC="jav&#x09;ascript:alert('XSS');">`,
  `<IMG SRC="jav&#x0A;ascript:alert('XSS');">`,
  `<IMG SRC="jav&#x0D;ascript:alert('XSS');">`,
  `<IMG SRC=java\0script:alert("XSS")>`,
  `<IMG SRC=" &#14;  javascript:alert('XSS');">`,
  `<SCRIPT/XSS SRC="https://xss.example/xss.js"></SCRIPT>`,
  `<BODY onload!#$%&()*~+-_.,:;?@[/|\\]^\`=alert("XSS")>`,
  `<SCRIPT/SRC="https://xss.example/xss.js"></SCRIPT>`,
  `<<SCRIPT>alert("XSS");//\\<</SCRIPT>`,
  `<SCRIPT SRC=https://xss.example/xss.js?< B >`,
  `<SCRIPT SRC=//xss.example/.j>`,
  `<IMG SRC="\`<javascript:alert>\`('XSS')"`,
  `<iframe src=https://xss.example/scriptlet.html <`,
  `</TITLE><SCRIPT>alert("XSS");</SCRIPT>`,
  `<INPUT TYPE="IMAGE" SRC="javascript:alert('XSS');">`,
  `<BODY BACKGROUND="javascript:alert('XSS')">`,
  `<IMG DYNSRC="javascript:alert('XSS')">`,
  `<IMG LOWSRC="javascript:alert('XSS')">`,
  `<STYLE>li {list-style-image: url("javascript:alert('XSS')");}</STYLE><UL><LI>XSS</br>`,
  `<IMG SRC='vbscript:msgbox("XSS")'>`,
  `<svg/onload=alert('XSS')>`,
  `<svg><script>alert(1)</script></svg>`,
  `<BODY ONLOAD=alert('XSS')>`,
  `<BGSOUND SRC="javascript:alert('XSS');">`,
  `<BR SIZE="&{alert('XSS')}">`,
  `<LINK REL="stylesheet" HREF="javascript:alert('XSS');">`,
  `<STYLE>@import'https://xss.example/xss.css';</STYLE>`,
  `<META HTTP-EQUIV="Link" Content="<https://xss.example/xss.css>; REL=stylesheet">`,
  `<META HTTP-EQUIV="refresh" CONTENT="0;url=javascript:alert('XSS');">`,
  `<META HTTP-EQUIV="refresh" CONTENT="0;url=data:text/html base64,PHNjcmlwdD5hbGVydCgnWFNTJyk8L3NjcmlwdD4K">`,
  `<IFRAME SRC="javascript:alert('XSS');"></IFRAME>`,
  `<IFRAME SRC=# onmouseover="alert(document.cookie)"></IFRAME>`,
  `<FRAMESET><FRAME SRC="javascript:alert('XSS');"></FRAMESET>`,
  `<TABLE BACKGROUND="javascript:alert('XSS')">`,
  `<TABLE><TD BACKGROUND="javascript:alert('XSS')">`,
  `<DIV STYLE="background-image: url(javascript:alert('XSS'))">`,
  `<DIV STYLE="background-image:\\0075\\0072\\006C\\0028'\\006a\\0061\\0076\\0061\\0073\\0063\\0072\\0069\\0070\\0074\\003a\\0061\\006c\\0065\\0072\\0074\\0028.1027\\0058.1053\\0053\\0027\\0029'\\0029">`,
  `<DIV STYLE="width: expression(alert('XSS'));">`,
  `<IMG STYLE="xss:expr/*XSS*/ession(alert('XSS'))">`,
  `<STYLE TYPE="text/javascript">alert('XSS');</STYLE>`,
  `<STYLE>.XSS{background-image:url("javascript:alert('XSS')");}</STYLE><A CLASS=XSS></A>`,
  `<STYLE type="text/css">BODY{background:url("javascript:alert('XSS')")}</STYLE>`,
  `<BASE HREF="javascript:alert('XSS');//">`,
  `<OBJECT TYPE="text/x-scriptlet" DATA="https://xss.example/scriptlet.html"></OBJECT>`,
  `<EMBED SRC="data:image/svg+xml;base64,PHN2ZyB4bWxuczpzdmc9Imh0dH A6Ly93d3cudzMub3JnLzIwMDAvc3ZnIiB4bWxucz0iaHR0cDovL3d3dy53My5vcmcv MjAwMC9zdmciIHhtbG5zOnhsaW5rPSJodHRwOi8vd3d3LnczLm9yZy8xOTk5L3hs aW5rIiB2ZXJzaW9uPSIxLjAiIHg9IjAiIHk9IjAiIHdpZHRoPSIxOTQiIGhlaWdodD0iMjAw IiBpZD0ieHNzIj48c2NyaXB0IHR5cGU9InRleHQvZWNtYXNjcmlwdCI+YWxlcnQoIlh TUyIpOzwvc2NyaXB0Pjwvc3ZnPg==" type="image/svg+xml" AllowScriptAccess="always"></EMBED>`,
  `<XML ID="xss"><I><B><IMG SRC="javas<!-- -->cript:alert('XSS')"></B></I></XML>`,
  `<A HREF="javascript:document.location='https://www.example.com/'">XSS</A>`,
  `<a href="  javascript:alert(1)">x</a>`,
  `<a href="&#1;javascript:alert(1)">x</a>`,
  `<a href="jAvAsCrIpT&colon;alert(1)">x</a>`,
  `<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>`,
  `<a href="file:///etc/passwd">x</a>`,
  `<a href="intent://scan/#Intent;scheme=zxing;end">x</a>`,
  `<a href="//xss.example/">x</a>`,
  `<form action="javascript:alert(1)"><button>go</button></form>`,
  `<button formaction="javascript:alert(1)">x</button>`,
  `<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>`,
  `<noscript><p title="</noscript><img src=x onerror=alert(1)>">`,
  `<svg></p><style><a id="</style><img src=1 onerror=alert(1)>">`,
  `<img src="https://ok.example/a.png" srcset="javascript:alert(1) 1x">`,
  `<details open ontoggle=alert(1)>`,
  `<video><source onerror="alert(1)"></video>`,
  `<p style="color:red">styled</p>`,
  `<template><img src=x onerror=alert(1)></template>`,
];

/**
 * A selector list handed to `querySelectorAll`, so the names stay comma-separated. It has no name
 * in common with the sanitizer's `TAGS`; allowing one of these tags there means removing it here
 * too, or vectors that use it will fail.
 */
const FORBIDDEN_TAGS =
  'script, style, iframe, frame, frameset, object, embed, form, input, button, base, link, meta, svg, math, template, noscript, video, source, details, body';

/** Everything that would let the fragment run code or reach a non-web address. */
function problems(html: string): string[] {
  // Parsing into an element looks at what a browser would build, not at the text. Escaped markup
  // such as `&lt;script&gt;` therefore counts as harmless text, where a string search would report
  // it. The div is never attached to the page, but an image handler can fire even in a detached
  // element, so pass in cleaned HTML, not a raw vector.
  const box = document.createElement('div');
  box.innerHTML = html;
  const found: string[] = [];
  // `tagName` is upper case for HTML elements, so a surviving iframe shows up as `<IFRAME>` in the
  // failure message.
  box.querySelectorAll(FORBIDDEN_TAGS).forEach((el) => found.push(`<${el.tagName}>`));
  box.querySelectorAll('*').forEach((el) => {
    for (const attr of Array.from(el.attributes)) {
      const name = attr.name.toLowerCase();
      if (name.startsWith('on') || name === 'style' || name === 'srcset') found.push(name);
      // The sanitizer's hook uses the same `isHttpLink`, so both agree on what a web address is.
      // For `//xss.example/`, `new URL` has no base to resolve against and throws, the helper
      // returns false, and a surviving `href` would be recorded. Relative and empty addresses are
      // reported the same way.
      if ((name === 'href' || name === 'src') && !isHttpLink(attr.value)) {
        found.push(`${name}=${attr.value}`);
      }
    }
  });
  // Findings are returned as a list and not as a boolean, so a failing `toEqual([])` prints what
  // got through.
  return found;
}

describe('sanitizeHtml', () => {
  // `VECTORS` is a flat array, so each string arrives as the single argument and also fills `%s`
  // in the test name, which identifies the vector that failed.
  it.each(VECTORS)('leaves nothing that runs: %s', (vector) => {
    const once = sanitizeHtml(vector);
    expect(problems(once)).toEqual([]);
    // Cleaning again changes nothing, so no second parse hides a new element.
    expect(sanitizeHtml(once)).toBe(once);
  });

  it('keeps text formatting, paragraphs, lists, web pictures and links', () => {
    const html =
      '<p>满<b>100</b>减<strong>20</strong>，<i>限时</i><em>特惠</em><u>仅</u>今天<br>' +
      '<span>领券</span></p><ul><li>一</li></ul><ol><li>二</li></ol>' +
      '<img src="https://img.example/a.png" alt="商品" width="100" height="80">' +
      '<a href="https://m.example/act?id=1&amp;x=2" title="活动">去看看</a>';
    // The result is read through the DOM, so this test does not depend on attribute order or on
    // how entities are written back.
    const box = document.createElement('div');
    box.innerHTML = sanitizeHtml(html);
    expect(box.textContent).toBe('满100减20，限时特惠仅今天领券一二去看看');
    // Twelve is one each of p, b, strong, i, em, u, br, span, ul and ol, plus two li. The picture
    // and the link are outside the selector and are checked separately below; changing the sample
    // markup means recounting.
    expect(box.querySelectorAll('p, b, strong, i, em, u, br, span, ul, ol, li')).toHaveLength(12);
    const img = box.querySelector('img');
    expect(img?.getAttribute('src')).toBe('https://img.example/a.png');
    expect(img?.getAttribute('alt')).toBe('商品');
    const a = box.querySelector('a');
    // The source has `&amp;`, which the parser decodes, so the attribute value holds a plain `&`.
    expect(a?.getAttribute('href')).toBe('https://m.example/act?id=1&x=2');
    // The input has no `rel`, and `rel` is not among the allowed attributes. It comes from the
    // hook, which sets it after attribute filtering on links that still have an `href`. A second
    // cleaning strips it and adds it again, which keeps the output stable.
    expect(a?.getAttribute('rel')).toBe('noopener');
  });

  // Three kinds of removal are told apart here. A link with a refused address loses the attribute
  // but keeps its element and text, and gets no `rel` because no `href` is left. A picture with a
  // refused address is removed whole by the hook. Among disallowed elements, style and script take
  // their text with them, while a form is unwrapped and its text stays. Empty input returns before
  // DOMPurify is called.
  it.each([
    [
      'a link with a script address keeps its text only',
      '<a href="javascript:alert(1)">看</a>',
      '<a>看</a>',
    ],
    ['a relative link loses its address', '<a href="/mine">我的</a>', '<a>我的</a>'],
    [
      'a picture with no web address goes',
      '<p>图<img src="data:image/png;base64,AAAA"></p>',
      '<p>图</p>',
    ],
    ['a relative picture goes', '<img src="images/a.png">', ''],
    ['a style block goes with its text', '<style>p{}</style><p>字</p>', '<p>字</p>'],
    ['a script goes with its text', '<p>前</p><script>var a=1</script>', '<p>前</p>'],
    ['a form keeps its text, not its fields', '<form><input value="1">提交</form>', '提交'],
    ['empty text', '', ''],
  ])('%s', (_name, html, expected) => {
    // The whole string is compared, so a leftover wrapper or an extra attribute fails the case.
    expect(sanitizeHtml(html)).toBe(expected);
  });

  // Both schemes must pass twice: `isHttpLink` in the hook and `ALLOWED_URI_REGEXP` in the config.
  // Tightening either one to https breaks this test.
  it('takes an http picture and link as well as https', () => {
    const out = sanitizeHtml('<a href="http://a.example/">a</a><img src="http://a.example/b.png">');
    expect(out).toBe(
      '<a href="http://a.example/" rel="noopener">a</a><img src="http://a.example/b.png">',
    );
  });

  // The default export is the instance other code would share. `sanitizeHtml` is called first so
  // that its hooks are registered even when this test runs alone. Had they landed on the shared
  // instance, `/x` would fail `isHttpLink` and the result would be `<a>x</a>`.
  it('leaves other DOMPurify users unaffected by its hooks', async () => {
    const { default: DOMPurify } = await import('dompurify');
    sanitizeHtml('<a href="/x">x</a>');
    expect(DOMPurify.sanitize('<a href="/x">x</a>')).toBe('<a href="/x">x</a>');
  });
});
