import type { PriorityItem } from '../../models/alerts/priority-item';
import type { LetterDetail } from '../../models/correspondence/letter-detail';
import type { LetterReferenceItem } from '../../models/correspondence/letter-reference-item';
import type { LetterTag } from '../../models/correspondence/letter-tag';
import type { ReferenceTypeItem } from '../../models/correspondence/reference-type-item';
import type { ServerFailure } from '../../network/failures/server-failure';
import { StateHolder } from '../../shell/state/state-holder';
import type { AccessListener } from '../access/access-listener';
import type { ModuleServiceHandle } from '../access/module-service-handle';
import type { LetterDetailService } from './correspondence-detail-service';
import { holdsIn, letterFlags } from './detail-flags';
import { cancelItemNotification, sidePart } from './detail-steps';
import type { NotificationCanceller } from './detail-steps';

export interface LetterDetailData {
  readonly letter: LetterDetail;
  /** None when not asked for (a letter opened from a reference) or when the read failed. */
  readonly references: readonly LetterReferenceItem[] | undefined;
  readonly tags: readonly LetterTag[] | undefined;
  readonly priority: PriorityItem | undefined;
}

export interface LetterDetailState {
  readonly data: LetterDetailData | undefined;
  readonly canForward: boolean;
  readonly canTerminate: boolean;
  readonly canSeeTrace: boolean;
  readonly canSeeReferenceList: boolean;
  /** Empty unless `canReply`. */
  readonly referenceTypes: readonly ReferenceTypeItem[];
  readonly canReply: boolean;
}

export const initialLetterDetailState: LetterDetailState = Object.freeze({
  data: undefined,
  canForward: false,
  canTerminate: false,
  canSeeTrace: false,
  canSeeReferenceList: false,
  referenceTypes: [],
  canReply: false,
});

export type LetterDetailReads = Pick<LetterDetailService, 'letterInstance' | 'letterFromReference' | 'references' | 'tags' | 'priority' | 'referenceSettings'>;

export interface LetterDetailLoaderParts {
  readonly service: LetterDetailReads;
  /** The loader's own handle of the document manager's rights. */
  readonly access: ModuleServiceHandle;
  /** Told when an action the user asks for is refused. */
  readonly accessListener: AccessListener;
  readonly notifications: NotificationCanceller;
  /** The encrypted letter instance id; the letter id when `fromReference`. */
  readonly id: string;
  readonly fromReference: boolean;
  readonly log?: (message: string, error?: unknown) => void;
}

/**
 * Loads one letter with its references, tags and priority and decides what the user may do with it; emits
 * one state at the end. A failed detail read emits nothing and answers the failure; a failed side part is
 * left out; a failed reply-settings read only takes the reply away.
 */
export class LetterDetailLoader extends StateHolder<LetterDetailState> {
  private readonly log: (message: string, error?: unknown) => void;

  constructor(private readonly parts: LetterDetailLoaderParts) {
    super(initialLetterDetailState);
    this.log = parts.log ?? ((message, error) => console.warn(message, error));
    this.onClose(parts.access.setAccessListener(parts.accessListener));
  }

  get access(): ModuleServiceHandle {
    return this.parts.access;
  }

  async loadLetterDetail(): Promise<ServerFailure | undefined> {
    const { service, access, id, fromReference } = this.parts;
    await cancelItemNotification(this.parts.notifications, id, this.log);

    // What needs only the item's id is asked beside the detail, and what needs the detail beside each other:
    // two round trips before the page shows instead of five.
    const [detail, tags] = await Promise.all([
      fromReference ? service.letterFromReference(id) : service.letterInstance(id),
      sidePart(service.tags(id, 'letterInstance'), 'tags', this.log),
      access.loadPermissionList(),
    ]);
    if (!detail.ok) return detail.failure;
    const letter = detail.value;

    const letterId = letter.letterId;
    const [references, priority] = await Promise.all([
      !fromReference && letterId !== undefined && letterId !== ''
        ? sidePart(service.references(letterId, id), 'references', this.log).then((found) => found?.references)
        : undefined,
      letter.priorityID === undefined ? undefined : sidePart(service.priority(letter.priorityID), 'priority', this.log),
    ]);

    const flags = letterFlags(letter, holdsIn(access), fromReference);

    let referenceTypes: readonly ReferenceTypeItem[] = [];
    let canReply = flags.canReply;
    if (canReply) {
      const settings = await service.referenceSettings();
      if (settings.ok) referenceTypes = settings.value.ReferenceTypes;
      else {
        // The letter is still worth reading; only the reply, which needs these types, goes.
        this.log('The reply reference settings could not be read; the letter is shown without reply', settings.failure);
        canReply = false;
      }
    }

    this.emit({
      data: { letter, references, tags, priority },
      canForward: flags.canForward,
      canTerminate: flags.canTerminate,
      canSeeTrace: flags.canSeeTrace,
      canSeeReferenceList: flags.canSeeReferenceList,
      referenceTypes,
      canReply,
    });
    return undefined;
  }
}
