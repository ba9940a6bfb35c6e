import { enumeration } from '../../shell/enums/enumeration';
import type { MemberOf } from '../../shell/enums/enumeration';
import type { CodecResult } from '../codec/codec-result';
import { enumOf, listOf, optional, readValue, real, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** The months of the Persian year; "key" is the month's text key (the second one is spelt differently). */
export const PersianMonth = enumeration('PersianMonth', {
  farvardin: { code: 1, key: 'farvardin' },
  ordibehest: { code: 2, key: 'ordibehesht' },
  khordad: { code: 3, key: 'khordad' },
  tir: { code: 4, key: 'tir' },
  mordad: { code: 5, key: 'mordad' },
  shahrivar: { code: 6, key: 'shahrivar' },
  mehr: { code: 7, key: 'mehr' },
  aban: { code: 8, key: 'aban' },
  azar: { code: 9, key: 'azar' },
  dey: { code: 10, key: 'dey' },
  bahman: { code: 11, key: 'bahman' },
  esfand: { code: 12, key: 'esfand' },
});
export type PersianMonth = MemberOf<typeof PersianMonth>;

/** A payroll month and its net amount. */
export const PayrollWorkingPeriod = record('PayrollWorkingPeriod', {
  EncId: optional(text()),
  Title: optional(text()),
  WorkingPeriodIndex: optional(enumOf(PersianMonth, 'code')),
  CalculationSummary: optional(real()),
});
export type PayrollWorkingPeriod = RecordType<typeof PayrollWorkingPeriod>;

/** The answer is a bare JSON array; anything else fails. */
export interface PayrollWorkingPeriodList {
  readonly periods: readonly PayrollWorkingPeriod[];
}

export function readPayrollWorkingPeriodList(json: unknown): CodecResult<PayrollWorkingPeriodList> {
  const read = readValue(listOf(PayrollWorkingPeriod), json, 'PayrollWorkingPeriodList');
  return read.ok ? { ok: true, value: { periods: read.value } } : read;
}
