import type { ShowAs } from '../shell/enums/show-as';
import { appColors } from '../shell/theme/app-colors';

/** The background of free tiles and of the stripes of tentative ones. */
export const tileBackground = appColors.surfaceContainerLowest;

/** Stripes at 45 degrees, 10 wide with gaps of 10, in the tile background at half opacity. */
export const tentativeStripes = 'repeating-linear-gradient(45deg, rgba(255, 255, 255, 0.5) 0 10px, transparent 10px 20px)';

export interface MeetingFrame {
  readonly background: string;
  readonly border: string;
  /** The colour of texts and icons on the frame. */
  readonly foreground: string;
  readonly filled: boolean;
}

/** How a meeting shows in the calendar: free is an outline, busy is filled, tentative filled and striped. */
export function meetingFrameOf(showAs: ShowAs, color: string): MeetingFrame {
  switch (showAs) {
    case 'free':
      return { background: tileBackground, border: `2px solid ${color}`, foreground: appColors.onSurface, filled: false };
    case 'busy':
      return { background: color, border: 'none', foreground: appColors.onPrimary, filled: true };
    case 'tentative':
      return { background: `${tentativeStripes}, ${color}`, border: 'none', foreground: appColors.onPrimary, filled: true };
  }
}
