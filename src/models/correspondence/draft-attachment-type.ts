import { enumeration } from '../../shell/enums/enumeration';
import type { MemberOf } from '../../shell/enums/enumeration';

/** How a letter states its attachments; labelled by position with `draftAttachmentTypeLabelKeys`. */
export const DraftAttachmentType = enumeration('DraftAttachmentType', {
  automaticHasDoesntHave: { text: 'automaticHasDoesntHave' },
  automaticYesNo: { text: 'automaticYesNo' },
  has: { text: 'Has' },
  /** Spelt so on the wire. */
  dosNotHave: { text: 'DosntHave' },
  yes: { text: 'Yes' },
  no: { text: 'No' },
});
export type DraftAttachmentType = MemberOf<typeof DraftAttachmentType>;
