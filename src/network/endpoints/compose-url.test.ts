// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ModuleList } from '../modules/module-list';
import { editorPageUrl, fileDownloadUrl, relayChunkUrl, relayDataUrl } from './compose-url';
import { GeneralEndpoint } from './general-endpoint';
import { buildServerUrl, buildVersionUrl } from './server-url';
import { UrlBuilder } from './url-builder';

const address = { serverName: 'varnok.example.ir', ssl: true };
/**
 * The version list is keyed by module identifier; this one resolves to the common module, which
 * puts "core/common/version/v20260712" into the addresses below.
 */
const common = ModuleList.empty.withAvailableVersions({ 'b90f03a0-5b3b-4027-b9ec-247c2d6ddaac': ['v20260712'] });
const commonEntry = common.entryOf('common');

describe('file and page addresses', () => {
  it.each([
    ['pdf', 'abc', 'https://varnok.example.ir/api/varnok/core/common/version/v20260712/file/download/downloadPdfFile?encFileID=abc'],
    ['file', 'x+y/z=', 'https://varnok.example.ir/api/varnok/core/common/version/v20260712/file/download/download?encFileID=x%2By%2Fz%3D'],
  ] as const)('a %s download names the encrypted id, percent-encoded', (kind, id, url) => {
    // Encoding matters because encrypted ids can hold "+", "/" and "=": a bare "+" in a query is
    // commonly read as a space. Here "x+y/z=" becomes "x%2By%2Fz%3D".
    expect(fileDownloadUrl({ address, modules: common }, kind, id)).toEqual({ ok: true, url });
  });

  it('a download before the common module is known fails', () => {
    const result = fileDownloadUrl({ address, modules: ModuleList.empty }, 'file', 'abc');
    // The `!result.ok` test narrows the union so that `error` can be read; a successful result
    // would yield false and fail the comparison.
    expect(!result.ok && result.error.message).toBe('there is no cached module for common');
  });

  it('a download without a server address has no address', () => {
    // An unset address is not an error: the result stays `ok` with an empty url, and no query is
    // appended to it. Callers therefore have to check for the empty text as well as for `ok`.
    expect(fileDownloadUrl({ address: undefined, modules: common }, 'file', 'abc')).toEqual({ ok: true, url: '' });
  });

  it('the editor page has the API base path and no module', () => {
    // No module entry is passed, so neither a module nor a version segment appears.
    expect(editorPageUrl(address)).toBe('https://varnok.example.ir/api/varnok/core/kernel/core/staticFile/GetCKEditor');
  });

  it('the relay endpoints sit at the server root', () => {
    // The base path is switched off for these calls, so the "api/proxy/varnok" part comes from the
    // relay endpoint itself.
    expect(relayDataUrl(address)).toBe('https://varnok.example.ir/api/proxy/varnok/core/kernel/core/proxy/getdata');
    expect(relayChunkUrl(address)).toBe('https://varnok.example.ir/api/proxy/varnok/core/kernel/core/proxy/chunkupload');
  });
});

describe('API path options', () => {
  it.each([
    [{}, 'api/varnok/core/common/version/v20260712/alert/alert/markasread'],
    [{ withVersion: false }, 'api/varnok/core/common/alert/alert/markasread'],
    [{ withApiBasePath: false }, '/core/common/version/v20260712/alert/alert/markasread'],
    [{ withApiBasePath: false, withVersion: false }, '/core/common/alert/alert/markasread'],
  ])('%o gives %s', (options, path) => {
    // The leading "/" depends on the base path: with it the result starts at "api", without it the
    // result starts with a slash. Dropping the version leaves the module segment in place.
    expect(buildVersionUrl(GeneralEndpoint.markAsRead, commonEntry, options)).toBe(path);
  });

  it('a path without the API base path still has a single "/" after the host', () => {
    // The path already begins with "/" in this case, so the join with the host must not add a
    // second one.
    expect(buildServerUrl(address, GeneralEndpoint.markAsRead, { entry: commonEntry, withApiBasePath: false })).toBe(
      'https://varnok.example.ir/core/common/version/v20260712/alert/alert/markasread',
    );
  });
});

describe('UrlBuilder', () => {
  it('builds nothing until the server address is set', () => {
    const builder = new UrlBuilder();
    expect(builder.apiBasePath).toBe('api/varnok');
    expect(builder.relayDataUrl()).toBe('');
    builder.setServerAddress({ serverName: 'http://10.0.0.2:81', ssl: true });
    // A server name that brings its own scheme keeps it, even though `ssl` is true, and its port
    // is kept as well.
    expect(builder.buildServerUrl(GeneralEndpoint.configuration)).toBe(
      'http://10.0.0.2:81/api/varnok/configuration/configuration/configuration',
    );
  });
});
