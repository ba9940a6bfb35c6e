import { failure, success } from '../../../models/codec/codec-result';
import { describeJson } from '../../../models/codec/json-value';
import { custom } from '../../../models/codec/record-codec';
import type { Field } from '../../../models/codec/record-codec';
import { pageSize } from '../../../shell/requests/paging';

/**
 * A page size that the record holds for the paged lists but that is always written as 20, whatever it
 * holds: these calls know no other page size.
 */
export function fixedPageSize(): Field<number, 'required'> {
  return custom<number>(
    'a page size',
    (json, at) =>
      typeof json === 'number' ? success(json) : failure(at.record, at.path, `expected a number, got ${describeJson(json)}`),
    () => pageSize,
  );
}
