/*
 * Fetches trace trees for letters and drafts and the details of single nodes, each with one body
 * call whose answer is decoded into a typed result. Instance details arrive with only a priority
 * number, so after a successful call the service asks the priority finder for the matching entry
 * and adds it. Failed calls are handed back as results for the caller to check. Nothing is
 * remembered between calls.
 */
import type { PriorityItem } from '../../models/alerts/priority-item';
import { success } from '../../models/codec/codec-result';
import { readValue, text } from '../../models/codec/record-codec';
import { DraftTraceDetail } from '../../models/correspondence/draft-trace-detail';
import { LetterTraceDetail } from '../../models/correspondence/letter-trace-detail';
import { TraceTreeNode } from '../../models/correspondence/trace-tree-node';
import { TraceViewRecord } from '../../models/correspondence/trace-view-record';
import { succeeded } from '../../network/api/server-result';
import type { ServerResult } from '../../network/api/server-result';
import { EncDraftInstanceIDRequest } from '../../network/bodies/correspondence/enc-draft-instance-i-d-request';
import { EncLetterInstanceIDRequest } from '../../network/bodies/correspondence/enc-letter-instance-i-d-request';
import { TraceInstanceRequest } from '../../network/bodies/correspondence/trace-instance-request';
import { TraceNodeRequest } from '../../network/bodies/correspondence/trace-node-request';
import { TracePendingNodeRequest } from '../../network/bodies/correspondence/trace-pending-node-request';
import { TracePersonRequest } from '../../network/bodies/correspondence/trace-person-request';
import { CorrespondenceEndpoint } from '../../network/endpoints/correspondence-endpoint';
import { bodyCall, jsonAnswer } from '../../network/http/server-call';
import { ServiceKey } from '../../shell/registry/service-registry';
import type { ServerCaller } from '../cache/cache-operations';
import type { PriorityFinder } from '../correspondence-detail/correspondence-detail-service';

/** A person's comments: the server answers a JSON string; null or nothing means none. */
const commentsAnswer = jsonAnswer((json) => (json === null ? success('') : readValue(text(), json)));

/** The trace trees of letters and drafts and the details of their nodes, over the document manager. */
export class LetterTraceService {
  constructor(
    private readonly api: ServerCaller,
    private readonly priorities: PriorityFinder,
  ) {}

  /**
   * The answer is decoded as a single node, not as a list; the tree hangs from it.
   */
  letterTrace(encLetterInstanceID: string): Promise<ServerResult<TraceTreeNode>> {
    return this.api.result(
      bodyCall(CorrespondenceEndpoint.letterTrace, EncLetterInstanceIDRequest.write({ encLetterInstanceID }), jsonAnswer(TraceTreeNode.read)),
    );
  }

  /**
   * Yields the same node type as `letterTrace`, so callers can treat both trees alike; only the
   * endpoint and the id's request differ.
   */
  draftTrace(encDraftInstanceID: string): Promise<ServerResult<TraceTreeNode>> {
    return this.api.result(
      bodyCall(CorrespondenceEndpoint.draftTrace, EncDraftInstanceIDRequest.write({ encDraftInstanceID }), jsonAnswer(TraceTreeNode.read)),
    );
  }

  /** A letter instance node, its priority taken from the configured list. */
  async letterInstanceInfo(encNodeID: string, encLetterInstanceID: string): Promise<ServerResult<LetterTraceDetail>> {
    // A letter node is asked for by its own id together with the letter instance's, whereas
    // `draftInfo` sends the node's id alone.
    const answer = await this.api.result(
      bodyCall(
        CorrespondenceEndpoint.letterTraceInstanceInfo,
        TraceInstanceRequest.write({ encNodeID, encLetterInstanceID }),
        jsonAnswer(LetterTraceDetail.read),
      ),
    );
    // A failure goes back unchanged, and the priority finder is not asked.
    if (!answer.ok) return answer;
    // `priority` comes after the spread so that it wins over a property of that name in the
    // answer. With `priorityID` 3, the result keeps the 3 and gains the entry found for it, or
    // undefined.
    return succeeded({ ...answer.value, priority: await this.priorityOf(answer.value.priorityID) });
  }

  /**
   * `nodeFlag` is sent as given, without a check. An empty string in the result may mean a null
   * answer or an empty comment; the two cannot be told apart.
   */
  personInfo(encNodeID: string, nodeFlag: number): Promise<ServerResult<string>> {
    return this.api.result(bodyCall(CorrespondenceEndpoint.letterTracePersonInfo, TracePersonRequest.write({ encNodeID, nodeFlag }), commentsAnswer));
  }

  /**
   * The parameter is spelled `encNodeId`, unlike `encNodeID` elsewhere, and the shorthand makes it
   * the request's field name, so renaming it changes what is written.
   */
  pendingLetterInfo(encNodeId: string): Promise<ServerResult<TraceViewRecord>> {
    return this.api.result(
      bodyCall(CorrespondenceEndpoint.letterTracePendingInfo, TracePendingNodeRequest.write({ encNodeId }), jsonAnswer(TraceViewRecord.read)),
    );
  }

  /** A draft instance node, its priority taken from the configured list. */
  async draftInfo(encNodeID: string): Promise<ServerResult<DraftTraceDetail>> {
    const answer = await this.api.result(
      bodyCall(CorrespondenceEndpoint.draftTraceInfo, TraceNodeRequest.write({ encNodeID }), jsonAnswer(DraftTraceDetail.read)),
    );
    // As with letters, the finder is reached only after success.
    if (!answer.ok) return answer;
    return succeeded({ ...answer.value, priority: await this.priorityOf(answer.value.priorityID) });
  }

  /** The configured priority of the number, or none: one unknown to the list, or a list that cannot be read, shows no title. */
  private async priorityOf(id: number): Promise<PriorityItem | undefined> {
    // A failure of the finder ends here, so a detail that was fetched successfully still reaches
    // the caller.
    const found = await this.priorities.findPriorityById(id);
    return found.ok ? found.value : undefined;
  }
}

export const LetterTraceServiceKey = new ServiceKey<LetterTraceService>('LetterTraceService');
