import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { ScenarioName } from '../../scenarios';
import { startSimulator } from '../../start-simulator';
import type { RunningSimulator } from '../../start-simulator';

export interface ApiSimulator {
  /** Where it listens; read it inside a test or hook, once the file's simulator is up. */
  readonly url: string;
  /** Flips a scenario through the test-only control endpoint. */
  scenario(name: ScenarioName, on: boolean): Promise<void>;
}

/** One simulator for the test file, serving the API only (no built app), back to its sample data before each test. */
export function apiSimulatorForFile(): ApiSimulator {
  let running: RunningSimulator | undefined;
  const url = (): string => {
    if (running === undefined) throw new Error('the simulator is not started yet: use it inside a test or hook');
    return running.url;
  };

  beforeAll(async () => {
    running = await startSimulator({ port: 0, mode: 'static', distDir: '/nonexistent' });
  });
  afterAll(() => running?.close());
  beforeEach(async () => {
    await fetch(`${url()}/__simulator/reset`, { method: 'POST' });
  });

  return {
    get url() {
      return url();
    },
    async scenario(name, on) {
      await fetch(`${url()}/__simulator/scenario`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ name, on }),
      });
    },
  };
}
