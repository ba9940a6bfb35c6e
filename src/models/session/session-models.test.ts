// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readJsonText } from '../codec/record-codec';
import type { RecordCodec } from '../codec/record-codec';
import { AccountInfo, accountInfoOf } from './account-info';
import { LoginEncryptionParams } from './login-encryption-params';
import { LoginUserInfo } from './login-user-info';
import { RsaInfo } from './rsa-info';
import { ServerAddress } from './server-address';
import { ServerAvailability } from './server-availability';
import { ServerVersionInfo } from './server-version-info';
import { StaffPosition } from './staff-position';
import { storedSessionOf } from './stored-session';
import { TokenInfo } from './token-info';
import { valueOf } from '../codec/testing/codec-expect';

/**
 * Checks the session record codecs by feeding them JSON and looking at what comes back. The table
 * goes through `row`, which pairs a codec with a text and puts off the round trip until the test
 * runs; the blocks after it call `read` and `write` directly to pin missing keys, wrong types and
 * empty lists. The last two blocks cover the plain functions that build an account record from a
 * login answer and join the stored parts into one session.
 */
const kernelGuid = '2163d4ae-7ddc-420c-8246-f0ecd0c41db3';
const commonGuid = 'b90f03a0-5b3b-4027-b9ec-247c2d6ddaac';

// Each text is what the server sends or what the device store holds; reading and writing it back must
// give the same text, keys in the same order.
function row<T>(name: string, codec: RecordCodec<T>, text: string) {
  // The round trip sits in a closure so that it runs inside the test: a throw then fails its own
  // row and does not stop the collection of the whole file.
  return { name, text, writtenBack: () => JSON.stringify(codec.write(valueOf(readJsonText(codec, text)))) };
}

// An absent optional field is normally written as null, so the row with only the required keys
// must spell out its four nulls to get the same text back. The `ServerAddress` record has the
// compact style: its row leaves out `plainHttpConfirmed` and expects no key for it.
describe.each([
  row(
    'LoginEncryptionParams',
    LoginEncryptionParams,
    '{"RSAEncryptionParams":"65537","RSAModules":"1234567890123","RSAChallengeString":"c-7f3a","AuthenticationTypes":["Varnok","TOTP","Token"]}',
  ),
  row(
    'RsaInfo',
    RsaInfo,
    '{"RSAEncryptionParams":"65537","RSAModules":"99","RSAChallengeString":"web-1"}',
  ),
  row(
    'ServerAvailability',
    ServerAvailability,
    `{"WebApiAvailableVersions":{"${kernelGuid}":["v20180507","v20250123"],"${commonGuid}":[]}}`,
  ),
  row(
    'LoginUserInfo',
    LoginUserInfo,
    `{"Token":"tk-1","DisplayName":"زهرا احمدی","VarnokVersion":"5.12.3","WatermarkText":"زهرا احمدی - ۱۲۳","WebApiAvailableVersions":{"${kernelGuid}":["v20250123"]},"EmailAddress":"z.ahmadi@example.ir","CustomerName":"شرکت نمونه","CustomerGuid":"c-guid","Avatar":"iVBORw0KGgo="}`,
  ),
  row(
    'AccountInfo',
    AccountInfo,
    '{"displayName":"زهرا احمدی","watermarkText":"زهرا","varnokServerVersion":"5.12.3","emailAddress":"z@example.ir","customerName":"شرکت نمونه","customerGuid":"c-guid","avatar":"iVBORw0KGgo="}',
  ),
  row(
    'AccountInfo with only its required keys',
    AccountInfo,
    '{"displayName":"زهرا","watermarkText":"","varnokServerVersion":"5.12.3","emailAddress":null,"customerName":null,"customerGuid":null,"avatar":null}',
  ),
  row(
    'TokenInfo',
    TokenInfo,
    '{"token":"tk-1","userName":"کاربر","varnokVersion":"5.12.3"}',
  ),
  row(
    'ServerVersionInfo',
    ServerVersionInfo,
    `{"webApiAvailableVersions":{"${kernelGuid}":["v20250123"],"${commonGuid}":[]}}`,
  ),
  row(
    'ServerAddress',
    ServerAddress,
    '{"serverName":"سرور اداره","ssl":true}',
  ),
  row(
    'StaffPosition',
    StaffPosition,
    '{"title":"کارشناس فناوری اطلاعات","encId":"enc-17","isDefaultStaff":false}',
  ),
])('$name', ({ text, writtenBack }) => {
  it('reads and writes back the same JSON text', () => {
    // Compared as text and not as objects, because a changed key order would pass `toEqual` but
    // not this.
    expect(writtenBack()).toBe(text);
  });
});

describe('LoginUserInfo', () => {
  // Holds just the four required keys; an empty version map counts as present.
  const minimal = { DisplayName: 'زهرا', VarnokVersion: '5.12.3', WatermarkText: 'w', WebApiAvailableVersions: {} };

  it('reads an answer without "Token" with the token absent and the rest kept', () => {
    const info = valueOf(LoginUserInfo.read(minimal));
    expect(info.Token).toBeUndefined();
    expect(info.DisplayName).toBe('زهرا');
  });

  it('keeps a module whose version list is empty', () => {
    const info = valueOf(LoginUserInfo.read({ ...minimal, WebApiAvailableVersions: { [kernelGuid]: [] } }));
    // The module key must survive, since an empty list is a different answer from a module that is
    // not listed.
    expect(info.WebApiAvailableVersions).toEqual({ [kernelGuid]: [] });
  });

  it.each(['DisplayName', 'VarnokVersion', 'WatermarkText', 'WebApiAvailableVersions'])(
    'fails without "%s"',
    (key) => {
      // The copy matters because `delete` changes its object: deleting from `minimal` itself would
      // strip the key for the later cases too.
      const answer: Record<string, unknown> = { ...minimal };
      delete answer[key];
      const result = LoginUserInfo.read(answer);
      expect(result.ok).toBe(false);
      // The condition narrows the result type so that `error` can be reached. It cannot skip the
      // path check unnoticed, as the expectation before it has already failed if the read
      // succeeded.
      if (!result.ok) expect(result.error.path).toBe(`LoginUserInfo.${key}`);
    },
  );

  it('fails when a version list holds something that is not a text', () => {
    expect(LoginUserInfo.read({ ...minimal, WebApiAvailableVersions: { [kernelGuid]: [20250123] } }).ok).toBe(false);
  });
});

describe('LoginEncryptionParams', () => {
  const full = { RSAEncryptionParams: '65537', RSAModules: '99', RSAChallengeString: 'c', AuthenticationTypes: [] };

  it('reads an empty list of login kinds as an empty list', () => {
    expect(valueOf(LoginEncryptionParams.read(full)).AuthenticationTypes).toEqual([]);
  });

  // The cases come from the keys of `full`, so a key added there gets its own missing-key test.
  it.each(Object.keys(full))('fails without "%s"', (key) => {
    const answer: Record<string, unknown> = { ...full };
    delete answer[key];
    expect(LoginEncryptionParams.read(answer).ok).toBe(false);
  });

  it('refuses a modulus sent as a number, not as its decimal text', () => {
    // A real modulus has far more digits than a JavaScript number holds exactly, so only a text
    // carries it without loss.
    expect(LoginEncryptionParams.read({ ...full, RSAModules: 99 }).ok).toBe(false);
  });
});

describe('accountInfoOf', () => {
  it('carries the server version under "varnokServerVersion" and leaves absent fields out', () => {
    const answer = valueOf(
      LoginUserInfo.read({ DisplayName: 'د', VarnokVersion: '5.12.3', WatermarkText: 'w', WebApiAvailableVersions: {}, CustomerName: 'شرکت' }),
    );
    // The fields `accountInfoOf` leaves out turn up as null once the codec writes them: the answer
    // has only `CustomerName`, so the other three optional keys are null.
    expect(AccountInfo.write(accountInfoOf(answer))).toEqual({
      displayName: 'د',
      watermarkText: 'w',
      varnokServerVersion: '5.12.3',
      emailAddress: null,
      customerName: 'شرکت',
      customerGuid: null,
      avatar: null,
    });
  });
});

describe('storedSessionOf', () => {
  const accountInfo = { displayName: 'د', watermarkText: 'w', varnokServerVersion: '5' };
  const tokenInfo = { token: 't', userName: 'u', varnokVersion: '5' };
  const serverVersionInfo = { webApiAvailableVersions: {} };

  // Each case blanks one part and keeps the other two, so every one of the three checks has to
  // work alone.
  it.each([
    ['the account', { accountInfo: undefined, tokenInfo, serverVersionInfo }],
    ['the token', { accountInfo, tokenInfo: undefined, serverVersionInfo }],
    ['the server versions', { accountInfo, tokenInfo, serverVersionInfo: undefined }],
  ])('is nothing without %s', (_missing, parts) => {
    expect(storedSessionOf(parts)).toBeUndefined();
  });

  it('is the three parts when all are there', () => {
    expect(storedSessionOf({ accountInfo, tokenInfo, serverVersionInfo })).toEqual({ accountInfo, tokenInfo, serverVersionInfo });
  });
});
