/*
 * Holds what the convert page shows and carries out the conversion. load() gathers permissions,
 * staff position, indicators, secretariat and signatures in sequence and publishes them as one
 * state; changeKind() then swaps the indicator field while keeping earlier picks. convert()
 * validates, builds the request, checks the right for the kind and sends it, and finally marks the
 * state as done, which the page watches in order to close.
 */
import { checkActionAccess } from '../../data/access/check-action-access';
import { screenAccessListener } from '../../data/access/access-listener';
import type { ModuleServiceHandle } from '../../data/access/module-service-handle';
import { documentManagerPermission } from '../../data/access/permission-item';
import type { SignatureService } from '../../data/base-info/signature-list-holder';
import type { DraftConvertService } from '../../data/convert/draft-convert-service';
import type { AccessorStaff } from '../../models/correspondence/accessor-staff';
import type { IndicatorItem } from '../../models/correspondence/indicator-item';
import type { SignatureItem } from '../../models/correspondence/signature-item';
import type { ServerResult } from '../../network/api/server-result';
import type { DraftConvertRequest } from '../../network/bodies/correspondence/draft-convert-request';
import { AppFailure } from '../../shell/failures/app-failure';
import type { TextLookup } from '../../shell/failures/app-failure';
import { SelectionFieldController } from '../../shell/fields/selection-field-controller';
import { translate as shellTranslate } from '../../shell/localisation/localisation';
import { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { sendNotice } from '../../shell/screen/send-notice';
import { showNoticeBody } from '../../shell/screen/show-notice';
import { convertKinds, indicatorsOf, indicatorToSend, startKind } from './convert-rules';
import type { DraftConvertKind } from './convert-rules';
import type { TextKey } from '../../shell/localisation/localisation';

/**
 * Replaced as a whole through setData(), but the two controllers inside are mutable: a pick
 * changes the controller, not this object.
 */
export interface ConvertDraftState {
  readonly signature: SelectionFieldController<SignatureItem>;
  readonly indicator: SelectionFieldController<IndicatorItem>;
  /**
   * Undefined when no accessible secretariat matches the id in the indicator settings; validation
   * then refuses kinds other than 'pending'.
   */
  readonly secretariat: AccessorStaff | undefined;
  readonly done: boolean;
  readonly kind: DraftConvertKind;
}

/** The page cannot know whose draft this is without the user's staff position. */
export class MissingStaffPositionFailure extends AppFailure {
  constructor() {
    super('no current staff position');
  }

  localisedMessage(lookup: TextLookup): string {
    return lookup('convert_draft_no_staff_position');
  }
}

export interface ConvertDraftParts {
  readonly service: Pick<DraftConvertService, 'getDraftIndicators' | 'getAccessorSecretarial' | 'draftConvert' | 'storedKind' | 'storeKind'>;
  readonly signatures: Pick<SignatureService, 'readSignatures' | 'cacheSignatures'>;
  readonly access: ModuleServiceHandle;
  /** The user's current staff position. */
  readonly staffId: () => Promise<string | undefined>;
  readonly translate?: TextLookup;
}

/**
 * Turns a failed result into a throw, so load() can run as a straight sequence that ends at the
 * first failure.
 */
function valueOf<T>(result: ServerResult<T>): T {
  if (!result.ok) throw result.failure;
  return result.value;
}

/**
 * EncSignGuid is used only when encSignID is null or undefined.
 */
const signatureId = (signature: SignatureItem | undefined) => signature?.encSignID ?? signature?.EncSignGuid ?? '';

/** The convert page: kind, secretariat, signature and indicator, and one conversion at a time. */
export class ConvertDraftStateHolder extends ScreenStateHolder<ConvertDraftState | undefined> {
  private readonly translate: TextLookup;
  /**
   * The full list from the last load; indicatorsOf() narrows it for a kind, so changing kind needs
   * no new request.
   */
  private all: readonly IndicatorItem[] = [];
  /**
   * The indicator picked for each kind that was left. 'pending' is never a key.
   */
  private readonly remembered = new Map<DraftConvertKind, IndicatorItem | undefined>();
  private busy = false;

  constructor(
    readonly draftInstanceId: string,
    readonly activeActions: number,
    private readonly parts: ConvertDraftParts,
  ) {
    super({ initialStatus: 'centerLoading', data: undefined });
    this.translate = parts.translate ?? shellTranslate;
    // Needs `translate` assigned first. The result of setAccessListener() goes to onClose(), tying
    // the listener to this holder's lifetime.
    this.onClose(parts.access.setAccessListener(screenAccessListener({ dialogHolder: this.dialogHolder, noticeHolder: this.noticeHolder }, this.translate)));
  }

  /**
   * Empty until the load has finished, which also keeps the page's confirm action hidden.
   */
  get signatures(): readonly SignatureItem[] {
    return this.data?.signature.items ?? [];
  }

  get indicatorOptions(): readonly IndicatorItem[] {
    return this.data?.indicator.items ?? [];
  }

  /**
   * Publishes nothing until each required step has succeeded, so a failure during the first load
   * leaves the data undefined.
   */
  override async load(): Promise<void> {
    await this.parts.access.loadPermissionList();
    const staffId = await this.parts.staffId();
    if (staffId === undefined) throw new MissingStaffPositionFailure();
    const settings = valueOf(await this.parts.service.getDraftIndicators(staffId));
    this.all = settings.indicators;
    const kind = startKind(await this.parts.service.storedKind(), this.activeActions);
    const secretariats = valueOf(await this.parts.service.getAccessorSecretarial(staffId)).secretariats;
    const signatures = valueOf(await this.parts.signatures.readSignatures()) ?? [];
    // Caching is best-effort: a failed write is logged and the page still opens with the
    // signatures just read.
    const written = await this.parts.signatures.cacheSignatures(signatures);
    if (!written.ok) console.warn('The signatures could not be stored', written.failure);
    // Nothing is preselected, so with several signatures or indicators the user has to pick before
    // validation passes.
    this.setData({
      signature: new SelectionFieldController<SignatureItem>({ required: true, items: signatures, autoSelectFirst: false }),
      indicator: new SelectionFieldController<IndicatorItem>({ required: true, items: indicatorsOf(kind, this.all), autoSelectFirst: false }),
      secretariat: secretariats.find((secretariat) => secretariat.encID === settings.encSecretarialID),
      done: false,
      kind,
    });
  }

  /** Another kind: its own indicators, with the one chosen for it before. */
  changeKind(kind: DraftConvertKind): void {
    const state = this.data;
    if (state === undefined || state.kind === kind) return;
    // Saved before the field is replaced. Pick X for one kind, switch to a second and come back: X
    // was stored under the first kind and becomes the initial value again.
    if (state.kind !== 'pending') this.remembered.set(state.kind, state.indicator.selected);
    const options = indicatorsOf(kind, this.all);
    // 'pending' shows no indicator field, so the current pick is simply carried along; leaving
    // 'pending' does not store it, and the next kind reads its own remembered pick.
    const chosen = kind === 'pending' ? state.indicator.selected : this.remembered.get(kind);
    const indicator = new SelectionFieldController<IndicatorItem>({ required: true, items: options, autoSelectFirst: false, ...(chosen === undefined ? {} : { initial: chosen }) });
    // The holder made this controller and is about to drop it, so it closes it here.
    state.indicator.close();
    this.setData({ ...state, indicator, kind });
  }

  /** The first failing field check, by its message key; none when the form may be sent. */
  validationError(): TextKey | undefined {
    const state = this.data;
    if (state === undefined) return undefined;
    if (state.kind !== 'pending' && state.secretariat === undefined) return 'convert_draft_department_validator';
    // A single signature counts as chosen, matching request(), which takes it without a selection.
    if (this.signatures.length > 1 && state.signature.selected === undefined) return 'convert_draft_signature_validator';
    if (state.kind !== 'pending') {
      const options = this.indicatorOptions;
      // With no options the check fails, with one it passes unselected, with two or more a
      // selection is needed.
      if (options.length === 0 || (options.length > 1 && state.indicator.selected === undefined)) return 'convert_draft_indicator_validator';
    }
    return undefined;
  }

  /**
   * Builds from the current state without validating; convert() calls validationError() first.
   */
  request(): DraftConvertRequest | undefined {
    const state = this.data;
    if (state === undefined) return undefined;
    const signatures = this.signatures;
    return {
      targetType: convertKinds[state.kind].targetType,
      encSecretarialID: state.secretariat?.encID ?? '',
      encIndicatorID: indicatorToSend(state.kind, this.indicatorOptions, state.indicator.selected),
      encSignatureID: signatures.length === 1 ? signatureId(signatures[0]) : signatureId(state.signature.selected),
      encDraftInstanceID: this.draftInstanceId,
    };
  }

  /** Validates, checks the kind's right and converts; the answer decides, storing the kind is best-effort. */
  async convert(): Promise<void> {
    const state = this.data;
    // No await lies between this test and setting `busy`, so two quick taps cannot both get
    // through.
    if (this.busy || this.isClosed || state === undefined || state.done) return;
    const invalid = this.validationError();
    if (invalid !== undefined) {
      sendNotice(this, this.translate(invalid));
      return;
    }
    // Built before the first await, so a kind or signature changed during the access check does
    // not alter what is sent. The data was checked above in the same synchronous stretch, hence
    // the assertion.
    const request = this.request()!;
    this.busy = true;
    try {
      if (!(await checkActionAccess(this.parts.access, documentManagerPermission(convertKinds[state.kind].permission)))) return;
      if (state.kind !== 'pending' && request.encIndicatorID === undefined) return;
      const converted = await showNoticeBody(
        this,
        async () => {
          // A failed answer throws here, so the body yields true only when the conversion
          // succeeded.
          valueOf(await this.parts.service.draftConvert(request));
          return true;
        },
        { presentation: 'snackBar', position: 'dialog' },
      );
      if (converted !== true) return;
      // The draft is already converted by now. If a storage error escaped, `done` would stay false
      // and another tap would send the conversion again.
      try {
        await this.parts.service.storeKind(convertKinds[state.kind].wire);
      } catch (error) {
        console.warn('The conversion kind could not be stored', error);
      }
      // The page may have closed during the awaits. The data is read afresh rather than taken from
      // `state`, so changes made meanwhile are kept.
      if (this.isClosed || this.data === undefined) return;
      this.setData({ ...this.data, done: true });
      sendNotice(this, this.translate('operation_successful'));
    } finally {
      // Also reached on the early returns above, so a denied or failed attempt can be repeated;
      // after a success, `done` blocks further calls.
      this.busy = false;
    }
  }
}
