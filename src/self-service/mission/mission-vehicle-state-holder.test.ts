// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { succeeded } from '../../network/api/server-result';
import { MissionVehicleStateHolder } from './mission-vehicle-state-holder';

/**
 * The inactive type stands first, so the first one offered, vt-1, is not the first one given.
 */
const kinds = [
  { encMissionVehicleTypeGuid: 'vt-4', Title: 'خودروی اداری', Active: false },
  { encMissionVehicleTypeGuid: 'vt-1', Title: 'قطار', Active: true },
  { encMissionVehicleTypeGuid: 'vt-3', Title: 'اتوبوس', Active: true },
];

const holderOver = async (list: typeof kinds) => {
  const holder = new MissionVehicleStateHolder({ loadVehicleTypes: () => Promise.resolve(succeeded(list)) });
  await holder.load();
  return holder;
};

describe('the vehicle page', () => {
  it('offers the active types with the first chosen, and hands back the vehicle as entered', async () => {
    const holder = await holderOver(kinds);
    expect(holder.data.typeField.items.map((kind) => kind.encMissionVehicleTypeGuid)).toEqual(['vt-1', 'vt-3']);
    // Picks the second type offered, so the result cannot be mistaken for the preselected vt-1.
    holder.data.typeField.selectValue(kinds[2]);
    holder.setHasCost(true);
    // The letter is dropped from the text at once, and vehicle() later turns "75" into the number
    // 75.
    holder.typeDistance('7a5');
    expect(holder.data.distance).toBe('75');
    // Active is not part of the vehicle handed back; toEqual would fail if it were still true
    // here.
    expect(holder.vehicle()).toEqual({ encMissionVehicleTypeGuid: 'vt-3', Title: 'اتوبوس', IncludeDrivingPrice: true, Distance: 75 });
  });

  it('hands back no vehicle while no type can be chosen, and 0 km for an empty distance', async () => {
    // The only type given is inactive, so the list is empty and nothing can be selected.
    expect((await holderOver([kinds[0]!])).vehicle()).toBeUndefined();
    expect((await holderOver(kinds)).vehicle()).toMatchObject({ Distance: 0, IncludeDrivingPrice: false });
  });
});
