// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { succeeded } from '../../network/api/server-result';
import { ConnectionFailure } from '../../network/failures/server-failure';
import { CorrespondenceEndpoint } from '../../network/endpoints/correspondence-endpoint';
import { MemoryKeyValueStore } from '../../platform/key-value-store/memory-key-value-store';
import { fakeCacheParts, settle } from '../cache/testing/fake-server';
import { ForwardSettingsRepository } from './forward-repository';
import type { ConfigurationParts } from './forward-repository';

/**
 * The store key the options are expected under. One test looks for it after a read and another
 * seeds it, so it has to match the key that letterForwardOptionsList uses.
 */
const optionsKey = 'qXVeBDawC9';
const options = { isRequiredComments: true, checkReceiversInSingleMode: false, bccIsAllowedInLetterForward: true };
const normal = { title: 'عادی', color: '#43A047', Id: 1 };
/**
 * Priorities differ from case to case; the quick texts answer with an empty list because no test
 * here reads them.
 */
const configuration = (priorities: ConfigurationParts['priorities']): ConfigurationParts => ({ priorities, hotKeys: () => Promise.resolve(succeeded([])) });

describe('the forward settings readers', () => {
  it('reads the forward options from the server once, stores them, and answers from the store after', async () => {
    const { server, parts, store } = fakeCacheParts();
    server.answer(CorrespondenceEndpoint.letterConfig, { json: options });
    const settings = new ForwardSettingsRepository(parts, configuration(() => Promise.resolve(succeeded([]))));
    expect(await settings.readForwardOptions()).toEqual(succeeded(options));
    // The options are written in the background, so the read can resolve before the entry exists;
    // the check of the store needs that write finished.
    await settle();
    expect(store.entries.has(optionsKey)).toBe(true);
    // A second repository shares only the parts with the first, so its answer has to come through
    // them. The count of 1 below shows that no second request went out.
    expect(await new ForwardSettingsRepository(parts, configuration(() => Promise.resolve(succeeded([])))).readForwardOptions()).toEqual(succeeded(options));
    expect(server.count(CorrespondenceEndpoint.letterConfig)).toBe(1);
  });

  it('takes stored options without asking the server', async () => {
    // The entry is in the store before the repository is built, and the endpoint is given no
    // answer.
    const { server, parts } = fakeCacheParts(new MemoryKeyValueStore({ [optionsKey]: JSON.stringify({ bccIsAllowedInLetterForward: false }) }));
    const read = await new ForwardSettingsRepository(parts, configuration(() => Promise.resolve(succeeded([])))).readForwardOptions();
    expect(read.ok && read.value.bccIsAllowedInLetterForward).toBe(false);
    expect(server.count(CorrespondenceEndpoint.letterConfig)).toBe(0);
  });

  // A successful read of undefined becomes an empty list; a list that is there passes through
  // unchanged.
  it.each<[string, ConfigurationParts['priorities'], unknown]>([
    ['the configured priorities', () => Promise.resolve(succeeded([normal])), succeeded([normal])],
    ['none configured counts as an empty list', () => Promise.resolve(succeeded(undefined)), succeeded([])],
  ])('the priority list: %s', async (_rule, priorities, expected) => {
    expect(await new ForwardSettingsRepository(fakeCacheParts().parts, configuration(priorities)).readPriorityList()).toEqual(expected);
  });

  it('passes on a configuration that cannot be had', async () => {
    // The empty-list fallback applies to successful reads only, so a lost connection does not look
    // like having no priorities.
    const read = await new ForwardSettingsRepository(fakeCacheParts().parts, configuration(() => Promise.resolve({ ok: false, failure: new ConnectionFailure() }))).readPriorityList();
    expect(read.ok).toBe(false);
  });
});
