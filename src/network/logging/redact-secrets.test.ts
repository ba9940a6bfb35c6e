// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { redactSecrets } from './redact-secrets';

describe('redactSecrets', () => {
  it.each([
    ['Cookie header', 'Cookie: ASP.NET_SessionId=k2j3; A=1; ', 'Cookie: [redacted]'],
    ['Set-Cookie header', 'set-cookie: A=1; Path=/; HttpOnly', 'set-cookie: [redacted]'],
    ['X-Session-Id header', '  X-Session-Id: 5f1c-77', '  X-Session-Id: [redacted]'],
    ['Extension-Token header', 'Extension-Token: ab12', 'Extension-Token: [redacted]'],
    ['Authorization header', 'Authorization: Bearer eyJhbGciOi.J9x-y_z', 'Authorization: [redacted]'],
    ['bearer token in free text', 'sent Bearer eyJhbGciOi.J9x==', 'sent Bearer [redacted]'],
    [
      'headers in a printed map',
      '{Cookie: A=1; B=2, X-Session-Id: 77, User-Agent: Pixel 7 - RuruzerArezuRev}',
      '{Cookie: [redacted], X-Session-Id: [redacted], User-Agent: Pixel 7 - RuruzerArezuRev}',
    ],
    ['a header map with lists', '{set-cookie: [A=1; Path=/, B=2], accept: [json]}', '{set-cookie: [redacted], accept: [json]}'],
    ['JSON "Password"', '{"Password":"p@ss\\"word"}', '{"Password":"[redacted]"}'],
    ['JSON "password"', '{"username":"ali","password":"123"}', '{"username":"ali","password":"[redacted]"}'],
    ['JSON "Token"', '{"Token": "t-1", "DisplayName": "علی"}', '{"Token": "[redacted]", "DisplayName": "علی"}'],
    ['JSON "token"', '{"token":"t-2","authenticationString":"9f0a"}', '{"token":"[redacted]","authenticationString":"[redacted]"}'],
    ['JSON "AuthenticationString"', '{"AuthenticationString":"9f0a"}', '{"AuthenticationString":"[redacted]"}'],
    ['JSON "QrCode"', '{"QrCode":"c1","RsaChallenge":"ch"}', '{"QrCode":"[redacted]","RsaChallenge":"ch"}'],
    ['JSON "sessionID" of an open session', '[{"sessionID":"s9","loginIPAddress":"10.0.0.1"}]', '[{"sessionID":"[redacted]","loginIPAddress":"10.0.0.1"}]'],
    ['JSON cookie list', '{"Set-Cookie":["A=1; Path=/","B=2"],"X-Session-Id":["77"]}', '{"Set-Cookie":"[redacted]","X-Session-Id":"[redacted]"}'],
    ['JSON numeric token', '{"otp": 123456}', '{"otp": "[redacted]"}'],
    ['JSON written inside a JSON text', '{"body":"{\\"token\\":\\"t-3\\",\\"x\\":1}"}', '{"body":"{\\"token\\":\\"[redacted]\\",\\"x\\":1}"}'],
    ['query string', 'https://x.ir/api?token=abc&page=1', 'https://x.ir/api?token=[redacted]&page=1'],
    ['query string, later parameter', '/login?user=ali&password=p%40ss#top', '/login?user=ali&password=[redacted]#top'],
    ['form body', 'username=ali&authenticationString=9f0a', 'username=ali&authenticationString=[redacted]'],
    ['session cookie in a cookie text', 'A=1; ASP.NET_SessionId=k2j3', 'A=1; ASP.NET_SessionId=[redacted]'],
  ])('%s', (_form, input, expected) => {
    expect(redactSecrets(input)).toBe(expected);
  });

  it('leaves an error report without secrets as it is', () => {
    const report = [
      '',
      '----------- Start Error -----------',
      '[URL] https://x.ir/api/varnok/core/kernel/letters?page=2',
      '[Status Code] 401',
      '[User Agent] Pixel 7 - RuruzerArezuRev',
      '[Body]',
      '{"referenceSoftwareGuid":"00000000-0000-0000-0000-000000000000","referenceCode":23,"type":1}',
      '----------- End Error -----------',
      '',
    ].join('\n');
    expect(redactSecrets(report)).toBe(report);
  });

  it('changes nothing when run over its own output', () => {
    const once = redactSecrets('Cookie: A=1\n{"token":"t","body":"{\\"Password\\":\\"p\\"}"}\n/x?token=1 Bearer abc');
    expect(redactSecrets(once)).toBe(once);
    expect(once).not.toMatch(/A=1|"t"|\\"p\\"|token=1|abc/);
  });

  // Every append redacts the whole log, up to a megabyte; a scan that backtracks over the rest of the text
  // at every quote or bracket would take minutes.
  it.each([
    ['escaped quotes', '\\"a\\":'],
    ['keys that open lists', '"token":['],
    ['printed maps', '{a: b, '],
    ['pairs', 'x=y '],
  ])('redacts a megabyte of %s in linear time', (_name, unit) => {
    const text = unit.repeat(Math.ceil(1_048_576 / unit.length));
    const started = performance.now();
    redactSecrets(text);
    expect(performance.now() - started).toBeLessThan(3000);
  });
});
