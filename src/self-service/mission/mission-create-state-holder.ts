/*
 * Drives the form for requesting a mission: it loads the lists, holds what the user picks or
 * types, and sends it. load has to finish first, because submit returns at once while there is no
 * initialization. The change methods write into a field controller, a fresh copy of the state, or
 * both, and `values` gathers them into one snapshot for validation and the request body. submit
 * goes through the local checks, the server checks and the resume call. A completed answer then
 * stores the choices and closes the screen, while an open one leaves that to the outcome of the
 * receivers page.
 */
import type { MissionInitialization, MissionRepository } from '../../data/self-service/mission-repository';
import type { MissionReceiver } from '../../models/correspondence/mission-receiver';
import type { MissionReceiverPage } from '../../models/correspondence/mission-receiver-page';
import type { MissionPlace } from '../../models/self-service/mission-place';
import type { MissionRequestSettings } from '../../models/self-service/mission-request-settings';
import type { MissionTargetOrganization } from '../../models/self-service/mission-target-organization';
import type { MissionType } from '../../models/self-service/mission-type';
import type { MissionVehicleType } from '../../models/self-service/mission-vehicle-type';
import type { RequestState } from '../../models/workflow/request-state';
import type { MissionRequest } from '../../network/bodies/self-service/mission-request';
import { AppFailure } from '../../shell/failures/app-failure';
import type { TextLookup } from '../../shell/failures/app-failure';
import { SelectionFieldController } from '../../shell/fields/selection-field-controller';
import { TextEditingController } from '../../shell/fields/text-editing-controller';
import { TextFieldController } from '../../shell/fields/text-field-controller';
import { DateFieldController } from '../../shell/screen/date-field-controller';
import { valueOf } from '../frame/request-steps';
import type { RequestCheck } from '../frame/request-steps';
import { stepAnswerOf } from '../frame/step-answer';
import type { StepAnswer } from '../frame/step-answer';
import type { MissionApiClient } from './mission-api-client';
import { buildMissionRequest, datesPicked, formListsOf, missionDurationText, missionValidationError, pickerKindOf, preselection } from './mission-form-rules';
import type { MissionFormValues, MissionPickerKind } from './mission-form-rules';
import { missionSaveFlow } from './mission-receivers';
import type { MissionReceiverParts, OpenReceivers } from './mission-receivers';
import { periodFieldsAt } from '../frame/request-holder-steps';
import { RequestFormStateHolder, typedInto } from '../frame/request-form-state-holder';
import type { RequestFormFields, RequestFormParts } from '../frame/request-form-state-holder';

/** The form cannot be filled in: the server offers no active type or no state to choose. */
export class MissionFormFailure extends AppFailure {
  /**
   * The key doubles as the failure's message and as the lookup key for the text shown, so the
   * union keeps both to the two reasons load can fail with.
   */
  constructor(readonly key: 'no_mission_type_available' | 'no_mission_state_available') {
    super(key);
  }

  localisedMessage(lookup: TextLookup): string {
    return lookup(this.key);
  }
}

/** The personnel-system code of clock-ins already recorded in the chosen span. */
export const missionTimeRecordsWarning = 28;

export interface MissionFormState extends RequestFormFields {
  /**
   * Selection fields are replaced as a whole by load, so a reference taken before load points to a
   * closed field afterwards.
   */
  readonly typeField: SelectionFieldController<MissionType>;
  readonly accommodation: boolean;
  /** The subject's field, with the user's quick texts; the typed text stays in it until confirm. */
  readonly subjectField: TextFieldController;
  /**
   * Holds the organisations on offer, while `organizations` below holds the chosen one as a list
   * of none or one.
   */
  readonly organizationField: SelectionFieldController<MissionTargetOrganization>;
  readonly organizations: readonly MissionTargetOrganization[];
  /** The typed destination, read on confirm. */
  readonly destinationText: TextEditingController;
  /**
   * Source and destination draw on the same list of places, but only the source is preselected
   * from the last request.
   */
  readonly sourceField: SelectionFieldController<MissionPlace>;
  readonly destinationField: SelectionFieldController<MissionPlace>;
  /** The description's field, with the user's quick texts. */
  readonly descriptionField: TextFieldController;
  readonly stateField: SelectionFieldController<RequestState>;
  /**
   * Stays undefined until load has succeeded; submit uses that to tell whether the form is ready.
   */
  readonly initialization: MissionInitialization | undefined;
  readonly settings: MissionRequestSettings | undefined;
  /**
   * Set together with `answer` once the resume step has replied, so it shows what was sent even if
   * the fields change later.
   */
  readonly submittedRequest: MissionRequest | undefined;
  readonly answer: StepAnswer<MissionReceiver> | undefined;
  readonly vehicles: readonly MissionVehicleType[];
  /**
   * Decides between picking days and picking days with times, and also how the length of the
   * period is worded.
   */
  readonly pickerKind: MissionPickerKind;
}

export interface MissionCreateParts extends RequestFormParts {
  /**
   * `save` and `finalDecide` are not called by the holder itself; they are passed on to the
   * receivers' save flow.
   */
  readonly api: Pick<MissionApiClient, 'validate' | 'confirmExistTimeRecords' | 'resume' | 'save' | 'finalDecide'>;
  readonly repository: Pick<
    MissionRepository,
    | 'readLastSelection'
    | 'initializeMissionRequest'
    | 'loadMissionStates'
    | 'loadMissionSettings'
    | 'loadMissionTypes'
    | 'loadMissionPlaces'
    | 'loadTargetOrganizations'
    | 'loadMissionReceivers'
    | 'storeLastSelections'
  >;
  readonly staffId: () => Promise<string | undefined>;
  /** The frame's receivers page. */
  readonly openReceivers: OpenReceivers;
  /** Closes the screen with `success`; `handOver` carries the form's own notice to the next screen. */
  readonly close: (handOver: boolean) => void;
}

/**
 * Gives the state complete fields without any items, so that the form can be read before load.
 * load closes these and puts filled ones in their place.
 */
function emptyFields(now: Date) {
  return {
    typeField: new SelectionFieldController<MissionType>(),
    organizationField: new SelectionFieldController<MissionTargetOrganization>(),
    sourceField: new SelectionFieldController<MissionPlace>(),
    destinationField: new SelectionFieldController<MissionPlace>(),
    stateField: new SelectionFieldController<RequestState>(),
    startField: new DateFieldController({ initialValue: now, fixed: true }),
    endField: new DateFieldController({ initialValue: now, fixed: true }),
  };
}

/**
 * The mission form: its lists cache first with the remembered choices, the local checks in order, the
 * server's checks, the resume step, then either done or the receivers page.
 */
export class MissionCreateStateHolder extends RequestFormStateHolder<MissionFormState> {
  constructor(private readonly parts: MissionCreateParts) {
    // Read once, so the start, the end and both date fields begin at exactly the same instant and
    // the period is empty.
    const now = parts.clock.now();
    super(parts, {
        ...emptyFields(now),
        accommodation: false,
        subjectField: new TextFieldController(),
        organizations: [],
        destinationText: new TextEditingController(''),
        start: now,
        end: now,
        durationText: '',
        descriptionField: new TextFieldController(),
        attachments: undefined,
        initialization: undefined,
        settings: undefined,
        submittedRequest: undefined,
        answer: undefined,
        vehicles: [],
        pickerKind: 'date',
    });
    // These two are kept when load replaces the selection and date fields. closeFields therefore
    // leaves them out, and they are closed here with the holder.
    this.onClose(() => {
      this.data.subjectField.close();
      this.data.destinationText.close();
    });
  }

  /**
   * Fetches first and changes the state last: a failed read or an empty list rejects while the
   * current fields are still open and in use.
   */
  override async load(): Promise<void> {
    const { repository } = this.parts;
    // The remembered ids are needed only for the preselection further down; one that was not
    // stored arrives as undefined.
    const [missionTypeId, stateId, placeSourceId] = await Promise.all([
      repository.readLastSelection('lastSelectedMissionType'),
      repository.readLastSelection('lastSelectedMissionState'),
      repository.readLastSelection('lastSelectedPlaceSource'),
    ]);
    // Awaited together: the first failure ends the load, none is left unheard.
    const [initialization, states, settings, types, places, organizations, quickTexts] = await Promise.all([
      repository.initializeMissionRequest().then(valueOf),
      repository.loadMissionStates().then(valueOf),
      repository.loadMissionSettings().then(valueOf),
      repository.loadMissionTypes().then(valueOf),
      repository.loadMissionPlaces().then(valueOf),
      repository.loadTargetOrganizations().then(valueOf),
      this.quickTexts(),
    ]);
    // Inactive types and states outside `selectableStateGuids` drop out here, so the two checks
    // below look at what the user could really choose, not at what the server listed.
    const lists = formListsOf(types, states, places, organizations, initialization.selectableStateGuids);
    if (lists.types.length === 0) throw new MissionFormFailure('no_mission_type_available');
    if (lists.states.length === 0) throw new MissionFormFailure('no_mission_state_available');
    // The holder may have been closed while the reads were running; without this, new fields would
    // be created on a closed form.
    if (this.isClosed) return;
    const chosen = preselection(lists, { missionTypeId, stateId, placeSourceId });
    // Releases the fields that are about to be replaced. There is no await from here to setData,
    // so the state is not left holding closed fields while other work runs.
    this.closeFields(this.data);
    const attachments = this.freshAttachments(initialization.fileToken);
    // Subject and description survive a reload, so they get new suggestions instead of being built
    // anew, and text already typed is not replaced here.
    this.data.subjectField.setSuggestions(quickTexts);
    this.data.descriptionField.setSuggestions(quickTexts);
    // The clock is read again because time has passed since the constructor; the period starts
    // when the form is ready.
    const now = this.parts.clock.now();
    // Follows the preselected type: with the hourly type remembered the form opens with
    // `dateTime`, with a daily one with `date`.
    const pickerKind = pickerKindOf(chosen.type);
    this.setData({
      ...this.data,
      typeField: new SelectionFieldController({ items: lists.types, required: true, initial: chosen.type }),
      stateField: new SelectionFieldController({ items: lists.states, required: true, initial: chosen.state }),
      sourceField: new SelectionFieldController({ items: lists.places, required: true, autoSelectFirst: false, initial: chosen.sourcePlace }),
      destinationField: new SelectionFieldController({ items: lists.places, required: true, autoSelectFirst: false }),
      organizationField: new SelectionFieldController({ items: lists.organizations }),
      organizations: [],
      ...periodFieldsAt(now),
      attachments,
      initialization,
      settings,
      pickerKind,
      durationText: this.translate('zero'),
    });
  }

  /**
   * The length is worded again because the same two dates read differently by kind, in hours for
   * one and in days for the other. Without a type the selection stays as it was.
   */
  changeMissionType(type: MissionType | undefined): void {
    if (type !== undefined) this.data.typeField.selectValue(type);
    const pickerKind = pickerKindOf(type, this.data.pickerKind);
    this.setData({ ...this.data, pickerKind, durationText: missionDurationText(this.data.start, this.data.end, pickerKind, this.translate) });
  }

  /**
   * datesPicked is told which side was picked so that it can keep the order. With a period of 9:00
   * to 11:00, a start at 12:00 moves the end to 12:00 as well and the text becomes "zero".
   */
  changeStart(value: Date): void {
    this.changeDates(datesPicked('start', value, this.data.start, this.data.end));
  }

  changeEnd(value: Date): void {
    this.changeDates(datesPicked('end', value, this.data.start, this.data.end));
  }

  setAccommodation(accommodation: boolean): void {
    this.setData({ ...this.data, accommodation });
  }

  setSubject(subject: string): void {
    // The text lives in the field's controller and `values` reads it from there, so the state
    // object needs no new copy.
    typedInto(this.data.subjectField, subject);
  }

  setDestinationText(destinationText: string): void {
    // Kept in the controller like the subject, without setData; it is read when the values are
    // gathered.
    this.data.destinationText.text = destinationText;
  }

  /** At most one organisation: another choice replaces it. */
  chooseOrganization(organization: MissionTargetOrganization | undefined): void {
    // Both places have to change together: the field shows the choice, but the request is built
    // from `organizations`.
    this.data.organizationField.selectValue(organization);
    this.setData({ ...this.data, organizations: organization === undefined ? [] : [organization] });
  }

  addVehicle(vehicle: MissionVehicleType): void {
    // A new array is made instead of pushing into the old one, so earlier copies of the state keep
    // their own list.
    this.setData({ ...this.data, vehicles: [...this.data.vehicles, vehicle] });
  }

  removeVehicle(index: number): void {
    // Compares positions, not vehicles, so of two equal entries only the one at `index` goes. An
    // index outside the list removes nothing.
    this.setData({ ...this.data, vehicles: this.data.vehicles.filter((_vehicle, at) => at !== index) });
  }

  /**
   * The one snapshot that both the local validation and the request body are made from, so what
   * was checked is what gets built as long as no field changes in between.
   */
  values(): MissionFormValues {
    const data = this.data;
    return {
      initialization: data.initialization,
      settings: data.settings,
      type: data.typeField.selected,
      accommodation: data.accommodation,
      subject: data.subjectField.text,
      organizationCount: data.organizationField.items.length,
      organizations: data.organizations,
      destinationText: data.destinationText.text,
      sourcePlace: data.sourceField.selected,
      destinationPlace: data.destinationField.selected,
      start: data.start,
      end: data.end,
      description: this.description,
      state: data.stateField.selected,
      vehicles: data.vehicles,
      attachmentIds: this.attachmentIds(),
      pickerKind: data.pickerKind,
    };
  }

  /**
   * Reads the fields anew on each call, so a request built later carries any change made since.
   */
  buildRequest(): MissionRequest {
    return buildMissionRequest(this.values());
  }

  /** The server's checks: validate, then the clock-ins of the span as the fields hold it (28 asks). */
  checks(): RequestCheck[] {
    const { api } = this.parts;
    const type = this.data.typeField.selected;
    // The order counts: the clock-in question comes up only for a request that validate has
    // accepted.
    return [
      { run: () => api.validate(this.buildRequest()) },
      {
        // Falls back to `daily` when no type is selected, as the body needs a kind.
        run: () => api.confirmExistTimeRecords({ missionDurationType: type?.MissionDurationType ?? 'daily', startDate: this.data.start, endDate: this.data.end }),
        warningCode: missionTimeRecordsWarning,
      },
    ];
  }

  /** Confirm: the local checks, the server's checks, the resume step, then done or the receivers. */
  async submit(): Promise<void> {
    // Returns silently before load has finished, and also while the progress dialog is up, so a
    // second tap cannot start a second send.
    if (this.data.initialization === undefined || this.state.status === 'dialogLoading') return;
    // Worked out before anything is sent and handed to `send`, which shows it and makes no server
    // call.
    const error = missionValidationError(this.values());
    // `send` runs the checks in order and then resumes with the built request. It gives undefined
    // when it stopped early, for instance on a local error or a declined question; the form then
    // stays open and a new submit starts again at validate.
    const sent = await this.send<MissionRequest, MissionReceiverPage>(error, this.checks(), () => this.buildRequest(), (made) => this.parts.api.resume(made));
    if (sent === undefined) return;
    const { request } = sent;
    const answer = stepAnswerOf<MissionReceiver>(sent.answer);
    // Shown before closing, because close(true) hands this notice over to the next screen.
    if (answer.completed) this.noticeHolder.show(this.translate('operation_successful'));
    // Stored before the receivers page opens, so the request and its answer are still in the state
    // if the user leaves that page without sending.
    this.setData({ ...this.data, submittedRequest: request, answer });
    if (answer.completed) {
      // Awaited before the close, so the choices are stored by the time the screen goes away.
      await this.remember();
      this.parts.close(true);
      return;
    }
    const receiverParts: MissionReceiverParts = { api: this.parts.api, repository: this.parts.repository, staffId: this.parts.staffId };
    // The choices are remembered and the form closes, after a short delay, only if the page
    // reports that it sent. Leaving the page without sending does neither. No notice is handed
    // over here, hence close(false).
    await this.closeAfterReceivers(this.parts.openReceivers(missionSaveFlow(receiverParts, request, answer)), () => this.parts.close(false), () => this.remember());
  }

  /** After the server accepted the request: the choices the next form opens with. */
  private remember(): Promise<void> {
    const data = this.data;
    // `placeSourceId` is left out entirely when no source place is selected, whereas the type and
    // the state are passed in any case.
    return this.parts.repository.storeLastSelections({
      missionTypeId: data.typeField.selected?.encMissionTypeGuid ?? '',
      stateId: data.stateField.selected?.encGuid ?? '',
      ...(data.sourceField.selected === undefined ? {} : { placeSourceId: data.sourceField.selected.encMissionPlaceGuid }),
    });
  }

  private changeDates({ start, end, zero }: { start: Date; end: Date; zero: boolean }): void {
    // `zero` comes from datesPicked and replaces the computed length, as when a later start has
    // pulled the end along with it.
    this.setPeriod(start, end, { durationText: zero ? this.translate('zero') : missionDurationText(start, end, this.data.pickerKind, this.translate) });
  }

  protected override closeFields(data: MissionFormState): void {
    // Has to match the fields that load replaces: one that is replaced there but missing here
    // would stay open after a reload.
    for (const field of [data.typeField, data.organizationField, data.sourceField, data.destinationField, data.stateField, data.startField, data.endField]) field.close();
  }
}
