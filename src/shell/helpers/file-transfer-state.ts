import { fileExtension } from './file-extension';
import { fileSizeText } from './file-size-text';

export type FileTransferStatus = 'initial' | 'inProgress' | 'success' | 'failed';

/** uploadFile: picked from the device; smartFile: chosen from the smart files; oldFile: uploaded before. */
export type FileTransferFileKind = 'uploadFile' | 'smartFile' | 'oldFile';

/** The state of one file entry of a form while it uploads; `E` is the form's upload entry. */
export interface FileTransferState<E> {
  readonly status: FileTransferStatus;
  readonly transferred: string;
  readonly total: string;
  /** 0 to 1. */
  readonly ratio: number;
  /** The total of the last progress report, in bytes. */
  readonly totalBytes: number;
  readonly fileName: string;
  readonly icon: string;
  readonly sizeText: string;
  readonly kind: FileTransferFileKind;
  readonly entry: E;
}

/** The file-type icon of an extension (the icon table of the shared file components). */
export type FileIconOf = (extension: string) => string;

export function initialFileTransferState<E>(entry: E): FileTransferState<E> {
  return {
    status: 'initial',
    transferred: '',
    total: '',
    ratio: 0,
    totalBytes: 0,
    fileName: '',
    icon: '',
    sizeText: '',
    kind: 'uploadFile',
    entry,
  };
}

function cappedRatio(sent: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.min(sent / total, 1);
}

export function progressReported<E>(state: FileTransferState<E>, sent: number, total: number): FileTransferState<E> {
  return {
    ...state,
    status: 'inProgress',
    transferred: fileSizeText(sent),
    total: fileSizeText(total),
    ratio: cappedRatio(sent, total),
    totalBytes: total,
  };
}

/** A finished upload shows a full bar whatever the last progress report said. */
export function successReported<E>(state: FileTransferState<E>, sent: number, total: number): FileTransferState<E> {
  return { ...state, status: 'success', transferred: fileSizeText(sent), total: fileSizeText(total), ratio: 1 };
}

export function failureReported<E>(state: FileTransferState<E>): FileTransferState<E> {
  return { ...state, status: 'failed' };
}

/** A smart file needs no upload: it is shown as done at once. */
export function smartFileChosen<E>(state: FileTransferState<E>, name: string, iconOf: FileIconOf): FileTransferState<E> {
  return { ...state, status: 'success', kind: 'smartFile', fileName: name, icon: iconOf(fileExtension(name)) };
}

export function oldFileShown<E>(
  state: FileTransferState<E>,
  name: string,
  sizeBytes: number,
  iconOf: FileIconOf,
): FileTransferState<E> {
  return { ...state, kind: 'oldFile', fileName: name, sizeText: fileSizeText(sizeBytes), icon: iconOf(fileExtension(name)) };
}

/** handOver: give the stored file to the form; start: (re)start the upload; complete: the completion action. */
export type ContinueStep = 'handOver' | 'start' | 'complete' | 'none';

export function continueStep(status: FileTransferStatus, alreadyStored: boolean): ContinueStep {
  if (alreadyStored) return 'handOver';
  if (status === 'initial' || status === 'failed') return 'start';
  if (status === 'success') return 'complete';
  return 'none';
}
