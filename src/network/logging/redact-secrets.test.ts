// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { requestErrorReport } from '../failures/error-report';
import { errorReportText } from '../failures/error-report-text';
import { isSecretName, redactSecrets } from './redact-secrets';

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
    ['unclosed elements', '<ns:token a="1">t '],
    ['unclosed inputs', '<input type=hidden value=v '],
  ])('redacts a megabyte of %s in linear time', (_name, unit) => {
    const text = unit.repeat(Math.ceil(1_048_576 / unit.length));
    const started = performance.now();
    redactSecrets(text);
    expect(performance.now() - started).toBeLessThan(3000);
  });
});

describe('isSecretName', () => {
  it.each([
    // The listed names, in any case and with any separators.
    'token', 'Password', 'authentication', 'AuthenticationString', 'Authorization', 'Cookie', 'cookies', 'Set-Cookie',
    'sessionID', 'X-Session-Id', 'ASP.NET_SessionId', 'secret', 'otp', 'OtpCode', 'QrCode', 'qrCodeData', 'key',
    // Names that end in a secret word.
    'refreshToken', 'access_token', 'clientSecret', 'newPassword', 'Proxy-Authorization', 'TOTP',
    // "key" as the last word, or a run-together key name.
    'Key', 'apiKey', 'ApiKey', 'APIKey', 'API_KEY', 'x-api-key', 'privateKey', 'private.key', 'apikey', 'APIKEY', 'passkey',
    // Plural and short secret words, as a word of the name of their own, in any case.
    'tokens', 'AccessTokens', 'sid', 'SID', 'ASP.NET_SID', 'auth', 'X-Auth', 'authHeader', 'jwt', 'JWT', 'pwd', 'user_pwd', 'pass', 'DbPass', 'passwd',
  ])('%s is secret', (name) => {
    expect(isSecretName(name)).toBe(true);
  });

  it.each([
    'keyboard', 'keyword', 'keys', 'HotKeys', 'keyId', 'keyCode', 'monkey', 'Hockey', 'TURKEY',
    'secretary', 'AccessibleSecretariats', 'tokenExpired', 'TokenType', 'passwordPolicy', 'sessions', 'AuthenticationTypes',
    'username', 'Guid',
    // The letters of a secret word inside a longer word.
    'passage', 'description', 'Passenger', 'bypass', 'outside', 'authors', 'compass',
  ])('%s is not secret', (name) => {
    expect(isSecretName(name)).toBe(false);
  });
});

describe('redactSecrets by structure', () => {
  const nested = (depth: number, inner: unknown): unknown => (depth === 0 ? inner : { level: depth, next: nested(depth - 1, inner) });
  const twiceEscaped = (token: string) => JSON.stringify({ a: JSON.stringify({ b: JSON.stringify({ token, page: 2 }) }) });

  const cases: [string, string, string][] = [
    [
      'secret keys in nested objects',
      '{"user":{"name":"ali","profile":{"password":"p1","refreshToken":"r"}}}',
      '{"user":{"name":"ali","profile":{"password":"[redacted]","refreshToken":"[redacted]"}}}',
    ],
    [
      'secret-like keys that no list names',
      '{"clientSecret":"c","ApiKey":"k","x_private_key":"pk","keyboard":"fa"}',
      '{"clientSecret":"[redacted]","ApiKey":"[redacted]","x_private_key":"[redacted]","keyboard":"fa"}',
    ],
    [
      'an object, a list, a number and a truth value are replaced whole',
      '{"token":{"value":"t","expires":3},"otp":[1,2],"secret":12,"sessionId":true,"id":7}',
      '{"token":"[redacted]","otp":"[redacted]","secret":"[redacted]","sessionId":"[redacted]","id":7}',
    ],
    ['null stays, it hides nothing', '{"token":null,"password":"p"}', '{"token":null,"password":"[redacted]"}'],
    [
      'lists of objects',
      '[{"id":1,"QrCode":"q1"},{"id":2,"items":[{"apiKey":"k"}]}]',
      '[{"id":1,"QrCode":"[redacted]"},{"id":2,"items":[{"apiKey":"[redacted]"}]}]',
    ],
    [
      'any depth',
      JSON.stringify(nested(40, { authenticationString: { parts: ['a', 'b'] }, note: 'n' })),
      JSON.stringify(nested(40, { authenticationString: '[redacted]', note: 'n' })),
    ],
    [
      'pretty-printed JSON keeps its layout',
      '{\n  "name": "ali",\n  "credentials": {\n    "privateKey": {\n      "n": "abc"\n    }\n  }\n}\n',
      '{\n  "name": "ali",\n  "credentials": {\n    "privateKey": "[redacted]"\n  }\n}\n',
    ],
    ['names written with escapes', '{"\\u0074oken":"t","pass\\u0077ord":"p"}', '{"\\u0074oken":"[redacted]","pass\\u0077ord":"[redacted]"}'],
    [
      'JSON inside a JSON text',
      JSON.stringify({ body: JSON.stringify({ user: { clientSecret: 's', id: 1 } }) }),
      JSON.stringify({ body: JSON.stringify({ user: { clientSecret: '[redacted]', id: 1 } }) }),
    ],
    ['JSON inside JSON inside a JSON text', twiceEscaped('t'), twiceEscaped('[redacted]')],
    [
      'a URL, a header and a bearer token in text values',
      '{"next":"https://x.ir/a?apiKey=k&page=2","line":"Cookie: A=1","sent":"Bearer abc"}',
      '{"next":"https://x.ir/a?apiKey=[redacted]&page=2","line":"Cookie: [redacted]","sent":"Bearer [redacted]"}',
    ],
    [
      'harmless keys and values that only look secret stay',
      '{"keyboard":"qwerty","keyword":"token","keys":["a"],"monkey":1,"HotKeys":{"save":"ctrl+s"},"title":"password=..."}',
      '{"keyboard":"qwerty","keyword":"token","keys":["a"],"monkey":1,"HotKeys":{"save":"ctrl+s"},"title":"password=[redacted]"}',
    ],
  ];

  const urls: [string, string, string][] = [
    ['a secret query parameter', '[URL] https://x.ir/api?page=2&refresh_token=r#top', '[URL] https://x.ir/api?page=2&refresh_token=[redacted]#top'],
    ['a name written with percent escapes', 'https://x.ir/a?tok%65n=t&page=1', 'https://x.ir/a?tok%65n=[redacted]&page=1'],
    ['the password of the user part', 'GET https://ali:s3cr%40t@x.ir/a?page=1 failed', 'GET https://ali:[redacted]@x.ir/a?page=1 failed'],
    ['parameters in the fragment', 'https://x.ir/cb#access_token=t&state=1', 'https://x.ir/cb#access_token=[redacted]&state=1'],
    ['the spelling of the rest', 'HTTPS://X.IR/a%20b?Page=1&API_KEY=k', 'HTTPS://X.IR/a%20b?Page=1&API_KEY=[redacted]'],
    ['a URL without secrets', 'https://x.ir/search?keyword=token&keyboard=fa', 'https://x.ir/search?keyword=token&keyboard=fa'],
  ];

  const texts: [string, string, string][] = [
    [
      'headers, then a JSON body after a blank line',
      [
        'POST /api/login HTTP/1.1',
        'Authorization: Basic YWxpOnA=',
        'X-Api-Key: k1',
        'Content-Type: application/json',
        '',
        '{',
        '  "username": "ali",',
        '  "credentials": {"password": "p", "signingKey": {"n": "abc"}}',
        '}',
      ].join('\n'),
      [
        'POST /api/login HTTP/1.1',
        'Authorization: [redacted]',
        'X-Api-Key: [redacted]',
        'Content-Type: application/json',
        '',
        '{',
        '  "username": "ali",',
        '  "credentials": {"password": "[redacted]", "signingKey": "[redacted]"}',
        '}',
      ].join('\n'),
    ],
    [
      'a JSON line among text lines',
      'the server said:\n{"session":{"sessionKey":{"v":1}},"id":3}\nCookie: A=1',
      'the server said:\n{"session":{"sessionKey":"[redacted]"},"id":3}\nCookie: [redacted]',
    ],
    [
      'broken JSON falls back to the patterns',
      '{"token":"t","items":[{"password":"p","name":"n"',
      '{"token":"[redacted]","items":[{"password":"[redacted]","name":"n"',
    ],
    [
      'a fix by the patterns that makes the JSON whole is followed by the structure',
      '{"token":1x,"nested":{"password":{"a":1}}}',
      '{"token":"[redacted]","nested":{"password":"[redacted]"}}',
    ],
  ];

  it.each([...cases, ...urls, ...texts])('%s', (_case, input, expected) => {
    expect(redactSecrets(input)).toBe(expected);
  });

  it('redacts the body of a log entry as one part, even across blank lines', () => {
    const entry = (body: string, url: string) =>
      errorReportText(
        requestErrorReport({ url, status: 400, answerBody: body, client: undefined, appVersion: '1', time: new Date(2024, 0, 1) }),
        'gregorian',
      );
    const body = (secret: string) => `[\n  {"id": 1, "otp": ${secret}},\n\n  {"id": 2}\n]`;
    const log = entry(body('{"code": 1}'), 'https://x.ir/a?token=t') + entry('plain', 'https://x.ir/b');
    expect(redactSecrets(log)).toBe(entry(body('"[redacted]"'), 'https://x.ir/a?token=[redacted]') + entry('plain', 'https://x.ir/b'));
  });

  it.each([...cases, ...urls, ...texts])('changes nothing the second time: %s', (_case, input) => {
    const once = redactSecrets(input);
    expect(redactSecrets(once)).toBe(once);
  });
});

describe('redactSecrets of what support must never see', () => {
  const keyNames: [string, string, string][] = [
    ['a plural key', '{"tokens":["t1","t2"],"page":1}', '{"tokens":"[redacted]","page":1}'],
    ['a plural key inside a name', '{"refresh_tokens":["t"],"AccessTokens":{"a":"t"}}', '{"refresh_tokens":"[redacted]","AccessTokens":"[redacted]"}'],
    ['"sid"', '{"sid":"s-9","id":3}', '{"sid":"[redacted]","id":3}'],
    ['"SID" as the last word', '{"ASP.NET_SID":"s","userSid":"u"}', '{"ASP.NET_SID":"[redacted]","userSid":"[redacted]"}'],
    ['"auth"', '{"auth":"a-1","X-Auth":"a-2"}', '{"auth":"[redacted]","X-Auth":"[redacted]"}'],
    ['"jwt"', '{"jwt":"eyJ.x.y","JWT":"z"}', '{"jwt":"[redacted]","JWT":"[redacted]"}'],
    ['"pwd"', '{"pwd":"p","user_pwd":"q","NewPwd":"r"}', '{"pwd":"[redacted]","user_pwd":"[redacted]","NewPwd":"[redacted]"}'],
    ['"pass"', '{"pass":"p","db-pass":"q"}', '{"pass":"[redacted]","db-pass":"[redacted]"}'],
    ['"passwd" and "passphrase"', '{"passwd":"p","Passphrase":"q"}', '{"passwd":"[redacted]","Passphrase":"[redacted]"}'],
    ['a word then digits', '{"token2":"t","pwd1":"p"}', '{"token2":"[redacted]","pwd1":"[redacted]"}'],
    ['short names in a query', 'https://x.ir/a?sid=s1&pwd=p&jwt=j&page=2', 'https://x.ir/a?sid=[redacted]&pwd=[redacted]&jwt=[redacted]&page=2'],
    ['short names in a form body', 'user=ali&pass=p&auth=a', 'user=ali&pass=[redacted]&auth=[redacted]'],
    ['short names in headers', 'X-Auth: a1\nX-JWT: j1\nAccept: json', 'X-Auth: [redacted]\nX-JWT: [redacted]\nAccept: json'],
    ['short names in a printed map', '{sid: 77, tokens: [a, b], page: 2}', '{sid: [redacted], tokens: [redacted], page: 2}'],
  ];

  const schemes: [string, string, string][] = [
    ['a lower-case bearer value', 'retry with bearer eyJhbGciOi.J9x-y', 'retry with bearer [redacted]'],
    ['an upper-case bearer value', 'BEARER abc.def', 'BEARER [redacted]'],
    ['a lower-case basic value', 'sent basic YWxpOnA=', 'sent basic [redacted]'],
    ['a bearer value in a JSON text value', '{"message":"bad bearer eyJ0eXAi.x1"}', '{"message":"bad bearer [redacted]"}'],
    ['plain words after "basic" stay', 'basic information is missing', 'basic information is missing'],
  ];

  const html: [string, string, string][] = [
    [
      'the hidden verification token of an error page',
      '<form action="/x"><input name="__RequestVerificationToken" type="hidden" value="CfDJ8Nk2-aQ" /></form>',
      '<form action="/x"><input name="__RequestVerificationToken" type="hidden" value="[redacted]" /></form>',
    ],
    [
      'a hidden input written in capitals, unquoted',
      '<INPUT TYPE=hidden NAME=__VIEWSTATE VALUE=dDwtMTA4>',
      '<INPUT TYPE=hidden NAME=__VIEWSTATE VALUE="[redacted]">',
    ],
    ['a hidden input in single quotes', "<input type='hidden' name='state' value='s1'>", `<input type='hidden' name='state' value="[redacted]">`],
    ['an input of a secret name', '<input type="password" name="pwd" value="p1">', '<input type="password" name="pwd" value="[redacted]">'],
    ['a meta element of a secret name', '<meta name="csrf-token" content="c1">', '<meta name="csrf-token" content="[redacted]">'],
    ['a visible input of a harmless name stays', '<input type="text" name="username" value="ali">', '<input type="text" name="username" value="ali">'],
    [
      'an error page over several lines',
      '<html>\n<body>\n<h1>خطا</h1>\n<input type="hidden"\n name="__RequestVerificationToken" value="CfDJ8">\n</body>\n</html>',
      '<html>\n<body>\n<h1>خطا</h1>\n<input type="hidden"\n name="__RequestVerificationToken" value="[redacted]">\n</body>\n</html>',
    ],
  ];

  const xml: [string, string, string][] = [
    ['a password element', '<login><user>ali</user><password>p1</password></login>', '<login><user>ali</user><password>[redacted]</password></login>'],
    ['an element with a namespace prefix', '<s:Body><ns:Token>t1</ns:Token></s:Body>', '<s:Body><ns:Token>[redacted]</ns:Token></s:Body>'],
    ['an element with attributes', '<AuthToken type="jwt">t1</AuthToken>', '<AuthToken type="jwt">[redacted]</AuthToken>'],
    ['short element names', '<r><sid>s1</sid><pwd>p</pwd></r>', '<r><sid>[redacted]</sid><pwd>[redacted]</pwd></r>'],
    ['harmless elements stay', '<r><description>pass the token</description><passage>p</passage></r>', '<r><description>pass the token</description><passage>p</passage></r>'],
  ];

  const harmless: [string, string, string][] = [
    [
      'names that only hold the letters',
      '{"passage":"p","description":"d","Passenger":"x","bypass":1,"outside":2,"inside":3,"authors":["a"],"compass":"n"}',
      '{"passage":"p","description":"d","Passenger":"x","bypass":1,"outside":2,"inside":3,"authors":["a"],"compass":"n"}',
    ],
    [
      'names that tell about a secret',
      '{"tokenExpired":true,"TokenType":"jwt","passwordPolicy":"p","AuthenticationTypes":["Varnok"]}',
      '{"tokenExpired":true,"TokenType":"jwt","passwordPolicy":"p","AuthenticationTypes":["Varnok"]}',
    ],
  ];

  it.each([...keyNames, ...schemes, ...html, ...xml, ...harmless])('%s', (_case, input, expected) => {
    expect(redactSecrets(input)).toBe(expected);
  });

  it.each([...keyNames, ...schemes, ...html, ...xml, ...harmless])('changes nothing the second time: %s', (_case, input) => {
    const once = redactSecrets(input);
    expect(redactSecrets(once)).toBe(once);
  });
});
