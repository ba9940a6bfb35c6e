import type { CodecResult } from '../codec/codec-result';
import { AccessorStaff } from './accessor-staff';

/** The secretariats the server answers as a JSON array, held as one record. */
export interface SecretariatList {
  readonly secretariats: readonly AccessorStaff[];
}

export const SecretariatList = {
  read: (json: unknown): CodecResult<SecretariatList> => {
    const list = AccessorStaff.readList(json);
    return list.ok ? { ok: true, value: { secretariats: list.value } } : list;
  },
};
