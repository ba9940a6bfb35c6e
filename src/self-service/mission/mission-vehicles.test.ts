// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { detailVehicles, distanceInput, distanceOf, vehicleChipLine, vehicleIconOf, vehicleRowTitle } from './mission-vehicles';

const words = (key: string) => `[${key}]`;

describe('vehicle icons', () => {
  it.each([
    ['هواپیما', 'ic_air_plane.svg'],
    ['اتومبیل سواری', 'ic_car.svg'],
    ['خودرو شخصی', 'ic_car.svg'],
    ['قطار', 'ic_railway.svg'],
    ['تاکسی', 'ic_car.svg'],
    ['سفر با اتوبوس بین شهری', 'ic_bus.svg'],
    ['دوچرخه', 'ic_bicycle.svg'],
    ['کشتي', 'ic_ship.svg'],
    ['قايق موتوری', 'ic_ship.svg'],
    ['قطار و هواپیما', 'ic_air_plane.svg'],
    ['پیاده', 'ic_car.svg'],
  ])('%s takes %s', (title, file) => {
    expect(vehicleIconOf(title)).toBe(`ess/${file}`);
  });
});

describe('vehicle texts and input', () => {
  it.each([
    [{ Distance: 12, IncludeDrivingPrice: false }, '12KM | [no_cost]'],
    [{ Distance: 12.9, IncludeDrivingPrice: true }, '12KM | [include_cost]'],
    [{ Distance: 0, IncludeDrivingPrice: false }, '0KM | [no_cost]'],
  ])('%o reads %s', (vehicle, line) => {
    expect(vehicleChipLine(vehicle, words)).toBe(line);
  });

  it('titles the row with the count only when there are vehicles', () => {
    expect([vehicleRowTitle(0, words), vehicleRowTitle(3, words)]).toEqual(['[vehicle]', '[vehicle] (3)']);
  });

  it.each([
    ['12ab', '12', 12],
    ['۴۵۰', '450', 450],
    ['٤٥٠ km', '450', 450],
    ['۱2۳', '123', 123],
    ['3000000', '300000', 300000],
    ['', '', 0],
  ])('typed %j keeps %j, read as %d', (typed, kept, value) => {
    expect(distanceInput(typed)).toBe(kept);
    expect(distanceOf(kept)).toBe(value);
  });

  it('drops vehicles of inactive or unknown types on the details and gives the others their present titles', () => {
    const kinds = [
      { encMissionVehicleTypeGuid: 'vt-1', Title: 'قطار سریع', Active: true },
      { encMissionVehicleTypeGuid: 'vt-2', Title: 'خودروی اداری', Active: false },
    ];
    const vehicles = [
      { encMissionVehicleTypeGuid: 'vt-1', Title: 'قطار', IncludeDrivingPrice: true, Distance: 400 },
      { encMissionVehicleTypeGuid: 'vt-2', Title: 'خودروی اداری', IncludeDrivingPrice: false, Distance: 5 },
      { encMissionVehicleTypeGuid: 'vt-9', Title: 'گمشده', IncludeDrivingPrice: false, Distance: 5 },
      { encMissionVehicleTypeGuid: 'vt-1', Title: 'قطار', IncludeDrivingPrice: false, Distance: 20 },
    ];
    expect(detailVehicles(vehicles, kinds).map((vehicle) => [vehicle.Title, vehicle.Distance])).toEqual([
      ['قطار سریع', 400],
      ['قطار سریع', 20],
    ]);
    expect(detailVehicles(undefined, kinds)).toEqual([]);
  });
});
