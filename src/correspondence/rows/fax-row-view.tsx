/*
 * Draws one fax as a cartable row through the shared layout, with one fixed icon and with texts
 * that fall back to a dash when blank.
 */
import type { ReferenceEntityItem } from '../../models/correspondence/reference-entity-item';
import { CartableRowLayout } from './cartable-row-layout';
import { faxIconPath, faxRowTexts, priorityColour } from './row-rules';

export interface FaxRowViewProps {
  readonly fax: ReferenceEntityItem;
  /**
   * Goes to the layout only; the icon stays the same either way.
   */
  readonly read: boolean;
}

export function FaxRowView({ fax, read }: FaxRowViewProps) {
  return (
    <CartableRowLayout
      barColour={priorityColour(fax.Priority)}
      icon={faxIconPath}
      texts={faxRowTexts(fax)}
      read={read}
      tags={fax.Tags}
      hasAttachment={fax.HasAttachmentFile}
      hasBodyFile={fax.HasBodyFile}
    />
  );
}
