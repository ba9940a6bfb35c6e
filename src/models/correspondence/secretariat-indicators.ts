import { listOf, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';
import { IndicatorItem } from './indicator-item';

/** The indicators of one secretariat (the conversion settings of a staff position). */
export const SecretariatIndicators = record('SecretariatIndicators', {
  encSecretarialID: text(),
  indicators: listOf(IndicatorItem),
});
export type SecretariatIndicators = RecordType<typeof SecretariatIndicators>;
