import type { ScreenStateHolder } from '../../../shell/screen/screen-state-holder';

/** Answers each question the holder asks, in turn ("confirm" for true, "cancel" after the last), and lists what it asked. */
export function answering(holder: ScreenStateHolder, answers: boolean[]): string[] {
  const asked: string[] = [];
  holder.dialogHolder.subscribe((model) => {
    if (model === undefined) return;
    asked.push(model.message);
    const yes = answers.shift() ?? false;
    model.buttons.find((button) => button.label === (yes ? 'confirm' : 'cancel'))?.action();
  });
  return asked;
}
