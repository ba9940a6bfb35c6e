/*
 * Draws one letter as a cartable row: the row rules derive its colour, icon, state mark and texts,
 * and the shared layout draws them.
 */
import type { FolderFlag } from '../cartable/cartable-types';
import { CartableRowLayout } from './cartable-row-layout';
import type { LetterCartableItem } from './row-models';
import { letterIconPath, letterRowTexts, letterStateMark, priorityColour } from './row-rules';

export interface LetterRowViewProps {
  readonly letter: LetterCartableItem;
  /** The folder the letter is shown in; received letters show their sender, the rest their receivers. */
  readonly folder: FolderFlag | undefined;
  /**
   * Used instead of the letter's own HasBeenRead: it picks the "_old" or "_new" icon and is also
   * passed to the layout.
   */
  readonly read: boolean;
}

export function LetterRowView({ letter, folder, read }: LetterRowViewProps) {
  return (
    <CartableRowLayout
      barColour={priorityColour(letter.Priority)}
      icon={letterIconPath(letter, read)}
      mark={letterStateMark(letter)}
      texts={letterRowTexts(letter, folder)}
      read={read}
      tags={letter.Tags}
      hasAttachment={letter.HasAttachmentFile}
      hasBodyFile={letter.HasBodyFile}
    />
  );
}
