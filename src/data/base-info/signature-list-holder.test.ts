// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { SignatureItem } from '../../models/correspondence/signature-item';
import { ApiServiceKey, apiServiceNames } from '../../network/api/api-service';
import type { ApiService } from '../../network/api/api-service';
import { ServerCacheKeys } from '../../network/clearing/server-cache-keys';
import { GeneralEndpoint } from '../../network/endpoints/general-endpoint';
import { ConnectionFailure } from '../../network/failures/server-failure';
import { LocalStoreKey, sharedPreferences } from '../../network/storage/local-store';
import { ServiceRegistry } from '../../shell/registry/service-registry';
import { cacheOperations } from '../cache/cache-operations';
import { signaturesList } from '../cache/signatures-list';
import { fakeCacheParts } from '../cache/testing/fake-server';
import type { FakeAnswer } from '../cache/testing/fake-server';
import { registerDataServices } from '../register-data-services';
import { noSignatureChoice, SignatureListHolder, SignatureServiceKey } from './signature-list-holder';
import type { SignatureChoice } from './signature-list-holder';

/**
 * Drives the signature state holder through loading and choosing, with real cache operations on
 * top of a memory store and a scripted server. Each test prepares the store and the server's
 * answer first, then acts on the holder, and finally compares three things: the result handed
 * back, the states sent to subscribers and the number of server requests. The last test builds the
 * same service through the registry to check how it is wired.
 */
const signaturesKey = ServerCacheKeys.of('signatures').key;
const official: SignatureItem = { encSignID: 'c2lnbi0x', EncSignGuid: '4a0d30af-62e2-4c31-821f-4240b59da66c', title: 'امضای رسمی' };
const initials: SignatureItem = { encSignID: 'c2lnbi0y', EncSignGuid: '390e4dd8-67d8-4af2-bd61-853f27e4f20a', title: 'پاراف' };
/**
 * The server wraps the list in an envelope, and the read hands back what stands in `Data`.
 */
const envelope = (Data: unknown) => ({ Header: { Key: 'Signatures', CacheDate: '2026-01-10T07:45:12.4410000+03:30' }, FrequentlyCheck: false, Data });

/** A holder over the real signature list, a memory store and a fake server. */
function setUp(answer: FakeAnswer = { json: envelope([official, initials]) }, stored?: readonly SignatureItem[]) {
  const made = fakeCacheParts();
  // An empty list is still written, as "[]", so a stored empty list and nothing stored remain two
  // different starting points.
  if (stored !== undefined) made.store.entries.set(signaturesKey, JSON.stringify(stored));
  made.server.answer(GeneralEndpoint.signature, answer);
  const holder = new SignatureListHolder(cacheOperations(signaturesList, made.parts), noSignatureChoice);
  const seen: SignatureChoice[] = [];
  // Subscribing adds nothing to `seen` by itself, so its first entry is the first state emitted
  // after set-up.
  holder.subscribe((state) => seen.push(state));
  const asked = () => made.server.count(GeneralEndpoint.signature);
  return { ...made, holder, seen, asked };
}

describe('loadSignatureList', () => {
  // The stored rows differ from the server's two signatures, so the value shows which source
  // answered. With `[initials]` stored, the expected list has one entry and the request count
  // stays 0.
  it.each([
    ['the stored list, without asking the server', [initials], 0, [initials]],
    ['a stored empty list as it is, without asking the server', [], 0, []],
    ["the server's list when nothing is stored", undefined, 1, [official, initials]],
  ] as const)('emits %s', async (_name, stored, asked, signatures) => {
    const made = setUp(undefined, stored);

    const result = await made.holder.loadSignatureList();

    expect(result).toEqual({ ok: true, value: signatures });
    expect(made.asked()).toBe(asked);
    expect(made.seen).toEqual([{ signatures, selectedSignature: undefined }]);
  });

  it('clears an earlier choice, and keeps whatever else the form holds', async () => {
    const made = fakeCacheParts();
    made.server.answer(GeneralEndpoint.signature, { json: envelope([official, initials]) });
    // Built by hand because `setUp` starts from the empty choice; here a signature is already
    // chosen and the state carries an extra field, which the load has to copy over.
    const holder = new SignatureListHolder(cacheOperations(signaturesList, made.parts), {
      signatures: [official],
      selectedSignature: official,
      rejectBlockedDate: true,
    });

    await holder.loadSignatureList();

    expect(holder.state).toEqual({ signatures: [official, initials], selectedSignature: undefined, rejectBlockedDate: true });
  });

  it('emits nothing when the list cannot be had, and hands the failure back', async () => {
    const failure = new ConnectionFailure();
    const { holder, seen } = setUp({ failure });

    expect(await holder.loadSignatureList()).toEqual({ ok: false, failure });
    expect(seen).toEqual([]);
    expect(holder.state).toEqual(noSignatureChoice);
  });

  it('emits nothing once the holder is closed', async () => {
    const { holder, server, seen } = setUp();
    // The answer is held so that the holder can be closed while the load is still waiting.
    // Releasing it before `close` would let the list be emitted.
    const answer = server.holdBack(GeneralEndpoint.signature, { json: envelope([official]) });
    const loading = holder.loadSignatureList();
    holder.close();
    answer.release();
    // The load still has to finish before `seen` is checked, otherwise an emission that came late
    // would be missed.
    await loading;
    expect(seen).toEqual([]);
  });
});

describe('chooseSignature', () => {
  it('keeps the list; choosing none clears the choice', async () => {
    const { holder, seen } = setUp();
    await holder.loadSignatureList();

    holder.chooseSignature(initials);
    holder.chooseSignature(undefined);

    // The first entry is the state emitted by the load, so it is skipped; the other two come from
    // the two choices, in order.
    expect(seen.slice(1)).toEqual([
      { signatures: [official, initials], selectedSignature: initials },
      { signatures: [official, initials], selectedSignature: undefined },
    ]);
  });
});

describe('the signature service of the registry', () => {
  it("reads through the preference store and the common module's API service", async () => {
    const made = fakeCacheParts();
    made.server.answer(GeneralEndpoint.signature, { json: envelope([official]) });
    const registry = new ServiceRegistry();
    // The memory store and the fake API take the names the service looks its dependencies up by,
    // so the lookup below reaches them and not the platform's.
    registry.registerFactory(LocalStoreKey, () => made.parts.preferences, sharedPreferences);
    registry.registerFactoryWithParams(ApiServiceKey, (module) => made.server.api(module!) as ApiService, apiServiceNames.moduled);
    registerDataServices(registry);

    const holder = new SignatureListHolder(registry.lookUp(SignatureServiceKey), noSignatureChoice);
    await holder.loadSignatureList();

    expect(holder.state.signatures).toEqual([official]);
    // One entry proves both that a single request was made and that it went to the common module.
    expect(made.server.asked.map((call) => call.module)).toEqual(['common']);
  });
});
