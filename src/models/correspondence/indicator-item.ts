import { integer, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** One indicator of a secretariat; "type" is the server's indicator kind number (1 internal, 2 outgoing, 3 pending). */
export const IndicatorItem = record('IndicatorItem', {
  title: text(),
  encId: text(),
  type: integer(),
});
export type IndicatorItem = RecordType<typeof IndicatorItem>;
