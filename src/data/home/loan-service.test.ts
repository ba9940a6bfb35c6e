// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { moneyText } from './loan-service';

describe('moneyText', () => {
  it.each([
    [undefined, '0'],
    [0, '0'],
    [999, '999'],
    [1500000, '1,500,000'],
    [12345678.6, '12,345,679'],
  ])('%s reads %s', (amount, text) => {
    expect(moneyText(amount)).toBe(text);
  });

  it('gives the absent text of a card when there is no amount', () => {
    expect(moneyText(undefined, '')).toBe('');
  });
});
