/*
 * Turns the questions of the letter and draft detail screens into server calls with typed answers.
 * Tags and priorities are read the same way for both, so they sit in a shared base class, while
 * each subclass adds its own detail and reference reads. Nothing is kept between calls, and the
 * methods set no order themselves; an order arises where one answer supplies the identifier or
 * number for the next call.
 */
import type { PriorityItem } from '../../models/alerts/priority-item';
import { DraftDetail } from '../../models/correspondence/draft-detail';
import type { LetterDetail } from '../../models/correspondence/letter-detail';
import { LetterReferenceTypes } from '../../models/correspondence/letter-reference-types';
import { LetterReferences } from '../../models/correspondence/letter-references';
import { LetterTag } from '../../models/correspondence/letter-tag';
import type { ReferenceFlag } from '../../models/correspondence/reference-flag';
import type { ServerResult } from '../../network/api/server-result';
import { EncDraftInstanceIDRequest } from '../../network/bodies/correspondence/enc-draft-instance-i-d-request';
import { EncLetterIdRequest } from '../../network/bodies/correspondence/enc-letter-id-request';
import { EncLetterInstanceIDRequest } from '../../network/bodies/correspondence/enc-letter-instance-i-d-request';
import { LetterKeyRequest } from '../../network/bodies/correspondence/letter-key-request';
import { ReferenceListRequest } from '../../network/bodies/correspondence/reference-list-request';
import { CorrespondenceEndpoint } from '../../network/endpoints/correspondence-endpoint';
import { bodyCall, jsonAnswer, queryCall } from '../../network/http/server-call';
import { ServiceKey } from '../../shell/registry/service-registry';
import type { ServerCaller } from '../cache/cache-operations';
import { readLetterDetailAnswer } from './letter-detail-answer';

/** Where the configured priorities come from (the cached base configuration). */
export interface PriorityFinder {
  /**
   * A successful result may hold undefined, so callers must tell a priority that was not found
   * from a failed read.
   */
  findPriorityById(id: number): Promise<ServerResult<PriorityItem | undefined>>;
}

/** The reads both detail screens share: an item's tags, the configured priority of a number. */
abstract class DetailReads {
  constructor(
    protected readonly api: ServerCaller,
    private readonly priorities: PriorityFinder,
  ) {}

  /**
   * The flag tells the server what kind of identifier referenceId is, so the two must match: a
   * draft instance id goes with 'draftInstance'.
   */
  tags(referenceId: string, referenceFlag: ReferenceFlag): Promise<ServerResult<readonly LetterTag[]>> {
    return this.api.result(
      bodyCall(CorrespondenceEndpoint.getTags, ReferenceListRequest.write({ referenceId, referenceFlag }), jsonAnswer(LetterTag.readList)),
    );
  }

  /**
   * This goes through the finder and not through api, so the result depends on where the finder
   * gets its priorities.
   */
  priority(id: number): Promise<ServerResult<PriorityItem | undefined>> {
    return this.priorities.findPriorityById(id);
  }
}

/** The reads of the letter detail screen. */
export class LetterDetailService extends DetailReads {
  letterInstance(encLetterInstanceID: string): Promise<ServerResult<LetterDetail>> {
    return this.api.result(
      bodyCall(CorrespondenceEndpoint.getLetterDetails, EncLetterInstanceIDRequest.write({ encLetterInstanceID }), jsonAnswer(readLetterDetailAnswer)),
    );
  }

  /** A letter opened from a reference card, by the referenced letter's identifier: it is no instance of the user's. */
  letterFromReference(encLetterId: string): Promise<ServerResult<LetterDetail>> {
    return this.api.result(
      bodyCall(CorrespondenceEndpoint.getLetterDetailsFromReference, EncLetterIdRequest.write({ encLetterId }), jsonAnswer(readLetterDetailAnswer)),
    );
  }

  /**
   * Both the letter's own id and the user's instance id are sent. A caller that holds just the
   * instance id has to read the detail first to learn the letter id.
   */
  references(encLetterID: string, encLetterInstanceID: string): Promise<ServerResult<LetterReferences>> {
    return this.api.result(
      bodyCall(CorrespondenceEndpoint.getLetterReferences, LetterKeyRequest.write({ encLetterID, encLetterInstanceID }), jsonAnswer(LetterReferences.read)),
    );
  }

  /** The reference types a reply may cite the letter with. */
  referenceSettings(): Promise<ServerResult<LetterReferenceTypes>> {
    // The call carries no letter identifier, so its answer does not wait for the detail.
    return this.api.result(queryCall(CorrespondenceEndpoint.getLetterReferenceSelectInitialDataUrl, {}, jsonAnswer(LetterReferenceTypes.read)));
  }
}

/** The reads of the draft detail screen. */
export class DraftDetailService extends DetailReads {
  draftInstance(encDraftInstanceID: string): Promise<ServerResult<DraftDetail>> {
    return this.api.result(
      bodyCall(CorrespondenceEndpoint.getDraftDetails, EncDraftInstanceIDRequest.write({ encDraftInstanceID }), jsonAnswer(DraftDetail.read)),
    );
  }

  /**
   * Unlike the letter's version, this needs one identifier, so it can run beside the detail read.
   * The answer has the same LetterReferences shape.
   */
  references(encDraftInstanceID: string): Promise<ServerResult<LetterReferences>> {
    return this.api.result(
      bodyCall(
        CorrespondenceEndpoint.getDraftReferences,
        ReferenceListRequest.write({ referenceId: encDraftInstanceID, referenceFlag: 'draftInstance' }),
        jsonAnswer(LetterReferences.read),
      ),
    );
  }
}

export const LetterDetailServiceKey = new ServiceKey<LetterDetailService>('LetterDetailService');
export const DraftDetailServiceKey = new ServiceKey<DraftDetailService>('DraftDetailService');
