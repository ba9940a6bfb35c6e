// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UrlBuilder } from '../endpoints/url-builder';
import { LoginContext } from './login-context';

const serverKey = { modulus: '99', exponent: '3' };

// Each false case lacks at least one part that `hasFirstStep` needs. What is read back at start-up
// has an address and a user name but neither challenge nor key, so it does not count.
describe('whether a first step is behind the later login steps', () => {
  it.each<[string, Partial<Pick<LoginContext, 'userName' | 'challenge' | 'serverKey'>> & { serverName?: string }, boolean]>([
    ['a fresh start has none', {}, false],
    ['what start-up reads back from the store is not one', { serverName: 'varnok.example.ir', userName: 'demo' }, false],
    ['the start-up address of a fresh install is not one', { serverName: '', userName: 'demo', challenge: 'c', serverKey }, false],
    ['no user name', { serverName: 'varnok.example.ir', userName: '', challenge: 'c', serverKey }, false],
    ['the server step ran for the address and user name', { serverName: 'varnok.example.ir', userName: 'demo', challenge: 'c', serverKey }, true],
  ])('%s', (_case, { serverName, ...fields }, expected) => {
    // The plain fields are assigned directly, but the address has only a getter on the context and
    // lives in the URL builder, so it has to go through `setServerAddress`.
    const context = Object.assign(new LoginContext(new UrlBuilder()), fields);
    if (serverName !== undefined) context.setServerAddress({ serverName, ssl: true });
    expect(context.hasFirstStep).toBe(expected);
  });
});
