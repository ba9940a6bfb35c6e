// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import faIR from '../../../assets/translations/fa-IR.json';
import { ModuleServiceHandle } from '../../data/access/module-service-handle';
import type { IndicatorItem } from '../../models/correspondence/indicator-item';
import { failed, succeeded } from '../../network/api/server-result';
import type { ServerResult } from '../../network/api/server-result';
import type { DraftConvertRequest } from '../../network/bodies/correspondence/draft-convert-request';
import { InternalServerFailure } from '../../network/failures/server-failure';
import { showNotice } from '../../shell/screen/show-notice';
import { convertTitle, startKind } from './convert-rules';
import type { DraftConvertKind } from './convert-rules';
import { ConvertDraftStateHolder, MissingStaffPositionFailure } from './convert-draft-state-holder';

/**
 * The types 1, 2 and 3 are the targetType values that indicatorsOf compares with. Internal and
 * outgoing get two indicators each, so none can be sent without a choice. The single pending one
 * shows that the kind offers nothing even when such an indicator exists.
 */
const internalA: IndicatorItem = { title: 'داخلی الف', encId: 'i1', type: 1 };
const internalB: IndicatorItem = { title: 'داخلی ب', encId: 'i2', type: 1 };
const outgoingA: IndicatorItem = { title: 'صادره الف', encId: 'o1', type: 2 };
const outgoingB: IndicatorItem = { title: 'صادره ب', encId: 'o2', type: 2 };
const pendingA: IndicatorItem = { title: 'در انتظار', encId: 'p1', type: 3 };
/**
 * The ids granted when a test names none of its own. The missing-right case below passes a shorter
 * list.
 */
const allRights = [1101036, 1101037, 1101038];

describe('the start kind and title', () => {
  it.each<[string, number, string | undefined, DraftConvertKind, string, boolean]>([
    ['16 alone: outgoing, no choice', 16, undefined, 'outgoing', 'convert_draft_outgoing_title', false],
    ['52 with a stored "10000": outgoing', 52, '10000', 'outgoing', 'convert_draft_title', true],
    ['a stored "100" with only pending allowed: pending', 32, '100', 'pending', 'convert_draft_pending_title', false],
    ['nothing allowed: pending', 0, undefined, 'pending', 'convert_draft_title', true],
    ['nothing stored: the first allowed', 48, undefined, 'outgoing', 'convert_draft_title', true],
  ])('%s', (_name, actions, stored, kind, title, choice) => {
    // The action number is a bit set: 52 is 4 + 16 + 32, so all three kinds are allowed and a
    // stored "10000" wins. With 32 a stored "100" means internal, whose bit 4 is absent, so the
    // first allowed kind is taken, pending. 48 is 16 + 32, which makes outgoing the first.
    expect(startKind(stored, actions)).toBe(kind);
    // The stored kind plays no part in the title. The choice is hidden for exactly one allowed
    // kind, so 0 shows it just as 48 does.
    expect(convertTitle(actions)).toEqual({ title, showChoice: choice });
  });
});

/**
 * Builds a holder over in-memory services. By default all three kinds are allowed, nothing is
 * stored, one signature exists and the conversion succeeds, so a test names just what differs. The
 * sent and stored arrays are returned live and fill as the holder works.
 */
function page(options: { actions?: number; stored?: string; rights?: number[]; signatures?: number; staff?: boolean; convert?: ServerResult<void>; storeFails?: boolean; indicatorsFail?: number } = {}) {
  // Counted down on each call, so a first load can fail and a later one succeed on the same
  // holder.
  let indicatorFailures = options.indicatorsFail ?? 0;
  const sent: DraftConvertRequest[] = [];
  const stored: string[] = [];
  // A real handle over a stubbed rights answer, so the access checks of the holder run against the
  // ids of the test.
  const handle = new ModuleServiceHandle('documentManager', { isModuleAvailable: () => true }, () => () =>
    Promise.resolve(succeeded((options.rights ?? allRights).map((Id) => ({ Id, Key: `k${Id}` })))),
  );
  const service = {
    getDraftIndicators: () => {
      if (indicatorFailures > 0) {
        indicatorFailures -= 1;
        return Promise.resolve(failed(new InternalServerFailure()));
      }
      return Promise.resolve(succeeded({ encSecretarialID: 's1', indicators: [internalA, internalB, outgoingA, outgoingB, pendingA] }));
    },
    getAccessorSecretarial: () => Promise.resolve(succeeded({ secretariats: [{ encID: 's1', title: 'دبیرخانه مرکزی' }] })),
    draftConvert: vi.fn(async (request: DraftConvertRequest) => {
      // Recorded before the answer, so a conversion that fails still counts as sent.
      sent.push(request);
      // Holds the answer back for 5 ms, so a second convert() meets a first one that is still
      // running.
      await new Promise((resolve) => setTimeout(resolve, 5));
      return options.convert ?? succeeded(undefined);
    }),
    storedKind: () => Promise.resolve(options.stored),
    // The kind lands in stored as its wire text. The void drops the number that push returns, so
    // the promise resolves with nothing.
    storeKind: (wire: string) => (options.storeFails === true ? Promise.reject(new Error('disk full')) : Promise.resolve(void stored.push(wire))),
  };
  // One signature by default, sig0, which is sent without being chosen. Two make a choice
  // necessary.
  const signatures = Array.from({ length: options.signatures ?? 1 }, (_, index) => ({ encSignID: `sig${index}`, title: `امضا ${index}` }));
  const holder = new ConvertDraftStateHolder('D1', options.actions ?? 52, {
    service,
    signatures: { readSignatures: () => Promise.resolve(succeeded(signatures)), cacheSignatures: () => Promise.resolve(succeeded(undefined)) },
    access: handle,
    staffId: () => Promise.resolve(options.staff === false ? undefined : 'staff-1'),
    // Texts stay as their keys, so the notices below can be compared with keys and not with
    // wording.
    translate: (key) => key,
  });
  return { holder, sent, stored };
}

describe('the convert page', () => {
  it('keeps each kind indicator across switches and sends pending without one', async () => {
    const { holder, sent } = page();
    await holder.load();
    // 52 allows every kind and nothing is stored, so the first in order, internal, is the start.
    expect(holder.data!.kind).toBe('internal');
    expect(holder.indicatorOptions).toEqual([internalA, internalB]);
    holder.data!.indicator.selectValue(internalB);
    holder.changeKind('outgoing');
    expect(holder.indicatorOptions).toEqual([outgoingA, outgoingB]);
    // The internal choice must not carry over: its encId i2 belongs to no outgoing indicator.
    expect(holder.data!.indicator.selected).toBeUndefined();
    holder.data!.indicator.selectValue(outgoingA);
    holder.changeKind('internal');
    expect(holder.data!.indicator.selected).toEqual(internalB);
    holder.changeKind('outgoing');
    expect(holder.data!.indicator.selected).toEqual(outgoingA);
    holder.changeKind('pending');
    expect(holder.indicatorOptions).toEqual([]);
    await holder.convert();
    // Pending sends no indicator although both other kinds still hold a choice. toEqual treats an
    // undefined field like an absent one, so this does not prove that the key is there.
    expect(sent).toEqual([{ targetType: 3, encSecretarialID: 's1', encIndicatorID: undefined, encSignatureID: 'sig0', encDraftInstanceID: 'D1' }]);
    expect(holder.data!.done).toBe(true);
  });

  it.each<[string, number, string]>([
    ['several signatures and none chosen', 2, 'convert_draft_signature_validator'],
    ['several indicators and none chosen', 1, 'convert_draft_indicator_validator'],
  ])('refuses %s and sends nothing', async (_name, signatures, message) => {
    const { holder, sent } = page({ signatures });
    await holder.load();
    // With two signatures the indicator is chosen here, so the signature is all that is missing.
    // With one signature that part is settled, and the open choice between the two internal
    // indicators stops the conversion.
    if (signatures === 2) holder.data!.indicator.selectValue(internalA);
    await holder.convert();
    expect(holder.noticeHolder.state?.message).toBe(message);
    expect(sent).toEqual([]);
  });

  it('converts once on a double tap, and stores the kind', async () => {
    // The stored "100" is internal, which 16 does not allow, so the page starts on outgoing, and
    // the later store holds "10000".
    const { holder, sent, stored } = page({ actions: 16, stored: '100' });
    await holder.load();
    holder.data!.indicator.selectValue(outgoingB);
    // Both calls start before the first request is answered; awaiting them in turn would not test
    // the double tap.
    await Promise.all([holder.convert(), holder.convert()]);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ targetType: 2, encIndicatorID: 'o2' });
    expect(stored).toEqual(['10000']);
  });

  it('a done conversion stays done when the kind cannot be stored', async () => {
    // 32 allows pending alone, which needs no indicator, so storing the kind is the one step that
    // fails.
    const { holder } = page({ actions: 32, storeFails: true });
    await holder.load();
    await holder.convert();
    expect(holder.data!.done).toBe(true);
    expect(holder.noticeHolder.state?.message).toBe('operation_successful');
  });

  it.each<[string, Parameters<typeof page>[0]]>([
    ['without the kind right: the alert, nothing sent', { actions: 32, rights: [1101036] }],
    ['a failed conversion: the failure, the page kept', { actions: 32, convert: failed(new InternalServerFailure()) }],
  ])('%s, and no kind stored', async (_name, options) => {
    const { holder, stored } = page(options);
    await holder.load();
    await holder.convert();
    expect(holder.data!.done).toBe(false);
    // The kind is remembered after a successful conversion, so neither a refused nor a failed one
    // may leave a trace here.
    expect(stored).toEqual([]);
  });

  it('shows a failed load with retry instead of spinning, and the retry loads the form', async () => {
    const { holder } = page({ indicatorsFail: 1 });
    await showNotice(holder, () => holder.load(), { presentation: 'center', position: 'center' });
    expect(holder.state.status).toBe('error');
    expect(holder.data).toBeUndefined();
    // The first load used up the one failure, so this second call gets the indicators and the
    // status moves from error to value.
    await holder.state.failure!.retry();
    expect(holder.state.status).toBe('value');
    expect(holder.data?.kind).toBe('internal');
  });

  it('tells a missing staff position in words', async () => {
    const { holder } = page({ staff: false });
    const texts: Readonly<Record<string, string>> = faIR;
    // Turns the rejection into a value. A load that succeeded would give undefined and fail the
    // instance check below.
    const failure = await holder.load().then(
      () => undefined,
      (error: unknown) => error as MissingStaffPositionFailure,
    );
    expect(failure).toBeInstanceOf(MissingStaffPositionFailure);
    // The lookup falls back to the key, so a text missing from the Persian translations would show
    // up as a mismatch.
    expect(failure!.localisedMessage((key) => texts[key] ?? key)).toBe(faIR.convert_draft_no_staff_position);
  });
});
