import { bool, integer, nullable, requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';

/** An employee's pay slips of one year. */
export const PaySlipsOfYearRequest = requestRecord('PaySlipsOfYearRequest', {
  EncPersonnelBaseId: nullable(text()),
  Year: integer(),
});
export type PaySlipsOfYearRequest = RecordType<typeof PaySlipsOfYearRequest>;

/** The pay slip document, of the calculation alone or of the whole working period. */
export const PaySlipDocumentRequest = requestRecord('PaySlipDocumentRequest', {
  encCalculationId: nullable(text()),
  wholeWorkingPeriod: bool(),
});
export type PaySlipDocumentRequest = RecordType<typeof PaySlipDocumentRequest>;
