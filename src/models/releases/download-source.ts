/*
 * Reads a download place whose keys may all be absent; ProviderEN is checked but not kept.
 */
import { checked, optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** One place to get the app. */
export const DownloadSource = record('DownloadSource', {
  Url: optional(text()),
  ProviderFA: optional(text()),
  ProviderEN: checked(optional(text())),
});
export type DownloadSource = RecordType<typeof DownloadSource>;
