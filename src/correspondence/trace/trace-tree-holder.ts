import { checkActionAccess } from '../../data/access/check-action-access';
import { screenAccessListener } from '../../data/access/access-listener';
import type { ModuleServiceHandle } from '../../data/access/module-service-handle';
import { documentManagerPermission } from '../../data/access/permission-item';
import type { LetterTraceService } from '../../data/trace/letter-trace-service';
import type { DraftTraceDetail } from '../../models/correspondence/draft-trace-detail';
import type { LetterTraceDetail } from '../../models/correspondence/letter-trace-detail';
import type { TraceViewRecord } from '../../models/correspondence/trace-view-record';
import type { ServerResult } from '../../network/api/server-result';
import { traceDetailsToOpen } from '../../shell/helpers/trace-details-to-open';
import type { TraceDetailKind, TraceTreeKind } from '../../shell/helpers/trace-details-to-open';
import { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { showNotice } from '../../shell/screen/show-notice';
import { toTraceNode } from './trace-rules';
import type { TraceNode } from './trace-rules';

/** The four detail slots of the sheet; each one a tap may fill. */
export interface TraceDetailSlots {
  readonly instance?: LetterTraceDetail;
  readonly personComments?: string;
  readonly pendingLetter?: TraceViewRecord;
  readonly draft?: DraftTraceDetail;
}

export interface TraceTreeViewState extends TraceDetailSlots {
  readonly root: TraceNode;
  /** The last tapped node. */
  readonly selected?: TraceNode;
}

/** The screen's data: no view state until the tree has come. */
export interface TraceTreeData {
  readonly view: TraceTreeViewState | undefined;
}

export type TraceReads = Pick<LetterTraceService, 'letterTrace' | 'draftTrace' | 'letterInstanceInfo' | 'personInfo' | 'pendingLetterInfo' | 'draftInfo'>;

export interface TraceTreeParts {
  readonly tree: TraceTreeKind;
  /** The encrypted letter or draft instance id of the route. */
  readonly instanceId: string;
  readonly service: TraceReads;
  /** The holder's own handle of the document manager's rights. */
  readonly access: ModuleServiceHandle;
  /** The pause before a details call, under the progress dialog. */
  readonly detailDelayMs?: number;
}

export const traceDetailDelayMs = 500;

/** Whether a state opens the details sheet: a tapped node and at least one filled slot. */
export function opensSheet(view: TraceTreeViewState | undefined): view is TraceTreeViewState {
  if (view?.selected === undefined) return false;
  return view.instance !== undefined || view.personComments !== undefined || view.pendingLetter !== undefined || view.draft !== undefined;
}

const valueOf = <T>(result: ServerResult<T>): T => {
  if (!result.ok) throw result.failure;
  return result.value;
};

/**
 * One opened trace tree of a letter or a draft: the tree, then on each tap a cleared state and, when the
 * user holds the right, the node's details in one slot. A failed tree load shows the failure with "retry".
 */
export class TraceTreeHolder extends ScreenStateHolder<TraceTreeData> {
  private readonly stopListening: () => void;

  constructor(private readonly parts: TraceTreeParts) {
    super({ initialStatus: 'centerLoading', data: { view: undefined } });
    this.stopListening = parts.access.setAccessListener(screenAccessListener({ dialogHolder: this.dialogHolder, noticeHolder: this.noticeHolder }));
    this.onClose(() => this.stopListening());
  }

  get tree(): TraceTreeKind {
    return this.parts.tree;
  }

  get view(): TraceTreeViewState | undefined {
    return this.data.view;
  }

  /** The first load and every retry: the centred indicator, a failure in the page with "retry". */
  start(): Promise<void> {
    return showNotice(this, () => this.load(), { presentation: 'center', position: 'center' });
  }

  override async load(): Promise<void> {
    const { tree, instanceId, service, access } = this.parts;
    const record = valueOf(await (tree === 'letter' ? service.letterTrace(instanceId) : service.draftTrace(instanceId)));
    const root = toTraceNode(record);
    await access.loadPermissionList();
    if (!this.isClosed) this.setData({ view: { root } });
  }

  /** A tap on a node: select it with empty slots, then its details if it has any and the user may see them. */
  async tap(node: TraceNode): Promise<void> {
    const current = this.view;
    if (current === undefined || this.isClosed) return;
    this.setData({ view: { root: current.root, selected: node } });
    const open = traceDetailsToOpen(this.parts.tree, { flags: node.flag, id: node.id });
    if (open === undefined) return;
    if (!(await checkActionAccess(this.parts.access, documentManagerPermission(open.command)))) return;
    await showNotice(
      this,
      async () => {
        const slots = await this.fetchDetails(open.kind, node);
        const now = this.view;
        // A later tap owns the state now; this answer is no longer the one asked for.
        if (now === undefined || now.selected !== node || this.isClosed) return;
        this.setData({ view: { root: now.root, selected: node, ...slots } });
      },
      { position: 'dialog', delay: this.parts.detailDelayMs ?? traceDetailDelayMs },
    );
  }

  private async fetchDetails(kind: TraceDetailKind, node: TraceNode): Promise<TraceDetailSlots> {
    const { tree, instanceId, service } = this.parts;
    switch (kind) {
      case 'step':
        return tree === 'letter'
          ? { instance: valueOf(await service.letterInstanceInfo(node.id, instanceId)) }
          : { draft: valueOf(await service.draftInfo(node.id)) };
      case 'person':
        return { personComments: valueOf(await service.personInfo(node.id, node.flag)) };
      case 'pendingLetter':
        return { pendingLetter: valueOf(await service.pendingLetterInfo(node.id)) };
    }
  }
}
