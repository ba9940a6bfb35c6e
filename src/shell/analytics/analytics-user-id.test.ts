// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { analyticsUserId, loginDimensions } from './analytics-user-id';

describe('analyticsUserId', () => {
  // The colon stays when either half is missing, so a lone user name (':ali') and a lone GUID
  // ('guid-7:') can still be told apart. Null would be treated like undefined, as the halves are
  // joined with `??`.
  it.each([
    ['guid-7', 'ali', 'guid-7:ali'],
    [undefined, 'ali', ':ali'],
    ['guid-7', undefined, 'guid-7:'],
  ])('%j and %j give %j', (guid, userName, id) => {
    expect(analyticsUserId(guid, userName)).toBe(id);
  });
});

describe('loginDimensions', () => {
  it('sends the customer name only when the account has one, the server version always', () => {
    expect(loginDimensions('شرکت نمونه', '5.2.1')).toEqual({ dimension1: 'شرکت نمونه', dimension3: '5.2.1' });
    expect(loginDimensions(undefined, '5.2.1')).toEqual({ dimension3: '5.2.1' });
  });
});
