import type { ScreenStateHolder } from '../../shell/screen/screen-state-holder';

let handed: string | undefined;

/**
 * A screen that closes right after its notice ("operation_successful", "decide_canceled") hands the notice
 * down, so that the screen shown next says it instead of it going with the closed one.
 */
export function handOverNotice(holder: ScreenStateHolder): void {
  const shown = holder.noticeHolder.state;
  if (shown !== undefined) handed = shown.message;
}

/** The notice handed down by a screen that closed, once. */
export function takeHandedNotice(): string | undefined {
  const notice = handed;
  handed = undefined;
  return notice;
}
