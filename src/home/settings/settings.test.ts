// @vitest-environment node
import forge from 'node-forge';
import { beforeAll, describe, expect, it } from 'vitest';
import faIR from '../../../assets/translations/fa-IR.json';
import type { AppRelease } from '../../models/releases/app-release';
import type { ApiService } from '../../network/api/api-service';
import { failed, succeeded } from '../../network/api/server-result';
import type { ServerResult } from '../../network/api/server-result';
import { AuthenticationEndpoint } from '../../network/endpoints/authentication-endpoint';
import { ConnectionFailure } from '../../network/failures/server-failure';
import type { ServerCall } from '../../network/http/server-call';
import { httpResponse } from '../../platform/http/http-transport';
import { MemoryUrlLauncher } from '../../platform/url-launcher/memory-url-launcher';
import { RouteHistory } from '../../shell/routes/route-history';
import { ScreenNavigator } from '../../shell/routes/screen-navigator';
import { safeLinkAddress, settingsLinks } from './link-settings';
import { hasNewerRelease, SettingsStateHolder } from './settings-state-holder';
import type { SettingsParts } from './settings-state-holder';
import { webSignIn } from './web-sign-in';

const translate = (key: string) => faIR[key as keyof typeof faIR] ?? key;
const device = (build: string) => ({ appVersion: () => Promise.resolve('1.2.0'), deviceInfo: () => Promise.resolve({ appBuild: build } as never) });
const releases = (...numbers: (number | undefined)[]) => () => Promise.resolve(succeeded(numbers.map((VersionNumber): AppRelease => ({ VersionNumber }))));

function settings(overrides: Partial<SettingsParts> = {}) {
  const steps: string[] = [];
  const launcher = new MemoryUrlLauncher();
  const pushed: string[] = [];
  const navigator = new ScreenNavigator(
    { push: (location) => void pushed.push(location), remove: () => undefined, pop: () => undefined, replace: (location) => void pushed.push(`go ${location}`) },
    new RouteHistory(),
  );
  const holder = new SettingsStateHolder({
    device: device('10200'),
    releases: releases(10200),
    signOut: { sendSignOutRequest: () => (steps.push('sign-out request'), Promise.resolve()) },
    clearing: { clearCaches: (options) => (steps.push(`clear caches ${JSON.stringify(options)}`), Promise.resolve()) },
    restartApplication: () => steps.push('restart'),
    webSignIn: () => Promise.resolve(true),
    navigator,
    shareLogFile: () => (steps.push('share'), Promise.resolve()),
    urlLauncher: launcher,
    links: [],
    translate,
    ...overrides,
  });
  const notices: string[] = [];
  holder.noticeHolder.subscribe((notice) => notice && notices.push(notice.message));
  return { holder, steps, notices, launcher, pushed, navigator };
}

describe('the settings page', () => {
  it.each<[string, () => Promise<ServerResult<readonly AppRelease[]>>, string, boolean]>([
    ['the first release is newer than this build', releases(10300, 10200), '10200', true],
    ['the first release is this build', releases(10200, 10100), '10200', false],
    ['only a later-listed release is newer', releases(10100, 10300), '10200', false],
    ['the first release has no number', releases(undefined), '10200', false],
    ['the version service fails', () => Promise.resolve(failed(new ConnectionFailure())), '10200', false],
    ['the build number is not a number', releases(10300), 'dev', false],
  ])('badge: %s', async (_case, list, build, badge) => {
    expect(await hasNewerRelease({ device: device(build), releases: list })).toBe(badge);
  });

  it('loads the version and the badge', async () => {
    const { holder } = settings({ releases: releases(10300) });
    await holder.load();
    expect([holder.data.version, holder.data.newChanges]).toEqual(['1.2.0', true]);
  });

  it.each([
    ['the request goes through: the caches go, the user\'s choices stay, then the restart', undefined, ['sign-out request', 'clear caches {"dropLastChoices":false}', 'restart']],
    ['the request fails: no clearing, the failure shown, the restart all the same', new ConnectionFailure(), ['restart']],
  ])('reconfigure: %s', async (_case, failure, expected) => {
    const { holder, steps, notices } = settings(
      failure === undefined ? {} : { signOut: { sendSignOutRequest: () => Promise.reject(failure) } },
    );
    await holder.reconfigure();
    expect(steps).toEqual(expected);
    expect(notices).toEqual(failure === undefined ? [] : [faIR.internet_connection_error]);
  });

  it.each<[string, string | undefined, () => Promise<boolean>, string[]]>([
    ['the server signs the page in', 'WEB-1', () => Promise.resolve(true), [faIR.web_authentication_success]],
    ['the server says no', 'WEB-1', () => Promise.resolve(false), [faIR.web_authentication_not_success]],
    ['a failing call: only its failure', 'WEB-1', () => Promise.reject(new ConnectionFailure()), [faIR.internet_connection_error]],
    ['the scanner closed without a code: nothing', undefined, () => Promise.reject(new Error('never asked')), []],
  ])('web authentication: %s', async (_case, scanned, answer, expected) => {
    const { holder, notices } = settings({ webSignIn: answer });
    await holder.authenticateWeb(scanned);
    expect(notices).toEqual(expected);
  });

  it('opens the changes history by location and edits home, telling the main screen only on success', async () => {
    const { holder, pushed, navigator } = settings();
    holder.openChangesHistory();
    let edited = 0;
    const saved = holder.editHomePage(() => (edited += 1));
    navigator.closeRoute('EditHomeRoute', 'success');
    await saved;
    const left = holder.editHomePage(() => (edited += 1));
    navigator.closeRoute('EditHomeRoute');
    await left;
    expect([pushed, edited]).toEqual([['go /changeHistory', '/editHomeRoute', '/editHomeRoute'], 1]);
  });

  it('opens only https links, in another app', async () => {
    const { holder, launcher } = settings();
    await holder.openLink({ labelKey: 'setting_link_web_site', icon: 'ic_web_site.svg', url: 'https://example.ir/' });
    await holder.openLink({ labelKey: 'setting_link_web_site', icon: 'ic_web_site.svg', url: 'javascript:alert(1)' });
    expect(launcher.opened).toEqual(['https://example.ir/']);
  });
});

describe('the link settings', () => {
  it.each([
    ['https://academy.example.ir/courses', 'https://academy.example.ir/courses'],
    ['  https://example.ir ', 'https://example.ir/'],
    ['http://example.ir', undefined],
    ['javascript:alert(1)', undefined],
    ['example.ir', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j opens as %j', (setting, address) => {
    expect(safeLinkAddress(setting)).toBe(address);
  });

  it('hides a button without an address and keeps the order; the social icon is a file name or the neutral one', () => {
    const links = settingsLinks({
      VITE_TRAINING_SITE_URL: 'https://academy.example.ir',
      VITE_SOCIAL_PAGE_URL: 'https://social.example/varnok',
      VITE_SOCIAL_PAGE_ICON: '../secret.svg',
    });
    expect(links.map((link) => [link.labelKey, link.icon])).toEqual([
      ['setting_link_training', 'ic_web_academy.svg'],
      ['setting_link_social', 'ic_web_social.svg'],
    ]);
    expect(settingsLinks({ VITE_SOCIAL_PAGE_URL: 'https://s.example', VITE_SOCIAL_PAGE_ICON: 'ic_telegram.svg' })[0]?.icon).toBe('ic_telegram.svg');
  });
});

describe('webSignIn', () => {
  let pair: forge.pki.rsa.KeyPair;
  beforeAll(() => {
    pair = forge.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 });
  });

  /** A kernel service that answers the two calls and keeps the body of the second. */
  function kernel(answer: boolean) {
    const sent: { QrCode: string; RsaChallenge: string }[] = [];
    const api = {
      execute: <T>(call: ServerCall<T>): Promise<T> => {
        if (call.kind === 'body') sent.push(call.body as never);
        const json =
          call.kind === 'query' && call.endpoint === AuthenticationEndpoint.rsaInfo
            ? { RSAEncryptionParams: pair.publicKey.e.toString(10), RSAModules: pair.publicKey.n.toString(10), RSAChallengeString: 'chal-42' }
            : answer;
        const decoded = call.decode(httpResponse(200, [], new TextEncoder().encode(JSON.stringify(json))));
        return decoded.ok ? Promise.resolve(decoded.value) : Promise.reject(new Error(decoded.error.message));
      },
    } as unknown as ApiService;
    const opened = () => Buffer.from(pair.privateKey.decrypt(forge.util.hexToBytes(sent[0]!.QrCode), 'RSAES-PKCS1-V1_5'), 'binary').toString('utf8');
    return { api, sent, opened };
  }
  const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

  it.each([
    ['the signed-in user\'s name from "username"', 'زهرا.احمدی', `chal-42\\${base64('زهرا.احمدی')}\\${base64('WEB-1')}`],
    ['no stored name: the challenge and two backslashes around nothing', undefined, `chal-42\\\\${base64('WEB-1')}`],
  ])('enciphers %s with the scanned code', async (_case, userName, plain) => {
    const server = kernel(true);
    expect(await webSignIn({ api: server.api, userNames: { read: () => Promise.resolve(userName) } }, 'WEB-1')).toBe(true);
    expect(server.opened()).toBe(plain);
    expect(server.sent[0]?.RsaChallenge).toBe('chal-42');
  });

  it('answers what the server answers', async () => {
    const server = kernel(false);
    expect(await webSignIn({ api: server.api, userNames: { read: () => Promise.resolve('demo') } }, 'WEB-1')).toBe(false);
  });
});
