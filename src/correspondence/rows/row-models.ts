import type { DraftInTrayItem } from '../../models/correspondence/draft-in-tray-item';
import type { LetterInTrayItem } from '../../models/correspondence/letter-in-tray-item';

/** One letter instance in a cartable folder, as its row shows it. */
export type LetterCartableItem = LetterInTrayItem;

/** One draft instance in a cartable folder, as its row shows it. */
export type DraftCartableItem = DraftInTrayItem;
