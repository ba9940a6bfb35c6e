// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../platform/create-memory-platform';
import { LocalStoreKey, storedRead, storedValue, valueDecoders } from '../network/storage/local-store';
import { PlatformKeys } from '../shell/registry/platform-keys';
import { ServiceRegistry } from '../shell/registry/service-registry';
import { configureServices } from './configure-services';
import { AppUpdateStateHolderKey } from './register-all-services';
import { ServiceConfigurationKey } from './service-configuration';
import { LoggingKeys } from '../network/logging/logging-keys';
import { LoginStateNotifierKey } from '../shell/session/login-state-notifier';

/**
 * Each call builds its own registry and memory platform, so no entry or stored value passes from
 * one test to another, and the process-wide default registry stays untouched. The platform is
 * handed back because some tests look into its stores directly.
 */
function configured() {
  const platform = createMemoryPlatform();
  const registry = new ServiceRegistry();
  configureServices(platform, registry);
  return { platform, registry };
}

describe('configureServices', () => {
  it('switches on re-registration, so a later module may replace an entry', () => {
    const { registry } = configured();
    expect(registry.allowReassignment).toBe(true);
    // The second run registers the same keys again on the filled registry, with another platform
    // behind them.
    expect(() => configureServices(createMemoryPlatform(), registry)).not.toThrow();
  });

  it('registers the configuration object as a factory', () => {
    const { registry } = configured();
    expect(registry.kindOf(ServiceConfigurationKey)).toBe('factory');
  });

  it('gives two store wrappers over the same named device store', async () => {
    const { registry, platform } = configured();
    const first = registry.lookUp(LocalStoreKey, 'sharedPreferences');
    const second = registry.lookUp(LocalStoreKey, 'sharedPreferences');
    // The wrappers differ because the key is registered as a factory, yet both reach the one
    // preference store of the platform, so the second reads what the first wrote.
    expect(first).not.toBe(second);
    await first.write(storedValue('username', 'سارا'));
    expect(await second.read(storedRead('username', valueDecoders.text))).toBe('سارا');
    expect(await platform.encryptedStore.keys()).toEqual([]);
  });

  it('keeps the secure store apart from the preference store', async () => {
    const { registry, platform } = configured();
    await registry.lookUp(LocalStoreKey, 'secureStorage').write(storedValue('3s9oiAb4cf', 'session'));
    // The key arrives in the device store exactly as it was given, without a prefix.
    expect(await platform.encryptedStore.keys()).toEqual(['3s9oiAb4cf']);
    expect(await platform.preferenceStore.keys()).toEqual([]);
  });

  it('fails the unnamed store look-up: every store registration is named', () => {
    const { registry } = configured();
    expect(() => registry.lookUp(LocalStoreKey)).toThrow(/LocalStore is not registered/);
  });

  it('builds a fresh root state holder, present at first, with its optional text', () => {
    const { registry } = configured();
    // The second argument is the registration name, undefined because this holder has none; the
    // third goes to the factory as its start text.
    const holder = registry.lookUp(AppUpdateStateHolderKey, undefined, 'start');
    expect(holder).not.toBe(registry.lookUp(AppUpdateStateHolderKey));
    expect(holder.state.status).toBe('present');
    expect(holder.startText).toBe('start');
  });

  it('registers the log services with the second module, the request logger as an asynchronous singleton', () => {
    const { registry } = configured();
    expect(registry.kindOf(LoggingKeys.requestLogger)).toBe('asyncSingleton');
    expect(registry.kindOf(LoggingKeys.logFileStore)).toBe('factory');
  });

  it('shares one signed-in flag', () => {
    const { registry } = configured();
    // Identity matters here: with two notifiers, a sign-in would set a flag that the router does
    // not listen to.
    expect(registry.lookUp(LoginStateNotifierKey)).toBe(registry.lookUp(LoginStateNotifierKey));
  });

  it('hands out the platform facilities as they were made', () => {
    const { registry, platform } = configured();
    // The clock is registered as an instance and the transport as a lazy singleton; either way the
    // look-up gives the platform's own object, not a wrapper.
    expect(registry.lookUp(PlatformKeys.clock)).toBe(platform.clock);
    expect(registry.lookUp(PlatformKeys.httpTransport)).toBe(platform.http);
    expect(registry.lookUp(PlatformKeys.secureStorageOptions).cipher).toBe('AES/GCM/NoPadding');
  });
});
