import { integer, requestRecord } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';

/** A module number; the client only asks with `homeModuleNumber`. */
export const ModuleQuery = requestRecord('ModuleQuery', {
  module: integer(),
});
export type ModuleQuery = RecordType<typeof ModuleQuery>;

export const homeModuleNumber = 100;
