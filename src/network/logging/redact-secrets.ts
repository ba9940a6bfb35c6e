const redacted = '[redacted]';

const secretNames = new Set([
  'password',
  'authenticationstring',
  'authorization',
  'qrcode',
  'otp',
  'otpcode',
  'cookie',
  'cookies',
  'setcookie',
  'cookieheader',
  'sessionid',
  'xsessionid',
]);

/**
 * Whether a header, JSON key, query or cookie name carries a secret. Names are compared without case and
 * separators, so "X-Session-Id", "sessionID" and "ASP.NET_SessionId" are one name.
 */
export function isSecretName(name: string): boolean {
  const plain = name.toLowerCase().replace(/[^a-z0-9]/g, '');
  return (
    secretNames.has(plain) ||
    plain.endsWith('token') ||
    plain.endsWith('password') ||
    plain.endsWith('sessionid') ||
    plain.endsWith('cookie')
  );
}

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
const bearer = /\b(Bearer|Basic)\s+[\w\-.~+/]+=*/g;

/**
 * The one filter every log write passes through: the values of cookies, tokens, session ids, passwords and
 * authentication strings are replaced, wherever they stand in headers, JSON or query texts. Running it
 * again over its own output changes nothing.
 */
export function redactSecrets(text: string): string {
  return text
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
    .replace(bearer, (_all, scheme: string) => `${scheme} ${redacted}`);
}
