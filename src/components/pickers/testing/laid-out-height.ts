import { afterAll, beforeAll } from 'vitest';

/** jsdom lays nothing out; a virtual list needs a height to draw its rows in. Given for the whole file. */
export function giveElementsHeight(height = 800): void {
  const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
  beforeAll(() => {
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => height });
  });
  afterAll(() => {
    if (original !== undefined) Object.defineProperty(HTMLElement.prototype, 'clientHeight', original);
  });
}
