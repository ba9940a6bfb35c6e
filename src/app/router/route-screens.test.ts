// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import faIR from '../../../assets/translations/fa-IR.json';
import { Localisation } from '../../shell/localisation/localisation';
import type { RouteScreens } from '../../shell/routes/route-screens';
import { withCompleteTexts } from './route-screens';

/**
 * One shared component, so toBe can show that a wrapped loader hands back the very screen it
 * loaded.
 */
const Screen = () => null;

/** A text table whose rest arrives when `arrive` is called, or fails to with `fail`. */
function heldTexts() {
  // These do nothing until completeTexts is called; each call then points them at its own new
  // promise.
  let arrive: () => void = () => {};
  let fail: (error: Error) => void = () => {};
  const completeTexts = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
  // The arrows read the variables when called, so they reach the latest promise; returning the
  // variables themselves would hand out the empty first functions.
  return { completeTexts, arrive: () => arrive(), fail: (error: Error) => fail(error) };
}

/**
 * Tells whether a promise has finished without waiting for it. The zero timer fires after the
 * queued promise callbacks, so one still open by then is waiting for something else.
 */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(
    () => (done = true),
    () => (done = true),
  );
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

describe('withCompleteTexts', () => {
  it('opens a later screen only once the whole table is in, and a first screen at once', async () => {
    const texts = heldTexts();
    const screens: RouteScreens = withCompleteTexts({ home: () => Promise.resolve(Screen), leavesCreate: () => Promise.resolve(Screen) }, texts, new Set(['home']));

    expect(await screens.home!()).toBe(Screen);
    expect(texts.completeTexts).not.toHaveBeenCalled();

    const later = screens.leavesCreate!();
    expect(await settled(later)).toBe(false);
    texts.arrive();
    expect(await later).toBe(Screen);
  });

  it('fails the load when the table does not arrive, so the router offers it again', async () => {
    const texts = heldTexts();
    const screens = withCompleteTexts({ missionCreate: () => Promise.resolve(Screen) }, texts, new Set());
    // The loader asks for the table synchronously, so fail already belongs to this promise on the
    // next line.
    const first = screens.missionCreate!();
    texts.fail(new Error('table lost'));
    await expect(first).rejects.toThrow('table lost');

    // A failed load is not remembered: the second opening asks for the table again, hence two
    // calls.
    const second = screens.missionCreate!();
    texts.arrive();
    expect(await second).toBe(Screen);
    expect(texts.completeTexts).toHaveBeenCalledTimes(2);
  });

  it('hands a later screen a lookup that already reads the whole table', async () => {
    // Starts with app_name alone, so valued_day reads as its own key until the whole table is in.
    const instance = new Localisation('fa-IR', { app_name: faIR.app_name }, { partial: true });
    const seen: string[] = [];
    const screens = withCompleteTexts(
      { extraWorksCreate: () => Promise.resolve(Screen), login: () => Promise.resolve(Screen) },
      instance,
      new Set(['login']),
    );
    await screens.login!();
    seen.push(instance.t('valued_day'));
    await screens.extraWorksCreate!();
    seen.push(instance.t('valued_day'));
    expect(seen).toEqual(['valued_day', faIR.valued_day]);
  });
});
