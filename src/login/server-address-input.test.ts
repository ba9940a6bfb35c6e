// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { latinDigits, readServerAddressInput, serverFieldErrorKey } from './server-address-input';

describe('the server field', () => {
  // The columns are the typed text, the secure-connection switch, then the expected `serverName`,
  // `origin` and `plainHttp`. `serverName` stays close to what was typed, while `origin` comes
  // from the parsed URL.
  it.each<[string, string, boolean, string, string, boolean]>([
    ['a bare host takes its scheme from the switch (on)', 'varnok.example.ir', true, 'varnok.example.ir', 'https://varnok.example.ir', false],
    ['a bare host takes its scheme from the switch (off)', 'varnok.example.ir', false, 'varnok.example.ir', 'http://varnok.example.ir', true],
    ['spaces around it are dropped', '  \tvarnok.example.ir \n', true, 'varnok.example.ir', 'https://varnok.example.ir', false],
    ['"HTTP://" is a scheme and beats the switch', 'HTTP://127.0.0.1:5173', true, 'http://127.0.0.1:5173', 'http://127.0.0.1:5173', true],
    ['"Http://" is a scheme', 'Http://varnok.example.ir', true, 'http://varnok.example.ir', 'http://varnok.example.ir', true],
    ['"HTTPS://" is a scheme and beats the switch', 'HTTPS://Varnok.Example.ir', false, 'https://Varnok.Example.ir', 'https://varnok.example.ir', false],
    ['Persian digits become Latin', '۱۹۲.۱۶۸.۱.۱۰:۸۰۸۰', false, '192.168.1.10:8080', 'http://192.168.1.10:8080', true],
    ['Arabic-Indic digits become Latin', '١٠.٠.٠.٥', true, '10.0.0.5', 'https://10.0.0.5', false],
    ['a path after the host is kept but is not part of the origin', 'varnok.example.ir/portal', true, 'varnok.example.ir/portal', 'https://varnok.example.ir', false],
    ['the default port is no part of the origin', 'https://varnok.example.ir:443', false, 'https://varnok.example.ir:443', 'https://varnok.example.ir', false],
    ['an IPv6 address in brackets', '[fd00::5]:8080', false, '[fd00::5]:8080', 'http://[fd00::5]:8080', true],
    ['a host name in Persian letters', 'سرور.ایران', true, 'سرور.ایران', 'https://xn--wgbae9f.xn--mgba3a4f16a', false],
  ])('%s', (_rule, typed, ssl, serverName, origin, plainHttp) => {
    expect(readServerAddressInput(typed, ssl)).toEqual({ ok: true, serverName, origin, plainHttp });
  });

  // The cases fail at different steps. "http:/varnok.example.ir" lacks "://", so it is read as a
  // bare host whose part before the slash, "http:", has a colon without digits. Port 99999 fits
  // the five-digit pattern and fails only in the URL constructor. "varnok..ir" gets as far as the
  // check for empty labels. The backslash, the "!" and the bare trailing colon must be stopped by
  // the pattern, because the URL parser would accept them.
  it.each([
    ['nothing at all', ''],
    ['only blanks', '   '],
    ['a space inside', 'varnok example.ir'],
    ['a space after the scheme', 'https:// varnok.example.ir'],
    ['a scheme and no host', 'http://'],
    ['a port and no host', ':8080'],
    ['a port that cannot be', 'varnok.example.ir:99999'],
    ['a colon with no port', 'varnok.example.ir:'],
    ['letters for a port', 'varnok.example.ir:http'],
    ['a scheme with one slash', 'http:/varnok.example.ir'],
    ['another scheme', 'ftp://varnok.example.ir'],
    ['a user part', 'admin@varnok.example.ir'],
    ['characters no host may hold', 'varnok<ir>'],
    ['an exclamation mark in the host', 'varnok!.ir'],
    ['a backslash', 'varnok.example.ir\\portal'],
    ['an empty label', 'varnok..ir'],
    ['a leading dot', '.varnok.ir'],
  ])('is not an address: %s', (_rule, typed) => {
    expect(readServerAddressInput(typed, true)).toEqual({ ok: false });
  });

  it('turns both kinds of Eastern digits into Latin ones and leaves the rest', () => {
    // Each script has its own code range, so each digit is measured from its own zero: U+06F4
    // minus U+06F0 gives 4, and so does U+0664 minus U+0660. The Latin 9, the letters and the
    // hyphen are in neither range.
    expect(latinDigits('۰۱۲۳۴۵۶۷۸۹ ٠١٢٣٤٥٦٧٨٩ abc-9')).toBe('0123456789 0123456789 abc-9');
  });

  it.each<[string, string, 'invalid_server' | undefined]>([
    ['an empty field is marked', '', 'invalid_server'],
    ['a text that is no address is marked', 'varnok example.ir', 'invalid_server'],
    ['an address is not', ' varnok.example.ir ', undefined],
  ])('the field error: %s', (_rule, typed, key) => {
    // The blanks around the last address are trimmed before it is judged, so they do not mark the
    // field.
    expect(serverFieldErrorKey(typed, true)).toBe(key);
  });
});
