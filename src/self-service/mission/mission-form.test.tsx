/*
 * Types into the text fields of a rendered mission form, one character at a time, over a real
 * state holder whose loads are stubbed. The holder is loaded before rendering and subscribed to
 * only afterwards, so whatever is recorded comes from typing alone. The texts must still reach the
 * holder, because its values() is read at the end without any state having been emitted.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import faIR from '../../../assets/translations/fa-IR.json';
import type { MissionType } from '../../models/self-service/mission-type';
import { succeeded } from '../../network/api/server-result';
import { MemoryClock } from '../../platform/clock/memory-clock';
import { LocalisationScope } from '../../shell/localisation/localisation-scope';
import { ThemeRoot } from '../../shell/theme/theme-root';
import { MissionForm } from './mission-create-page';
import { MissionCreateStateHolder } from './mission-create-state-holder';
import type { MissionCreateParts } from './mission-create-state-holder';

/**
 * Makes a loader that ignores its arguments and resolves to a successful result with the given
 * value. The comma after T keeps the type parameter from being read as a JSX tag.
 */
const ok = <T,>(value: T) => () => Promise.resolve(succeeded(value));
const daily = { encMissionTypeGuid: 'mt-1', DisplayTitle: 'روزانه', Title: 'روزانه', MissionDurationType: 'daily', Active: true } as MissionType;

async function openForm() {
  // The casts let the parts be incomplete: api has no methods at all, so loading and typing must
  // get by without calling one.
  const holder = new MissionCreateStateHolder({
    api: {} as MissionCreateParts['api'],
    repository: {
      readLastSelection: () => Promise.resolve(undefined),
      initializeMissionRequest: ok({ workflowInstanceGuid: 'wfi', selectableStateGuids: ['st-send'] }),
      loadMissionStates: ok([{ encGuid: 'st-send', Title: 'ارسال', CommandCaption: 'ارسال' }]),
      loadMissionSettings: ok({ SelectMissionPlaceFromMissionGroupDefinition: false }),
      loadMissionTypes: ok([daily]),
      loadMissionPlaces: ok([]),
      loadTargetOrganizations: ok([]),
    } as unknown as MissionCreateParts['repository'],
    staffId: () => Promise.resolve('stf-me'),
    clock: new MemoryClock(new Date(2026, 0, 5, 9, 0)),
    openReceivers: () => Promise.resolve(undefined),
    close: () => undefined,
    hotKeys: ok([]),
  });
  // Awaited before rendering, so the first render already has the loaded type, state and settings.
  await holder.load();
  render(
    <LocalisationScope>
      <ThemeRoot>
        <MissionForm holder={holder} onAddVehicle={() => undefined} />
      </ThemeRoot>
    </LocalisationScope>,
  );
  return holder;
}

describe('typing in the mission form', () => {
  it('keeps each typed text in its field: the form state does not change per key, and confirm reads the texts', async () => {
    const holder = await openForm();
    const states: unknown[] = [];
    // Subscribing after openForm leaves the states emitted by the load out of the count.
    holder.subscribe((state) => states.push(state));
    const typed: [string, string][] = [
      [faIR.subject, 'بازدید'],
      [faIR.add_destination, 'کرج'],
      [faIR.add_descriptions, 'جلسه با پیمانکار'],
    ];
    for (const [label, text] of typed) {
      const input = screen.getByLabelText<HTMLInputElement>(label);
      // Each event carries the whole text so far, as a browser would: a three-letter word arrives
      // as texts of length 1, 2 and 3. A holder that emitted per key would leave an entry for
      // each.
      for (let end = 1; end <= text.length; end++) fireEvent.input(input, { target: { value: text.slice(0, end) } });
      expect(input.value).toBe(text);
    }
    // The page and its other fields render from the holder's state: none emitted, none rendered again.
    expect(states).toEqual([]);
    expect(holder.values()).toMatchObject({ subject: 'بازدید', destinationText: 'کرج', description: 'جلسه با پیمانکار' });
  });
});
