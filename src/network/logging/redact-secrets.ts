const redacted = '[redacted]';
const redactedJson = JSON.stringify(redacted);

/** Names that are secret only when they stand alone. */
const secretNames = new Set(['authentication', 'cookieheader', 'key']);

/** Endings that make any name secret: "refreshToken", "clientSecret", "X-Session-Id", "Proxy-Authorization". */
const secretEndings = [
  'token',
  'password',
  'secret',
  'sessionid',
  'sessionids',
  'cookie',
  'cookies',
  'otp',
  'otpcode',
  'authorization',
  'authenticationstring',
];

/**
 * Run-together names that end in a key but show no word boundary, so the rule for "key" below cannot
 * see them.
 */
const runTogetherKeys = new Set([
  'apikey',
  'accesskey',
  'authkey',
  'passkey',
  'privatekey',
  'secretkey',
  'sessionkey',
  'signingkey',
  'encryptionkey',
  'licensekey',
]);

/**
 * Words that make a name secret wherever they stand in it as a word of their own ("tokens", "X-Auth",
 * "user_pwd", "JWT", "ASP.NET_SID"), in any case; inside a longer word ("passage", "outside") they do not.
 */
const secretWords = new Set([
  'token',
  'tokens',
  'password',
  'passwords',
  'passwd',
  'pwd',
  'pass',
  'passphrase',
  'secret',
  'secrets',
  'sid',
  'auth',
  'jwt',
  'otp',
  'cookie',
  'cookies',
  'authorization',
  'bearer',
]);

/**
 * Last words that make a name tell about a secret instead of holding one ("tokenExpired", "TokenType",
 * "passwordPolicy"); they count only after a secret word that is not the name's last.
 */
const describingWords = new Set(['type', 'types', 'kind', 'expired', 'policy', 'length', 'count']);

/**
 * Whether a header, JSON key, XML element, query or cookie name carries a secret. Names are compared
 * without case and separators, so "X-Session-Id", "sessionID" and "ASP.NET_SessionId" are one name; and
 * each word of a name is looked at on its own (see `secretWords`).
 *
 * "key" is secret only as the last word of the name ("key", "apiKey", "APIKey", "x-api-key", "API_KEY")
 * or in one of the run-together names above; a name that merely contains the letters ("keyboard",
 * "keyword", "monkey", "HotKeys", "keyId") is not. A harmless "sortKey" is redacted too: a lost value in
 * a log costs less than a leaked one.
 */
export function isSecretName(name: string): boolean {
  const plain = name.toLowerCase().replace(/[^a-z0-9]/g, '');
  return (
    secretNames.has(plain) ||
    secretEndings.some((ending) => plain.endsWith(ending)) ||
    plain.includes('qrcode') ||
    (plain.endsWith('key') && (runTogetherKeys.has(plain) || lastWord(name) === 'key')) ||
    holdsSecretWord(wordsOf(name))
  );
}

function holdsSecretWord(words: readonly string[]): boolean {
  const last = words.length - 1;
  return words.some((word, at) => secretWords.has(word) && (at === last || !describingWords.has(words[last] ?? '')));
}

/** The words of a name split at separators, at camel-case humps and between letters and digits, in lower case. */
function wordsOf(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1 $2')
    .replace(/([A-Za-z])([0-9])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter((word) => word !== '')
    .map((word) => word.toLowerCase());
}

/** The last word of a name, in lower case. */
function lastWord(name: string): string {
  return wordsOf(name).at(-1) ?? '';
}

// ---------------------------------------------------------------------------------------------------
// Texts that parse as JSON are redacted by their structure. The scan keeps positions instead of building
// the value, so that the text keeps its own spelling and only the secret values change.

class NotJson extends Error {}
const notJson = new NotJson('not JSON');

/** Deeper texts are left to the patterns; a log entry is never nested this far. */
const maxJsonDepth = 256;

const jsonNumber = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const hexDigits = /[0-9a-fA-F]{4}/y;

interface JsonSpan {
  readonly start: number;
  readonly end: number;
  /** A value under a secret name, or a text value to be looked into. */
  readonly secret: boolean;
}

class JsonScanner {
  private at = 0;
  readonly spans: JsonSpan[] = [];

  constructor(private readonly text: string) {}

  /** The spans of one JSON value with blanks around it; throws `notJson` for anything else. */
  document(): JsonSpan[] {
    this.value(0, true);
    this.blanks();
    if (this.at !== this.text.length) throw notJson;
    return this.spans;
  }

  /** Scans one value; whether it was `null`. Spans are kept only while `keep` holds. */
  private value(depth: number, keep: boolean): boolean {
    this.blanks();
    switch (this.text[this.at]) {
      case '{':
        this.object(depth + 1, keep);
        return false;
      case '[':
        this.array(depth + 1, keep);
        return false;
      case '"': {
        const start = this.at;
        this.string();
        if (keep) this.spans.push({ start, end: this.at, secret: false });
        return false;
      }
      case 't':
        this.word('true');
        return false;
      case 'f':
        this.word('false');
        return false;
      case 'n':
        this.word('null');
        return true;
      default:
        jsonNumber.lastIndex = this.at;
        if (!jsonNumber.test(this.text)) throw notJson;
        this.at = jsonNumber.lastIndex;
        return false;
    }
  }

  private object(depth: number, keep: boolean): void {
    if (depth > maxJsonDepth) throw notJson;
    this.at++;
    this.blanks();
    if (this.text[this.at] === '}') {
      this.at++;
      return;
    }
    for (;;) {
      this.blanks();
      if (this.text[this.at] !== '"') throw notJson;
      const nameStart = this.at;
      this.string();
      const name = JSON.parse(this.text.slice(nameStart, this.at)) as string;
      this.blanks();
      if (this.text[this.at] !== ':') throw notJson;
      this.at++;
      this.blanks();
      const secret = keep && isSecretName(name);
      const start = this.at;
      // Null tells that nothing was sent, which a reader of the log wants to know.
      const isNull = this.value(depth, keep && !secret);
      if (secret && !isNull) this.spans.push({ start, end: this.at, secret: true });
      if (this.separator('}')) return;
    }
  }

  private array(depth: number, keep: boolean): void {
    if (depth > maxJsonDepth) throw notJson;
    this.at++;
    this.blanks();
    if (this.text[this.at] === ']') {
      this.at++;
      return;
    }
    for (;;) {
      this.value(depth, keep);
      if (this.separator(']')) return;
    }
  }

  /** After a member: true at the closing bracket, false at a comma. */
  private separator(close: string): boolean {
    this.blanks();
    const next = this.text[this.at++];
    if (next === close) return true;
    if (next === ',') return false;
    throw notJson;
  }

  private string(): void {
    const { text } = this;
    let at = this.at + 1;
    for (;;) {
      const code = text.charCodeAt(at);
      if (Number.isNaN(code) || code < 0x20) throw notJson;
      if (code === 0x22) break;
      if (code === 0x5c) {
        const escaped = text[at + 1];
        if (escaped === 'u') {
          hexDigits.lastIndex = at + 2;
          if (!hexDigits.test(text)) throw notJson;
          at += 6;
        } else if (escaped !== undefined && '"\\/bfnrt'.includes(escaped)) {
          at += 2;
        } else {
          throw notJson;
        }
      } else {
        at++;
      }
    }
    this.at = at + 1;
  }

  private word(word: string): void {
    if (!this.text.startsWith(word, this.at)) throw notJson;
    this.at += word.length;
  }

  private blanks(): void {
    const { text } = this;
    let at = this.at;
    for (;;) {
      const char = text[at];
      if (char !== ' ' && char !== '\n' && char !== '\r' && char !== '\t') break;
      at++;
    }
    this.at = at;
  }
}

/** The text with its secret values replaced when it is one JSON object, list or text; undefined otherwise. */
function redactJson(text: string): string | undefined {
  const first = /\S/.exec(text)?.[0];
  if (first !== '{' && first !== '[' && first !== '"') return undefined;
  let spans: JsonSpan[];
  try {
    spans = new JsonScanner(text).document();
  } catch (error) {
    if (error === notJson) return undefined;
    throw error;
  }
  let out = '';
  let copied = 0;
  for (const span of spans) {
    const replacement = span.secret ? redactedJson : redactedTextValue(text.slice(span.start, span.end));
    if (replacement === undefined || replacement === text.slice(span.start, span.end)) continue;
    out += text.slice(copied, span.start) + replacement;
    copied = span.end;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/**
 * Every secret name holds one of these once case and separators are dropped, and so does every scheme the
 * patterns redact; an escape could hide one.
 */
const secretFragments = new RegExp([...secretNames, ...secretEndings, ...secretWords, 'qrcode', 'bearer', 'basic', 'hidden'].join('|'));

/** False when no part of the text can be redacted; most text values of a log are such. */
function mayHoldSecret(text: string): boolean {
  return /[\\%]/.test(text) || secretFragments.test(text.toLowerCase().replace(/[^a-z0-9]/g, ''));
}

/** A text value may hold JSON, a URL, headers or a query of its own: its redacted literal when it changed. */
function redactedTextValue(literal: string): string | undefined {
  const value = JSON.parse(literal) as string;
  if (!mayHoldSecret(value)) return undefined;
  const changed = redactOnce(value);
  return changed === value ? undefined : JSON.stringify(changed);
}

// ---------------------------------------------------------------------------------------------------
// URLs

// Schemes are listed, so that no run of letters makes the scan quadratic.
const absoluteUrl = /\b(?:https?|wss?):\/\/[^\s"'<>\\]+/gi;

/** The URL with the password of its user part and the values of secret query and fragment parameters replaced. */
function redactUrl(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return address;
  }
  // The URL object is only read: rebuilding the text from it would change the spelling of everything else.
  let rest = address;
  let head = '';
  if (url.password !== '') {
    const user = /^([^:]+:\/\/[^:/?#@]*:)([^/?#]*)@/.exec(address);
    if (user) {
      head = `${user[1]}${redacted}@`;
      rest = address.slice(user[0].length);
    }
  }
  const hashAt = rest.indexOf('#');
  const beforeHash = hashAt < 0 ? rest : rest.slice(0, hashAt);
  const fragment = hashAt < 0 ? undefined : rest.slice(hashAt + 1);
  const queryAt = beforeHash.indexOf('?');
  const path = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt + 1);
  const query = queryAt < 0 ? '' : redactParameters(beforeHash.slice(queryAt + 1));
  // A fragment may carry parameters too ("#access_token=…").
  return `${head}${path}${query}${fragment === undefined ? '' : `#${redactParameters(fragment)}`}`;
}

/** name=value&name=value with the values of secret names replaced; names are compared decoded. */
function redactParameters(parameters: string): string {
  return parameters
    .split('&')
    .map((parameter) => {
      const equals = parameter.indexOf('=');
      if (equals < 0) return parameter;
      const name = parameter.slice(0, equals);
      return isSecretName(decodedParameterName(name)) ? `${name}=${redacted}` : parameter;
    })
    .join('&');
}

function decodedParameterName(name: string): string {
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    return name;
  }
}

// ---------------------------------------------------------------------------------------------------
// Text that is neither JSON nor a URL is redacted by patterns.

// "name": value, with a text, a list, a number or a truth value. An escaped quote never starts a name and
// a list stops at the next bracket, so that no text makes the scan quadratic.
const jsonMember = /(?<!\\)"((?:[^"\\\n]|\\.)*)"(\s*:\s*)("(?:[^"\\]|\\.)*"|\[[^[\]]*\]|-?\d[\w.+-]*|true|false)/g;
// The same inside a JSON text that was itself written into a JSON text: \"name\":\"value\".
const escapedJsonMember = /\\"((?:(?!\\")[^\n])*?)\\"(\s*:\s*)(\\"(?:(?!\\")[^])*?\\"|\[[^[\]]*\]|-?\d[\w.+-]*)/g;
// A header line, "Name: value" to the end of the line.
const headerLine = /^([ \t]*)([A-Za-z][\w.-]*)([ \t]*:[ \t]*)(\S[^\r\n]*)$/gm;
// A header in a printed map, "{Name: value, Other: [value, value]}".
const mapEntry = /([{,][ \t]*)([A-Za-z][\w.-]*)([ \t]*:[ \t]*)(\[[^[\]\r\n]*\]|[^,}\r\n]+)/g;
// name=value in a query, a form body or a cookie text.
const pair = /(^|[?&;\s])([A-Za-z][\w.-]*)=([^&#\s"'<>;,\\]*)/gm;
// "Bearer" and "Basic" credentials in any case; in a case other than the scheme's own, only what looks like
// a credential (a digit or a sign in it, or a long run), so that "basic information" stays.
const bearer = /\b(bearer|basic)(\s+)([\w\-.~+/]+=*)/gi;
const credentialLike = /[\d=+/._~-]|^.{20}/;
// An HTML form input, and the value it carries.
const inputTag = /<input\b[^<>]*>/gi;
const hiddenType = /\stype\s*=\s*["']?hidden\b/i;
const nameAttribute = /\sname\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'<>]+))/i;
const valueAttribute = /(\svalue\s*=\s*)(?:"[^"]*"|'[^']*'|[^\s"'<>]+)/gi;
// A meta element naming a secret ("csrf-token") and its content.
const metaTag = /<meta\b[^<>]*>/gi;
const contentAttribute = /(\scontent\s*=\s*)(?:"[^"]*"|'[^']*'|[^\s"'<>]+)/gi;
// An XML element with text only: <password>…</password>, <ns:Token a="1">…</ns:Token>.
const xmlElement = /<((?:[A-Za-z_][\w.-]*:)?)([A-Za-z_][\w.-]*)(\s[^<>]*)?>([^<]+)<\/\1\2\s*>/g;

function attributeName(tag: string): string {
  const found = nameAttribute.exec(tag);
  return found === null ? '' : (found[1] ?? found[2] ?? found[3] ?? '');
}

/** Hidden inputs (anti-forgery tokens, view states) and inputs or meta elements of a secret name lose their values. */
function redactHtml(text: string): string {
  return text
    .replace(inputTag, (tag) =>
      hiddenType.test(tag) || isSecretName(attributeName(tag)) ? tag.replace(valueAttribute, `$1"${redacted}"`) : tag,
    )
    .replace(metaTag, (tag) => (isSecretName(attributeName(tag)) ? tag.replace(contentAttribute, `$1"${redacted}"`) : tag));
}

function redactByPatterns(text: string): string {
  return redactHtml(text)
    .replace(absoluteUrl, redactUrl)
    .replace(jsonMember, (all, name: string, colon: string) => (isSecretName(name) ? `"${name}"${colon}"${redacted}"` : all))
    .replace(escapedJsonMember, (all, name: string, colon: string) =>
      isSecretName(name) ? `\\"${name}\\"${colon}\\"${redacted}\\"` : all,
    )
    .replace(headerLine, (all, indent: string, name: string, colon: string) =>
      isSecretName(name) ? `${indent}${name}${colon}${redacted}` : all,
    )
    .replace(mapEntry, (all, before: string, name: string, colon: string) =>
      isSecretName(name) ? `${before}${name}${colon}${redacted}` : all,
    )
    .replace(pair, (all, before: string, name: string) => (isSecretName(name) ? `${before}${name}=${redacted}` : all))
    .replace(bearer, (all, scheme: string, blank: string, credential: string) =>
      scheme !== 'Bearer' && scheme !== 'Basic' && !credentialLike.test(credential)
        ? all
        : `${scheme}${blank}${redacted}`,
    )
    .replace(xmlElement, (all, prefix: string, name: string, attributes: string | undefined, content: string) =>
      isSecretName(name) && content.trim() !== '' && content !== redacted ? `<${prefix}${name}${attributes ?? ''}>${redacted}</${prefix}${name}>` : all,
    );
}

// ---------------------------------------------------------------------------------------------------
// The parts of a text: the bodies of log entries, paragraphs (a body after a header block follows a blank
// line) and lines. Each is tried as JSON once, so the work stays linear in the text.

const reportBodyLine = '[Body]';
const reportEndLine = '----------- End Error -----------';

/** Lines with their line ends. */
function linesOf(text: string): string[] {
  return text.split(/(?<=\n)/);
}

/**
 * One pass: the text as one JSON value, or else every log entry's body (between "[Body]" and the end
 * line) as a part of its own and the rest by paragraphs.
 */
function redactOnce(text: string): string {
  const whole = redactJson(text);
  if (whole !== undefined) return whole;
  if (!text.includes('\n')) return redactByPatterns(text);
  let out = '';
  let pending = '';
  let body: string | undefined;
  for (const line of linesOf(text)) {
    const bare = line.trim();
    if (body !== undefined && bare === reportEndLine) {
      // The line end before the end line belongs to the entry, not to its body.
      const lineEnd = /\r?\n$/.exec(body)?.[0] ?? '';
      out += redactParagraphs(pending) + redactOnce(body.slice(0, body.length - lineEnd.length)) + lineEnd;
      pending = line;
      body = undefined;
    } else if (body !== undefined) {
      body += line;
    } else {
      pending += line;
      if (bare === reportBodyLine) body = '';
    }
  }
  return out + redactParagraphs(pending + (body ?? ''));
}

function redactParagraphs(text: string): string {
  let out = '';
  let paragraph = '';
  for (const line of linesOf(text)) {
    if (line.trim() !== '') {
      paragraph += line;
      continue;
    }
    out += redactParagraph(paragraph) + line;
    paragraph = '';
  }
  return out + redactParagraph(paragraph);
}

/** A paragraph that is not JSON as a whole may still hold JSON lines; the other lines go to the patterns together. */
function redactParagraph(paragraph: string): string {
  if (paragraph === '') return '';
  const whole = redactJson(paragraph);
  if (whole !== undefined) return whole;
  let out = '';
  let plain = '';
  for (const line of linesOf(paragraph)) {
    const json = redactJson(line);
    if (json === undefined) {
      plain += line;
      continue;
    }
    out += redactByPatterns(plain) + json;
    plain = '';
  }
  return out + redactByPatterns(plain);
}

/** A fix found by the patterns can make a broken JSON text whole, which the next run then reads by its structure. */
const maxRuns = 3;

/**
 * The one filter every log write passes through: the values of cookies, tokens, session ids, passwords,
 * keys and authentication strings are replaced. JSON (also JSON written into a JSON text) is read by its
 * structure, URLs by their parameters, other text by patterns over headers, JSON-like and query texts.
 * Running it again over its own output changes nothing.
 */
export function redactSecrets(text: string): string {
  let current = text;
  for (let run = 0; run < maxRuns; run++) {
    const next = redactOnce(current);
    if (next === current) break;
    current = next;
  }
  return current;
}
