import type { MissionVehicleKind } from '../../models/self-service/mission-vehicle-kind';
import type { MissionVehicleType } from '../../models/self-service/mission-vehicle-type';
import { digitsOnlyInput } from '../../shell/fields/digit-input';
import type { Words } from '../frame/duration-texts';

/** Words of a vehicle title and their icons, tested in this order; the first match wins. */
const iconWords: readonly (readonly [readonly string[], string])[] = [
  [['هواپیما'], 'ic_air_plane.svg'],
  [['اتومبیل'], 'ic_car.svg'],
  [['خودرو'], 'ic_car.svg'],
  [['قطار'], 'ic_railway.svg'],
  [['تاکسی'], 'ic_car.svg'],
  [['اتوبوس'], 'ic_bus.svg'],
  [['دوچرخه'], 'ic_bicycle.svg'],
  [['کشتی', 'قایق'], 'ic_ship.svg'],
];

/** The icon of a vehicle title, the Arabic yeh read as the Persian one; a car when nothing matches. */
export function vehicleIconOf(title: string): string {
  const normal = title.replaceAll('ي', 'ی');
  const file = iconWords.find(([words]) => words.some((word) => normal.includes(word)))?.[1] ?? 'ic_car.svg';
  return `ess/${file}`;
}

/** The chip's second line: "12KM | " and whether the trip has a cost. */
export function vehicleChipLine(vehicle: Pick<MissionVehicleType, 'Distance' | 'IncludeDrivingPrice'>, words: Words): string {
  return `${Math.trunc(vehicle.Distance)}KM | ${words(vehicle.IncludeDrivingPrice ? 'include_cost' : 'no_cost')}`;
}

/** The form's title row: "vehicle", and " (N)" once there are some. */
export const vehicleRowTitle = (count: number, words: Words) => (count > 0 ? `${words('vehicle')} (${count})` : words('vehicle'));

/** The distance field keeps digits only, six at most. */
export const distanceInput = (text: string) => digitsOnlyInput(text, 6);

/** The typed distance as a whole number; an empty text is 0. */
export function distanceOf(text: string): number {
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? 0 : value;
}

/** On the details: vehicles of an inactive or unknown type go, the others take their type's present title. */
export function detailVehicles(vehicles: readonly MissionVehicleType[] | undefined, kinds: readonly MissionVehicleKind[]): MissionVehicleType[] {
  const active = new Map(kinds.filter((kind) => kind.Active).map((kind) => [kind.encMissionVehicleTypeGuid, kind]));
  return (vehicles ?? []).flatMap((vehicle) => {
    const kind = active.get(vehicle.encMissionVehicleTypeGuid);
    return kind === undefined ? [] : [{ ...vehicle, Title: kind.Title }];
  });
}
