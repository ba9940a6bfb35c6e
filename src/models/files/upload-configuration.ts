import { enumOf, integer, optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';
import { ConfigurationTokenType } from './configuration-token-type';
import { FetchFileType } from './fetch-file-type';

/** What the server allows for one upload: its tokens, kind of file, limits and extensions. */
export const UploadConfiguration = record('UploadConfiguration', {
  /** Passed on unchanged. */
  ConfigurationToken: optional(text()),
  /** Passed on unchanged. */
  ExtensionConfigToken: optional(text()),
  TokenType: optional(enumOf(ConfigurationTokenType, 'code')),
  FetchFileType: optional(enumOf(FetchFileType, 'code')),
  MaxSizeKb: optional(integer()),
  EachFileUploadLimit: optional(integer()),
  /** One text as the server sent it, such as "pdf,docx,jpg". */
  AllowAttachFileExtensions: optional(text()),
});
export type UploadConfiguration = RecordType<typeof UploadConfiguration>;

// How an attachment picker applies a configuration.

/** The extension token, else the configuration token. */
export function uploadTokenOf(configuration: UploadConfiguration): string | undefined {
  return configuration.ExtensionConfigToken ?? configuration.ConfigurationToken;
}

/** The fetched kind, else the one the token type implies. */
export function uploadFileKindOf(configuration: UploadConfiguration): FetchFileType | undefined {
  if (configuration.FetchFileType !== undefined) return configuration.FetchFileType;
  if (configuration.TokenType === undefined) return undefined;
  return configuration.TokenType === 'bodyFile' ? 'bodyFile' : 'attachmentFile';
}

/** The per-file limit, else the size limit, else 0. */
export function uploadLimitOf(configuration: UploadConfiguration): number {
  return configuration.EachFileUploadLimit ?? configuration.MaxSizeKb ?? 0;
}

/** The allowed extensions split at ","; none when the server names none. */
export function allowedExtensionsOf(configuration: UploadConfiguration): readonly string[] {
  const text = configuration.AllowAttachFileExtensions;
  return text === undefined ? [] : text.split(',');
}
