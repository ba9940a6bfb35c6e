// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../../platform/create-memory-platform';
import { MemoryAppFiles } from '../../platform/files/memory-app-files';
import { PlatformKeys } from '../../shell/registry/platform-keys';
import { ServiceRegistry } from '../../shell/registry/service-registry';
import { LoggingKeys } from './logging-keys';
import { registerLoggingServices } from './register-logging-services';
import { shareLogFile } from './share-log-file';

/**
 * Builds a real registry over in-memory files with a chosen directory. The share object is
 * returned too, because the tests read what it was handed and can make it fail.
 */
function setUp(directory: string) {
  const platform = createMemoryPlatform();
  const services = new ServiceRegistry();
  services.registerInstance(PlatformKeys.files, new MemoryAppFiles(directory));
  services.registerInstance(PlatformKeys.share, platform.share);
  registerLoggingServices(services);
  return { services, share: platform.share };
}

describe('shareLogFile', () => {
  // The directory '/data/x' leads to '/data/x/logs/log.txt'. Without a directory the list still
  // holds one entry, the empty path, instead of being empty.
  it.each([
    ['a known log directory', '/data/x', '/data/x/logs/log.txt'],
    ['no known log directory', '', ''],
  ])('with %s hands one file, %j, titled "log.txt"', async (_name, directory, path) => {
    const { services, share } = setUp(directory);
    await shareLogFile(services);
    expect(share.shared).toEqual([{ files: [path], title: 'log.txt' }]);
  });

  it.each([
    ['nothing was logged yet', undefined, ''],
    ['the log holds entries', 'report 1\n', 'report 1\n'],
  ])('when %s shares an existing "log.txt" with the log text', async (_case, logged, shared) => {
    const { services } = setUp('/data/x');
    const files = services.lookUp(PlatformKeys.files);
    // Skipping the write leaves no log at all, so the first case passes only if sharing creates
    // the file. The second proves that an existing log keeps its text.
    if (logged !== undefined) await files.write('logs/log.txt', logged);
    await shareLogFile(services);
    expect(await files.readText('logs/log.txt')).toBe(shared);
  });

  it('ends quietly when the share sheet fails', async () => {
    const { services, share } = setUp('/data/x');
    share.failWith = new Error('no activity');
    await expect(shareLogFile(services)).resolves.toBeUndefined();
  });
});

describe('registerLoggingServices', () => {
  it('registers the request logger as an asynchronous singleton over the platform files', async () => {
    const { services } = setUp('/data/x');
    expect(services.kindOf(LoggingKeys.requestLogger)).toBe('asyncSingleton');
    expect(services.kindOf(LoggingKeys.logFileStore)).toBe('factory');
    // Both lookups start before either finishes, so a registry that built one logger per waiting
    // caller would fail the identity check.
    const [first, second] = await Promise.all([
      services.lookUpAsync(LoggingKeys.requestLogger),
      services.lookUpAsync(LoggingKeys.requestLogger),
    ]);
    expect(first).toBe(second);
  });

  it('a lookup made while the logger is still being built waits for it', async () => {
    // The build waits on `directoryPath`, whose promise executor replaces this no-op with the real
    // resolver. Releasing therefore works only after the build has called `directoryPath`.
    let release: (path: string) => void = () => undefined;
    const files = Object.assign(new MemoryAppFiles(), {
      directoryPath: () => new Promise<string>((resolve) => (release = resolve)),
    });
    const services = new ServiceRegistry();
    services.registerInstance(PlatformKeys.files, files);
    registerLoggingServices(services);
    // The synchronous lookup cannot wait for an unfinished build, so it throws instead of handing
    // out a promise.
    expect(() => services.lookUp(LoggingKeys.requestLogger)).toThrow();
    const pending = services.lookUpAsync(LoggingKeys.requestLogger);
    release('/data/x');
    await expect(pending).resolves.toBeDefined();
  });
});
