/*
 * Compose-page arguments are written into request bodies by their codecs, paired with an endpoint
 * and an answer decoder, and handed to the injected `ServerCaller`. Its `ServerResult` goes back
 * to the page, so a reported failure arrives as a value with `ok` false, while a rejection passes
 * through uncaught. Nothing is kept between calls: ids taken from one answer must be passed into
 * the next call by whoever uses the repository.
 */
import { bool, integer, optional, record, text } from '../../models/codec/record-codec';
import type { RecordType } from '../../models/codec/record-codec';
import { DraftSendData } from '../../models/correspondence/draft-send-data';
import { DraftSettings } from '../../models/correspondence/draft-settings';
import { IdFullTitleOption } from '../../models/correspondence/id-full-title-option';
import { IdTitleOption } from '../../models/correspondence/id-title-option';
import { LetterReferenceTypes } from '../../models/correspondence/letter-reference-types';
import { ReceiverCandidate } from '../../models/correspondence/receiver-candidate';
import type { ServerResult } from '../../network/api/server-result';
import { DraftKeyRequest } from '../../network/bodies/correspondence/draft-key-request';
import { DraftReferenceRequest } from '../../network/bodies/correspondence/draft-reference-request';
import { DraftSendRequest } from '../../network/bodies/correspondence/draft-send-request';
import { KeywordRequest } from '../../network/bodies/correspondence/keyword-request';
import { SenderKeywordRequest } from '../../network/bodies/correspondence/sender-keyword-request';
import { SignReferenceRequest } from '../../network/bodies/correspondence/sign-reference-request';
import { SignatureFilesCheckRequest } from '../../network/bodies/correspondence/signature-files-check-request';
import { CorrespondenceEndpoint } from '../../network/endpoints/correspondence-endpoint';
import { answerOf, bodyCall, jsonAnswer, queryCall, rawAnswer } from '../../network/http/server-call';
import type { DraftAction } from '../../shell/enums/draft-action';
import { ServiceKey } from '../../shell/registry/service-registry';
import type { ServerCaller } from '../cache/cache-operations';

/** One file of a draft as the entity files call answers it. */
export const DraftEntityFile = record('DraftEntityFile', {
  encID: text(),
  fileName: optional(text()),
  fileSize: optional(integer()),
  IsBodyFile: optional(bool()),
});
/**
 * Shares its name with the record above, so one import gives both codec and type; a field changed
 * there changes the type too.
 */
export type DraftEntityFile = RecordType<typeof DraftEntityFile>;

export interface DraftKey {
  readonly draftId: string;
  readonly draftInstanceId: string;
  /**
   * Unset is a state of its own, distinct from false.
   */
  readonly allowCopyFiles?: boolean | undefined;
}

/** The document manager's calls of the compose page: what it starts from, its searches, signing and sending. */
export class DraftComposeRepository {
  /**
   * Only `result` is needed, so what `FakeServer.api(module)` returns fits as well. The module is
   * settled by whoever builds the repository.
   */
  constructor(private readonly api: ServerCaller) {}

  settings(): Promise<ServerResult<DraftSettings>> {
    return this.api.result(queryCall(CorrespondenceEndpoint.getDraftInitialData, {}, jsonAnswer(DraftSettings.read)));
  }

  /**
   * Every action but 'reply' takes the forward endpoint, so a member added to `DraftAction` would
   * go there without a type error. Both endpoints must answer in the `DraftSendData` shape.
   */
  forwardData(action: Exclude<DraftAction, 'send'>, key: DraftKey): Promise<ServerResult<DraftSendData>> {
    const endpoint = action === 'reply' ? CorrespondenceEndpoint.getDraftReplyInitialData : CorrespondenceEndpoint.getDraftForwardInitialData;
    // An undefined `allowCopyFiles` leaves the property out altogether, while false is still
    // passed on: testing for truthiness instead would lose the false.
    const body = DraftKeyRequest.write({
      draftId: key.draftId,
      draftInstanceId: key.draftInstanceId,
      ...(key.allowCopyFiles === undefined ? {} : { allowCopyFiles: key.allowCopyFiles }),
    });
    return this.api.result(bodyCall(endpoint, body, jsonAnswer(DraftSendData.read)));
  }

  entityFiles(draftGuid: string): Promise<ServerResult<readonly DraftEntityFile[]>> {
    return this.api.result(bodyCall(CorrespondenceEndpoint.getEntityFiles, DraftReferenceRequest.write({ entityGuid: draftGuid }), jsonAnswer(DraftEntityFile.readList)));
  }

  destinationSenders(): Promise<ServerResult<readonly IdFullTitleOption[]>> {
    return this.api.result(bodyCall(CorrespondenceEndpoint.availableDraftDestinationSenders, {}, jsonAnswer(IdFullTitleOption.readList)));
  }

  /**
   * Gives the same option record as `destinationSenders`, so one list can show either result. The
   * keyword goes out as given, even when empty; trimming or a minimum length is up to the caller.
   */
  searchSignatories(keyword: string): Promise<ServerResult<readonly IdFullTitleOption[]>> {
    return this.api.result(
      bodyCall(CorrespondenceEndpoint.searchDraftDestinationSenders, KeywordRequest.write({ keyword }), jsonAnswer(IdFullTitleOption.readList)),
    );
  }

  searchSecretariats(keyword: string): Promise<ServerResult<readonly IdTitleOption[]>> {
    return this.api.result(
      bodyCall(CorrespondenceEndpoint.availableDraftDestinationSecretariats, KeywordRequest.write({ keyword }), jsonAnswer(IdTitleOption.readList)),
    );
  }

  /**
   * Both parameters are strings, so swapping them still compiles; the signatory must come first,
   * as it becomes `destinationSenderStaffID`.
   */
  searchFinalReceivers(signatoryId: string, keyword: string): Promise<ServerResult<readonly ReceiverCandidate[]>> {
    return this.api.result(
      bodyCall(
        CorrespondenceEndpoint.availableDraftDestinationReceivers,
        SenderKeywordRequest.write({ destinationSenderStaffID: signatoryId, keyword }),
        jsonAnswer(ReceiverCandidate.readList),
      ),
    );
  }

  referenceTypes(): Promise<ServerResult<LetterReferenceTypes>> {
    return this.api.result(queryCall(CorrespondenceEndpoint.getLetterReferenceSelectInitialDataUrl, {}, jsonAnswer(LetterReferenceTypes.read)));
  }

  /**
   * One boolean covers the whole set of files; it does not tell which file made it true.
   */
  anyFileSigned(signatureId: string, fileIds: readonly string[]): Promise<ServerResult<boolean>> {
    return this.api.result(
      bodyCall(
        CorrespondenceEndpoint.isAnyFilesContainsSignatureImage,
        SignatureFilesCheckRequest.write({ SignatureFileId: signatureId, FileIds: fileIds }),
        answerOf(bool()),
      ),
    );
  }

  /**
   * The answer's content is dropped and success rests on `ok` alone. A failure is returned
   * unchanged, since it carries no value to replace.
   */
  async sign(signatureId: string, draftGuid: string): Promise<ServerResult<void>> {
    const answer = await this.api.result(bodyCall(CorrespondenceEndpoint.draftSign, SignReferenceRequest.write({ SignatureId: signatureId, ReferenceGuid: draftGuid }), rawAnswer));
    return answer.ok ? { ok: true, value: undefined } : answer;
  }

  /**
   * Two things need checking: `{ ok: true, value: false }` means the call was answered, but with
   * false.
   */
  send(request: DraftSendRequest): Promise<ServerResult<boolean>> {
    return this.api.result(bodyCall(CorrespondenceEndpoint.sendDraft, DraftSendRequest.write(request), answerOf(bool())));
  }
}

export const DraftComposeRepositoryKey = new ServiceKey<DraftComposeRepository>('DraftComposeRepository');
