import type { MissionRepository } from '../../data/self-service/mission-repository';
import type { MissionVehicleKind } from '../../models/self-service/mission-vehicle-kind';
import type { MissionVehicleType } from '../../models/self-service/mission-vehicle-type';
import { SelectionFieldController } from '../../shell/fields/selection-field-controller';
import { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { valueOf } from '../frame/request-steps';
import { distanceInput, distanceOf } from './mission-vehicles';

export interface MissionVehicleData {
  readonly typeField: SelectionFieldController<MissionVehicleKind>;
  readonly hasCost: boolean;
  readonly distance: string;
}

/** The page on which one vehicle of a mission is entered. */
export class MissionVehicleStateHolder extends ScreenStateHolder<MissionVehicleData> {
  constructor(private readonly repository: Pick<MissionRepository, 'loadVehicleTypes'>) {
    super({ initialStatus: 'centerLoading', data: { typeField: new SelectionFieldController(), hasCost: false, distance: '' } });
    this.onClose(() => this.data.typeField.close());
  }

  override async load(): Promise<void> {
    const kinds = valueOf(await this.repository.loadVehicleTypes()).filter((kind) => kind.Active);
    if (this.isClosed) return;
    this.data.typeField.close();
    this.setData({ ...this.data, typeField: new SelectionFieldController({ items: kinds, required: true }) });
  }

  setHasCost(hasCost: boolean): void {
    this.setData({ ...this.data, hasCost });
  }

  /** Digits only, six at most; anything else typed is dropped. */
  typeDistance(text: string): void {
    this.setData({ ...this.data, distance: distanceInput(text) });
  }

  /** The vehicle to hand back; none while no type is chosen. */
  vehicle(): MissionVehicleType | undefined {
    const kind = this.data.typeField.selected;
    if (kind === undefined) return undefined;
    return { encMissionVehicleTypeGuid: kind.encMissionVehicleTypeGuid, Title: kind.Title, IncludeDrivingPrice: this.data.hasCost, Distance: distanceOf(this.data.distance) };
  }
}
