/** A module API version: "v" (two lists have "V") and a date as year, month and day. */
export type ApiVersion = string;

/**
 * The API versions this client speaks, one list per server module, oldest first; version negotiation
 * takes the last one the server also offers. The first list is the kernel's; the module of each later
 * list is assigned where the server modules are declared, so they are kept here in their fixed order.
 */
export const moduleVersionLists = [
  ['v20250123', 'v20261014'],
  ['v20250121', 'v20260419', 'v20260421', 'v20260712', 'v20260926'],
  ['v20231029'],
  ['v20231130', 'v20260310', 'v20260716', 'v20260721'],
  // The capital "V" of two versions is the server's own spelling.
  ['V20240818', 'v20250607', 'v20251104', 'v20260220', 'V20260606'],
  ['v20231029'],
  ['v20180507'],
  ['v20180811'],
  ['v20231029'],
  ['v20231118'],
  ['v20260914'],
  ['v20230610'],
  ['v20230705'],
  ['v20230909'],
] as const satisfies readonly (readonly ApiVersion[])[];

export const kernelApiVersions: readonly ApiVersion[] = moduleVersionLists[0];
