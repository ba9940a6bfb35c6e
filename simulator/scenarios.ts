/** Switches that browser tests flip to make the server misbehave on purpose. */
export const scenarioNames = ['slow', 'expired-token', 'remote-wipe'] as const;
export type ScenarioName = (typeof scenarioNames)[number];

export function isScenarioName(value: unknown): value is ScenarioName {
  return typeof value === 'string' && (scenarioNames as readonly string[]).includes(value);
}

export class Scenarios {
  private readonly active = new Set<ScenarioName>();

  isOn(name: ScenarioName): boolean {
    return this.active.has(name);
  }

  set(name: ScenarioName, on: boolean): void {
    if (on) this.active.add(name);
    else this.active.delete(name);
  }

  list(): ScenarioName[] {
    return scenarioNames.filter((name) => this.active.has(name));
  }

  reset(): void {
    this.active.clear();
  }
}
