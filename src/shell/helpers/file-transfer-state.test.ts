// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  continueStep,
  failureReported,
  initialFileTransferState,
  oldFileShown,
  progressReported,
  smartFileChosen,
  successReported,
} from './file-transfer-state';
import type { FileTransferStatus } from './file-transfer-state';

const entry = { id: 'e1' };
const iconOf = (extension: string) => `icon:${extension}`;

describe('upload progress', () => {
  it('starts idle with the upload entry', () => {
    expect(initialFileTransferState(entry)).toMatchObject({ status: 'initial', ratio: 0, kind: 'uploadFile', entry });
  });

  it.each([
    [0, 4096, 0, '0 B', '4kb'],
    [2048, 4096, 0.5, '2kb', '4kb'],
    [4096, 4096, 1, '4kb', '4kb'],
    [5000, 4096, 1, '5kb', '4kb'],
    [10, 0, 0, '10b', '0 B'],
  ])('a report of %d of %d bytes shows ratio %d (%s of %s)', (sent, total, ratio, transferred, totalText) => {
    const state = progressReported(initialFileTransferState(entry), sent, total);
    expect(state).toMatchObject({ status: 'inProgress', ratio, transferred, total: totalText, totalBytes: total, entry });
  });

  it('ends in success with a full bar, or in failure keeping the last progress', () => {
    const halfway = progressReported(initialFileTransferState(entry), 1024, 4096);
    expect(successReported(halfway, 4096, 4096)).toMatchObject({ status: 'success', ratio: 1, transferred: '4kb', total: '4kb' });
    expect(failureReported(halfway)).toMatchObject({ status: 'failed', ratio: 0.25 });
  });

  it.each([
    ['report.final.pdf', 'icon:pdf'],
    ['README', 'icon:'],
    ['archive.', 'icon:'],
  ])('shows a smart file %s as done at once with %s', (name, icon) => {
    expect(smartFileChosen(initialFileTransferState(entry), name, iconOf)).toMatchObject({
      status: 'success',
      kind: 'smartFile',
      fileName: name,
      icon,
    });
  });

  it('shows an earlier upload with its name, size text and icon', () => {
    expect(oldFileShown(initialFileTransferState(entry), 'scan.jpg', 3000, iconOf)).toMatchObject({
      kind: 'oldFile',
      fileName: 'scan.jpg',
      sizeText: '3kb',
      icon: 'icon:jpg',
    });
  });

  it.each<[FileTransferStatus, boolean, string]>([
    ['initial', false, 'start'],
    ['failed', false, 'start'],
    ['success', false, 'complete'],
    ['inProgress', false, 'none'],
    ['inProgress', true, 'handOver'],
    ['success', true, 'handOver'],
  ])('asked to go on in %s (already stored: %s) it will %s', (status, stored, step) => {
    expect(continueStep(status, stored)).toBe(step);
  });
});
