/*
 * Runs markup through sanitizeServerHtml and compares the result with what should be left, first
 * for the default body profile and then for the ladder table. The helpers parse markup into a
 * detached fragment: dangersIn lists what must not survive, and canonical evens out attribute
 * order before two texts are compared. For body cases expectSafe joins both and cleans the output
 * a second time. The last cases read a simulated decree from disk and call withoutFontSizes on its
 * own.
 */
import { describe, expect, it } from 'vitest';
import DOMPurify from 'dompurify';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { sanitizeServerHtml, withoutFontSizes } from './sanitize-server-html';

const htmlNamespace = 'http://www.w3.org/1999/xhtml';
const forbiddenElements = new Set(
  ['script', 'noscript', 'style', 'link', 'meta', 'base', 'title', 'form', 'input', 'button', 'select', 'option']
    .concat(['textarea', 'iframe', 'frame', 'frameset', 'object', 'embed']),
);

/**
 * A template's content belongs to an inert document, so parsing hostile markup here runs no
 * handler and loads no picture. It also accepts table parts such as a lone cell, which a div would
 * discard.
 */
function parsed(html: string): DocumentFragment {
  const template = document.createElement('template');
  template.innerHTML = html;
  return template.content;
}

/** Everything in the parsed text that could run code, load a document or leave the app's control. */
function dangersIn(html: string): string[] {
  const found: string[] = [];
  for (const element of parsed(html).querySelectorAll('*')) {
    const tag = element.localName;
    // The namespace test reports SVG and MathML elements without having to list their names.
    if (forbiddenElements.has(tag) || element.namespaceURI !== htmlNamespace) found.push(`<${tag}>`);
    for (const { name, value } of Array.from(element.attributes)) {
      if (name.startsWith('on')) found.push(`${tag} ${name}`);
      if (name === 'href' && !/^https:\/\//.test(value)) found.push(`${tag} href ${value}`);
      if (name === 'src' && !(tag === 'img' && /^(https?:\/\/|data:image\/)/.test(value))) found.push(`${tag} src ${value}`);
      // A backslash counts as a danger by itself because a CSS escape can spell a function name,
      // as "u\72l(" does for "url(".
      if (name === 'style' && /url\(|expression\(|\\|fixed/i.test(value)) found.push(`${tag} style ${value}`);
    }
    // Both attributes must match exactly, and an anchor without an href is held to the same rule.
    const opensOutside = element.getAttribute('target') === '_blank' && element.getAttribute('rel') === 'noopener noreferrer';
    if (tag === 'a' && !opensOutside) found.push('a opening inside the app');
  }
  return found;
}

/** The text with every element's attributes in name order, which is all the order HTML gives them. */
function canonical(html: string): string {
  const fragment = parsed(html);
  for (const element of fragment.querySelectorAll('*')) {
    // Copies the attributes into an array first: the element's own list is live and would shift
    // while the next loop removes from it.
    const attributes = Array.from(element.attributes, ({ name, value }) => [name, value] as const);
    // All attributes come off before any goes back, because setting one that is still present
    // would keep its old position.
    for (const [name] of attributes) element.removeAttribute(name);
    for (const [name, value] of attributes.sort(([a], [b]) => a.localeCompare(b))) element.setAttribute(name, value);
  }
  // A fragment has no innerHTML, so its nodes move into a div to be turned back into text.
  const holder = document.createElement('div');
  holder.append(fragment);
  return holder.innerHTML;
}

/**
 * Checks one body text three ways: the output equals the expected markup apart from attribute
 * order, dangersIn finds nothing in it, and a second cleaning changes nothing.
 */
function expectSafe(input: string, expected: string): void {
  const output = sanitizeServerHtml(input);
  expect(canonical(output)).toBe(canonical(expected));
  expect(dangersIn(output)).toEqual([]);
  // Parsing the result again must not make something new out of it.
  expect(canonical(sanitizeServerHtml(output))).toBe(canonical(output));
}

/**
 * What is left of a link whose href was refused: the element and its text stay, and the hook still
 * adds target and rel.
 */
const bareLink = '<a target="_blank" rel="noopener noreferrer">x</a>';
const table1 = '<table><tbody><tr><td>1</td></tr></tbody></table>';
/**
 * Ids and names get the prefix "user-content-", so "location" becomes "user-content-location". The
 * second cleaning in expectSafe must not add the prefix again.
 */
const shadowFree = '<div id="user-content-location" name="user-content-cookie">t</div>';

describe('sanitizeServerHtml', () => {
  // Rows give a case name, the input and what must remain. Elements differ in what happens to
  // their text: a script loses it, while a button leaves "Go" behind. Styles are judged one
  // declaration at a time, so "background:url(...); color: red" is split at the semicolon, the
  // first part fails because url is not among the permitted functions, and "color: red" stays.
  // When no declaration is left, the style attribute goes too.
  it.each([
    ['a script element, with its text', '<p>a<script>alert(1)</script>b</p>', '<p>ab</p>'],
    ['an event handler on a broken image', '<img src=x onerror=alert(1)>', '<img>'],
    ['event handlers on text', '<p onclick="alert(1)" onmouseover="x">t</p>', '<p>t</p>'],
    ['SVG with onload', '<svg onload=alert(1)><circle r="1"/></svg>x', 'x'],
    ['the href of a javascript: link', '<a href="javascript:alert(1)">x</a>', bareLink],
    ['the href of a javascript: link in mixed case', '<a href="JaVaScRiPt:alert(1)">x</a>', bareLink],
    [
      'the href of a javascript: link spelt in character references',
      '<a href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;alert(1)">x</a>',
      bareLink,
    ],
    ['the href of a javascript: link split by a tab', '<a href="java&#x09;script:alert(1)">x</a>', bareLink],
    ['the href of a javascript: link after spaces and a new line', '<a href="  &#x0A;javascript:alert(1)">x</a>', bareLink],
    ['the href of a vbscript: link', '<a href="vbscript:msgbox(1)">x</a>', bareLink],
    ['the href of a data: document link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', bareLink],
    ['the href of a data: image link', '<a href="data:image/png;base64,iVBORw0KGgo=">x</a>', bareLink],
    ['the href of a plain http link', '<a href="http://e.example/">x</a>', bareLink],
    ['the href of a relative link', '<a href="/inbox">x</a>', bareLink],
    ['the href of a mailto: link', '<a href="mailto:a@e.example">x</a>', bareLink],
    ['an iframe', '<iframe src="https://e.example/"></iframe>y', 'y'],
    ['a form, keeping the text of its button', '<form action="/x"><input name="p" value="1"><button>Go</button></form>', 'Go'],
    ['an object and an embed', '<object data="https://e.example/x"></object><embed src="https://e.example/x">z', 'z'],
    ['MathML hiding markup in a style', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>', ''],
    ['SVG hiding markup in a style', '<svg></p><style><a id="</style><img src=1 onerror=alert(1)>">', '<p></p><img>"&gt;'],
    ['noscript hiding markup in an attribute', '<noscript><p title="</noscript><img src=x onerror=alert(1)>">', '<p></p>'],
    ['a data: document as a picture', '<img src="data:text/html;base64,PHNjcmlwdD4=">', '<img>'],
    ['a style element', '<style>body{display:none}</style>t', 't'],
    ['a refresh meta element', '<meta http-equiv="refresh" content="0;url=https://e.example/">t', 't'],
    ['a base element', '<base href="https://e.example/">t', 't'],
    ['a style sheet link', '<link rel="stylesheet" href="https://e.example/x.css">t', 't'],
    ['a title element', '<title>other</title>t', 't'],
    ['a url() in an inline style', '<p style="background:url(javascript:alert(1)); color: red">t</p>', '<p style="color: red">t</p>'],
    ['an expression() in an inline style', '<p style="width: expression(alert(1))">t</p>', '<p>t</p>'],
    ['a url() spelt with a CSS escape', '<p style="background-image: u\\72l(https://e.example/x)">t</p>', '<p>t</p>'],
    ['a url() hidden by a comment', '<p style="background: u/**/rl(https://e.example/x)">t</p>', '<p>t</p>'],
    ['any CSS escape in a value', '<p style="font-family: \\62 Nazanin; color: red">t</p>', '<p style="color: red">t</p>'],
    ['a box fixed over the app', '<p style="position: fixed; top: 0">t</p>', '<p style="top: 0">t</p>'],
    ['a table background picture', '<table background="https://e.example/x.png"><tr><td>1</td></tr></table>', table1],
    ['ids and names that would shadow page globals', '<div id="location" name="cookie">t</div>', shadowFree],
  ])('drops %s', (_case, input, expected) => {
    expectSafe(input, expected);
  });

  // Each text serves as both input and expected output. Pictures may use http or https, whereas a
  // link needs https; this one comes through unchanged because it already carries the target and
  // rel that the hook sets.
  it.each([
    ['an embedded PNG picture', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
    ['a picture on the server', '<img src="http://10.0.0.5/pic.jpg" alt="امضا">'],
    ['a picture on a secure server', '<img src="https://10.0.0.5/pic.jpg">'],
    ['an https link, opening it outside', '<a href="https://e.example/a?b=1" target="_blank" rel="noopener noreferrer">x</a>'],
  ])('keeps %s', (_case, html) => {
    expectSafe(html, html);
  });

  // The hook runs after the attributes are cleaned and overwrites target and rel, so "_self" and
  // "opener" cannot persist.
  it.each([
    ['a link that asked to open in the app', '<a href="https://e.example/" target="_self" rel="opener">x</a>'],
    ['a link without a target', '<a href="https://e.example/">x</a>'],
  ])('opens %s outside', (_case, html) => {
    expectSafe(html, '<a href="https://e.example/" target="_blank" rel="noopener noreferrer">x</a>');
  });

  it('escapes markup characters of plain text', () => {
    // A "<" followed by a space starts no tag, so the parser keeps it as text and it is written
    // back as "&lt;".
    expectSafe('a < b & c', 'a &lt; b &amp; c');
  });

  it('keeps a Persian letter body with its table, formatting, pictures and link intact', () => {
    // The inline styles are written just as the cleaning joins them, with "; " between
    // declarations and none at the end, because canonical does not even out style text. The rgb()
    // colour stays since rgb is a permitted function.
    const body =
      '<div dir="rtl" style="text-align: justify; font-family: Tahoma">' +
      '<p style="color: rgb(0, 0, 128)"><b>جناب آقای احمدی</b><br>با سلام و احترام،</p>' +
      '<p>به پیوست <i>گزارش</i> <u>عملکرد</u> <span style="background-color: #ffff00">سه‌ماهه</span> تقدیم می‌گردد.</p>' +
      '<table border="1" cellpadding="4" style="border-collapse: collapse; width: 100%">' +
      '<thead><tr><th colspan="2">واحد</th></tr></thead>' +
      '<tbody><tr><td style="text-align: center">مالی</td><td dir="ltr">۱۲٬۵۰۰</td></tr>' +
      '<tr><td rowspan="2">اداری</td><td>۳۴</td></tr></tbody></table>' +
      '<ol><li>مورد یکم</li><li>مورد دوم</li></ol>' +
      '<p><img src="data:image/png;base64,iVBORw0KGgo=" width="120" alt="امضا"></p>' +
      '<p><a href="https://portal.e.example/x">سامانه</a></p>' +
      '</div>';
    const link = '<a href="https://portal.e.example/x"';
    // The link is the one expected difference: its target and rel are added, and everything else
    // must come back as it went in.
    expectSafe(body, body.replace(link, `${link} target="_blank" rel="noopener noreferrer"`));
  });

  it('leaves the shared DOMPurify instance as it was', () => {
    // This call makes sure the private instance exists with its hooks before the shared one is
    // tried.
    sanitizeServerHtml('<a href="https://e.example/">x</a>');
    // Had the hooks reached the shared instance, the http href would be gone and the link would
    // have gained target and rel.
    expect(DOMPurify.sanitize('<a href="http://e.example/">x</a>')).toBe('<a href="http://e.example/">x</a>');
  });
});

describe('sanitizeServerHtml for a ladder table', () => {
  const ladder = (html: string) => sanitizeServerHtml(html, 'ladderTable');

  // Links and pictures are not among this profile's tags, so even an https link is reduced to its
  // text. Font sizes go between two cleanings: "font-size: 18px; color: red" becomes " color: red"
  // and is then trimmed, while a style holding just a font size becomes empty and is dropped by
  // the second cleaning.
  it.each([
    ['a script element', '<p>a<script>alert(1)</script>b</p>', '<p>ab</p>'],
    ['a handler on a cell', '<table><tbody><tr><td onclick="x()">1</td></tr></tbody></table>', table1],
    ['a picture with onerror', '<p>x<img src="x" onerror="alert(1)"></p>', '<p>x</p>'],
    ['a picture on the server', '<p><img src="https://e.example/x.png">y</p>', '<p>y</p>'],
    ['an iframe', '<p>a<iframe src="https://e.example/"></iframe></p>', '<p>a</p>'],
    ['a javascript: link, keeping its text', '<p><a href="javascript:alert(1)">x</a></p>', '<p>x</p>'],
    ['an https link, keeping its text', '<p><a href="https://e.example/">x</a></p>', '<p>x</p>'],
    ['a url() in a style', '<p style="background: url(https://e.example/p.png); color: red">t</p>', '<p style="color: red">t</p>'],
    ['ids, classes and titles', '<div id="location" class="c" title="t">t</div>', '<div>t</div>'],
    ['SVG', '<svg onload="alert(1)"><circle r="1"/></svg>x', 'x'],
    [
      'inline font sizes',
      '<table><tbody><tr><td style="font-size: 18px; color: red">1</td></tr></tbody></table><span style="font-size:14pt">2</span>',
      '<table><tbody><tr><td style="color: red">1</td></tr></tbody></table><span>2</span>',
    ],
  ])('drops %s', (_case, input, expected) => {
    expect(canonical(ladder(input))).toBe(canonical(expected));
  });

  it('keeps the table markup, spans, directions and merged cells', () => {
    const html =
      '<table style="width: 100%"><thead><tr><th colspan="2">پله</th></tr></thead>' +
      '<tbody><tr><td rowspan="2"><div dir="ltr">120,000,000</div></td><td><p><b>جمع</b> <i>کل</i><br>ادامه</p></td></tr></tbody></table>';
    expect(canonical(ladder(html))).toBe(canonical(html));
  });

  it('leaves nothing that runs, loads or leads away in the simulated ladder decree', () => {
    // The path starts at the working directory, so the tests have to be run from the project root.
    // The cast names just the fields read here and checks nothing at run time.
    const served = JSON.parse(readFileSync(join(process.cwd(), 'simulator/data/payroll/decrees.json'), 'utf8')) as {
      decrees: { IsLadderDecree: boolean; detail: { LadderDecreeItemsHtml?: string } }[];
    };
    const hostile = served.decrees.find((decree) => decree.IsLadderDecree)?.detail.LadderDecreeItemsHtml ?? '';
    // Proves that the sample really holds these constructs, in this order. If no ladder decree
    // were found, the text would be empty and this line would fail, rather than letting the
    // absence checks below pass on nothing. The s flag lets the dots cross line breaks.
    expect(hostile).toMatch(/<script>.*onerror.*javascript:.*<iframe/su);
    const clean = ladder(hostile);
    expect(dangersIn(clean)).toEqual([]);
    const fragment = parsed(clean);
    // Stricter than dangersIn, which accepts pictures from permitted sources and https links that
    // open outside.
    expect(fragment.querySelectorAll('script, img, iframe, a, link').length).toBe(0);
    expect(clean).not.toMatch(/https?:|javascript:|font-size|on[a-z]+=/iu);
    // Guards against a cleaning that passes the checks above by throwing the table away: the cells
    // and the merged heading must still be there.
    expect(fragment.querySelectorAll('td').length).toBe(6);
    expect(fragment.querySelector('th[colspan="2"]')?.textContent).toBe('مبلغ (ریال)');
  });

  // Tests the bare text removal, without the cleaning that follows it in the profile. In the
  // second row the match ends with its semicolon, so the spaces on both sides remain as a double
  // space. In the third it stops before the closing quote, which keeps the attribute well formed
  // but empty.
  it.each([
    ['font-size: 12px', ''],
    ['color: red; font-size : 1.2em; width: 1px', 'color: red;  width: 1px'],
    ['<td style="font-size:9pt">x</td>', '<td style="">x</td>'],
  ])('removes the font size of %s', (input, expected) => {
    expect(withoutFontSizes(input)).toBe(expected);
  });
});
