import type { UploadConfiguration } from '../../models/files/upload-configuration';
import { allowedExtensionsOf, uploadFileKindOf, uploadLimitOf, uploadTokenOf } from '../../models/files/upload-configuration';
import type { FetchFileType } from '../../models/files/fetch-file-type';
import type { TextKey } from '../../shell/localisation/localisation';

/** The server's limits are kilobytes; the picker compares bytes. Converted here and nowhere else. */
export const kilobytesToBytes = (kilobytes: number): number => (kilobytes > 0 ? kilobytes * 1024 : 0);

/** What a form's picker takes from one of the server's file tokens. */
export interface UploadSettings {
  readonly token: string | undefined;
  readonly fetchKind: FetchFileType;
  /** In bytes; 0 is no limit. */
  readonly sizeLimit: number;
  readonly allowedExtensions: readonly string[];
}

export function uploadSettingsOf(configuration: UploadConfiguration): UploadSettings {
  return {
    token: uploadTokenOf(configuration),
    fetchKind: uploadFileKindOf(configuration) ?? 'attachmentFile',
    sizeLimit: kilobytesToBytes(uploadLimitOf(configuration)),
    allowedExtensions: allowedExtensionsOf(configuration),
  };
}

export interface FileTypeRules {
  readonly validTypes: readonly string[];
  readonly invalidTypes: readonly string[];
}

/** The text after the last "."; the whole name when it has none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

const normalised = (types: readonly string[]) => types.map((type) => type.trim().toLowerCase()).filter((type) => type !== '');

/**
 * Whether the name's type may be sent. Types are trimmed and compared without case ("x.PDF" passes when
 * "pdf" is allowed); the server checks again.
 */
export function fileTypeAllowed(name: string, rules: FileTypeRules | undefined): boolean {
  if (rules === undefined) return true;
  const extension = extensionOf(name).trim().toLowerCase();
  if (normalised(rules.invalidTypes).includes(extension)) return false;
  const valid = normalised(rules.validTypes);
  return valid.length === 0 || valid.includes(extension);
}

/** The refusal dialog's text, built line by line as the lists stand. */
export function fileTypeRefusal(name: string, rules: FileTypeRules, translate: (key: TextKey, ...args: string[]) => string): string {
  let message = `${translate('file_type_validation_error', extensionOf(name))}\n`;
  const valid = rules.validTypes.filter((type) => type.trim() !== '');
  const invalid = rules.invalidTypes.filter((type) => type.trim() !== '');
  if (valid.length > 0) message += `\n${translate('valid_file_types')}\n${valid.join(', ')}`;
  if (invalid.length > 0) message += `\n${translate('invalid_file_types')}\n${invalid.join(', ')}`;
  return message;
}

const sum = (sizes: readonly number[]) => sizes.reduce((total, size) => total + size, 0);

/** With no limit (0) every size fits; a total equal to the limit fits. */
export const sizeFits = (limit: number, sizes: readonly number[], added: number): boolean => limit === 0 || sum(sizes) + added <= limit;

/** What may still be attached; undefined when there is no limit. */
export function remainingUploadSize(limit: number, sizes: readonly number[]): number | undefined {
  if (limit <= 0) return undefined;
  return Math.min(limit, Math.max(0, limit - sum(sizes)));
}

export type AttachmentSource = 'camera' | 'file' | 'media' | 'voiceRecord' | 'smartFile';

export const attachmentSourceOrder: Readonly<Record<AttachmentSource, number>> = { media: 0, file: 1, camera: 2, voiceRecord: 3, smartFile: 4 };

export const defaultAttachmentSources: readonly AttachmentSource[] = ['camera', 'file', 'media', 'voiceRecord'];

/**
 * The tiles of the source sheet in rows: one row below five sources, three and two at five; a row of
 * fewer than three is filled with empty cells.
 */
export function sourceSheetRows(sources: readonly AttachmentSource[]): (AttachmentSource | undefined)[][] {
  const sorted = [...new Set(sources)].sort((a, b) => attachmentSourceOrder[a] - attachmentSourceOrder[b]);
  const rows: AttachmentSource[][] = sorted.length >= 5 ? [sorted.slice(0, 3), sorted.slice(3)] : [sorted];
  return rows.map((row) => {
    const cells: (AttachmentSource | undefined)[] = [...row];
    while (cells.length < 3) cells.push(undefined);
    return cells;
  });
}

/** Draws the progress ratio within 0..1 whatever the transfer reported. */
export const drawnRatio = (ratio: number): number => (Number.isFinite(ratio) ? Math.min(1, Math.max(0, ratio)) : 0);
