/*
 * Loads a draft for its detail screen and publishes the data together with the actions the user
 * may take. The notification is cancelled first, then the rights, detail, references and tags are
 * read side by side, and the priority follows once the draft gives its number. A failed detail
 * ends the load with that failure and no new state, while failed side parts are logged and left
 * undefined. The flags are worked out last, from the draft's bits and the loaded rights.
 */
import type { PriorityItem } from '../../models/alerts/priority-item';
import type { DraftDetail } from '../../models/correspondence/draft-detail';
import type { LetterReferenceItem } from '../../models/correspondence/letter-reference-item';
import type { LetterTag } from '../../models/correspondence/letter-tag';
import type { ServerFailure } from '../../network/failures/server-failure';
import { StateHolder } from '../../shell/state/state-holder';
import type { AccessListener } from '../access/access-listener';
import type { ModuleServiceHandle } from '../access/module-service-handle';
import type { DraftDetailService } from './correspondence-detail-service';
import { draftFlags, holdsIn } from './detail-flags';
import { cancelItemNotification, sidePart } from './detail-steps';
import type { NotificationCanceller } from './detail-steps';

export interface DraftDetailData {
  readonly draft: DraftDetail;
  /**
   * Undefined differs from an empty list: a failed read leaves undefined, while an empty list is
   * an answer from the server.
   */
  readonly references: readonly LetterReferenceItem[] | undefined;
  readonly tags: readonly LetterTag[] | undefined;
  readonly priority: PriorityItem | undefined;
}

export interface DraftDetailState {
  readonly data: DraftDetailData | undefined;
  readonly canSeeReferenceList: boolean;
  readonly canSeeTrace: boolean;
  readonly canForward: boolean;
  readonly canReply: boolean;
  readonly canConvert: boolean;
}

/**
 * Every action starts as false, so the screen offers none before the first load has finished.
 */
export const initialDraftDetailState: DraftDetailState = Object.freeze({
  data: undefined,
  canSeeReferenceList: false,
  canSeeTrace: false,
  canForward: false,
  canReply: false,
  canConvert: false,
});

/**
 * Picking the public methods drops the service's private members, so a plain object with these
 * four methods will do.
 */
export type DraftDetailReads = Pick<DraftDetailService, 'draftInstance' | 'references' | 'tags' | 'priority'>;

export interface DraftDetailLoaderParts {
  readonly service: DraftDetailReads;
  readonly access: ModuleServiceHandle;
  readonly accessListener: AccessListener;
  readonly notifications: NotificationCanceller;
  /** The encrypted draft instance id. */
  readonly id: string;
  readonly log?: (message: string, error?: unknown) => void;
}

/** Loads one draft with its references, tags and priority and decides its actions; one state at the end. */
export class DraftDetailLoader extends StateHolder<DraftDetailState> {
  private readonly log: (message: string, error?: unknown) => void;

  constructor(private readonly parts: DraftDetailLoaderParts) {
    super(initialDraftDetailState);
    this.log = parts.log ?? ((message, error) => console.warn(message, error));
    // Whatever setAccessListener returns is handed to onClose, which ties the listener to this
    // holder's lifetime.
    this.onClose(parts.access.setAccessListener(parts.accessListener));
  }

  get access(): ModuleServiceHandle {
    return this.parts.access;
  }

  async loadDraftDetail(): Promise<ServerFailure | undefined> {
    const { service, access, id } = this.parts;
    await cancelItemNotification(this.parts.notifications, id, this.log);
    // Everything but the priority needs only the item's id, so it is asked at once.
    const [, detail, referenced, tags] = await Promise.all([
      access.loadPermissionList(),
      service.draftInstance(id),
      sidePart(service.references(id), 'references', this.log),
      sidePart(service.tags(id, 'draftInstance'), 'tags', this.log),
    ]);
    if (!detail.ok) return detail.failure;
    const draft = detail.value;

    const references = referenced?.references;
    // The check is for undefined, so a priority number of 0 is still looked up.
    const priority = draft.priorityID === undefined ? undefined : await sidePart(service.priority(draft.priorityID), 'priority', this.log);

    this.emit({ data: { draft, references, tags, priority }, ...draftFlags(draft.activeActions, holdsIn(access)) });
    return undefined;
  }
}
