import type { ScreenStateHolder } from './screen-state-holder';

/** Puts a short notice (already translated) on the page; the page status is left as it is. */
export function sendNotice(holder: ScreenStateHolder, message: string): void {
  holder.state.noticeHolder.show(message);
}
