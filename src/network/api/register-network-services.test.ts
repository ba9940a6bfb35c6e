// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MemoryHttpTransport } from '../../platform/http/memory-http-transport';
import { GeneralEndpoint } from '../endpoints/general-endpoint';
import { ServiceNotRegisteredError } from '../../shell/registry/service-registry';
import { CookieStoreKey } from '../session/cookie-store';
import { SessionIdStoreKey } from '../session/session-id-store';
import { ApiServiceKey, GeneralApiService, ModuleApiService, SilentLoginApiService, SilentLoginApiServiceKey, apiServiceNames } from './api-service';
import { ApiServiceDelegateKey, apiServiceDelegateNames } from './api-service-delegate';
import { SilentLoginCoordinatorKey } from './silent-login-coordinator';
import { networkTestRegistry } from './testing/network-test-registry';
import { resolveErrorAnswer } from '../failures/error-resolvers';
import { SessionLossKey } from '../session/session-loss';
import { SilentLoginErrorResolverChooserKey } from './network-service-keys';

const setUp = () => networkTestRegistry({ transport: new MemoryHttpTransport() }).registry;

describe('network registrations', () => {
  it('builds a new module service at every look-up, over the shared session stores', () => {
    const registry = setUp();
    const first = registry.lookUp(ApiServiceKey, apiServiceNames.moduled, 'documentManager');
    const second = registry.lookUp(ApiServiceKey, apiServiceNames.moduled, 'documentManager');
    expect(first).toBeInstanceOf(ModuleApiService);
    expect(first).not.toBe(second);
    expect(registry.lookUp(SessionIdStoreKey)).toBe(registry.lookUp(SessionIdStoreKey));
    expect(registry.lookUp(CookieStoreKey)).toBe(registry.lookUp(CookieStoreKey));
    expect(registry.kindOf(SilentLoginCoordinatorKey)).toBe('cachedFactory');
  });

  it.each<[string, abstract new (...args: never[]) => unknown, 'direct' | 'relayed']>([
    [apiServiceNames.common, ModuleApiService, 'direct'],
    [apiServiceNames.general, GeneralApiService, 'direct'],
    [apiServiceNames.kernel, GeneralApiService, 'direct'],
    [apiServiceNames.silentLogin, GeneralApiService, 'direct'],
  ])('"%s" is a %o sending %s', (name, kind, mode) => {
    const service = setUp().lookUp(ApiServiceKey, name);
    expect(service).toBeInstanceOf(kind);
    expect(service.mode).toBe(mode);
  });

  it('"silentLoginApiService" as the relayed service type is another kind of object than as an API service', () => {
    const registry = setUp();
    const relayed = registry.lookUp(SilentLoginApiServiceKey, apiServiceNames.silentLogin);
    expect(relayed).toBeInstanceOf(SilentLoginApiService);
    expect(relayed.mode).toBe('relayed');
    expect(registry.lookUp(ApiServiceKey, apiServiceNames.silentLogin)).not.toBeInstanceOf(SilentLoginApiService);
  });

  it.each([
    [23, ['lost', 'everything', 'signedOut']],
    [25, ['lost', 'everything', 'signedOut']],
    [1, []],
  ])('a silent re-login refused with code %d tells the session loss before it signs out: %o', async (code, expected) => {
    const { registry, clearing } = networkTestRegistry({ transport: new MemoryHttpTransport() });
    const calls = clearing.calls as string[];
    registry.registerInstance(SessionLossKey, { sessionLost: () => calls.push('lost') });
    const chooser = registry.lookUp(SilentLoginErrorResolverChooserKey);
    await resolveErrorAnswer(400, { referenceSoftwareGuid: '00000000-0000-0000-0000-000000000000', referenceCode: code, type: 1 }, chooser);
    expect(calls).toEqual(expected);
  });

  it('an API service without a name is not registered', () => {
    expect(() => setUp().lookUp(ApiServiceKey)).toThrow(ServiceNotRegisteredError);
  });

  it.each([
    [apiServiceDelegateNames.varnok, undefined, 'https://varnok.test/api/varnok/file/upload/beginChunkUpload'],
    [apiServiceDelegateNames.moduled, 'payroll' as const, /^https:\/\/varnok\.test\/api\/varnok\/HumanResources\/Payroll\/version\/v\w+\/file\/upload\/beginChunkUpload$/],
    [apiServiceDelegateNames.kernel, undefined, /^https:\/\/varnok\.test\/api\/varnok\/core\/kernel\/version\/v\w+\/file\//],
    [apiServiceDelegateNames.common, undefined, /^https:\/\/varnok\.test\/api\/varnok\/core\/common\/version\/v\w+\/file\//],
  ])('the delegate "%s" places its calls on the server', (name, module, url) => {
    const composed = setUp().lookUp(ApiServiceDelegateKey, name, module).composeUrl(GeneralEndpoint.beginChunkUpload);
    expect(composed.ok && composed.url).toMatch(url);
  });

  it('the app-update delegate sends no session', async () => {
    const delegate = setUp().lookUp(ApiServiceDelegateKey, apiServiceDelegateNames.appUpdate);
    expect(await delegate.sessionHeaders()).toEqual({});
  });
});
