import { Scenarios } from './scenarios';

/** A piece of mutable area data, built from the sample data on first use. */
export interface Slot<T> {
  readonly name: string;
  readonly build: () => T;
}

export function defineSlot<T>(name: string, build: () => T): Slot<T> {
  return { name, build };
}

/**
 * Everything a run of the simulator remembers between requests. A reset drops
 * every slot and scenario, so each area starts again from its sample data.
 */
export class SimulatorState {
  readonly scenarios = new Scenarios();
  private readonly slots = new Map<Slot<unknown>, unknown>();

  get<T>(slot: Slot<T>): T {
    if (!this.slots.has(slot)) this.slots.set(slot, slot.build());
    return this.slots.get(slot) as T;
  }

  reset(): void {
    this.scenarios.reset();
    this.slots.clear();
  }
}
