import { optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** Answer of the pay slip file request: the file the client then downloads. */
export const GeneratedFileId = record('GeneratedFileId', {
  EncID: optional(text()),
});
export type GeneratedFileId = RecordType<typeof GeneratedFileId>;

/** The name the downloaded pay slip is saved under. */
export const paySlipFileName = 'salary_slip_file.pdf';
