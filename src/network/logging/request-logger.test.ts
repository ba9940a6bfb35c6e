// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MemoryAppFiles } from '../../platform/files/memory-app-files';
import { requestErrorReport } from '../failures/error-report';
import { errorReportText } from '../failures/error-report-text';
import { LogFileStore } from './log-file-store';
import { RequestLogger } from './request-logger';

/**
 * The same secret sits in the query string and under the body's "Token" key, so one search for it
 * covers both places. Month 2 is March, since Date counts months from 0, hence the expected
 * 2024/03/20.
 */
const report = requestErrorReport({
  url: 'https://x.ir/api/varnok/core/kernel/letters?token=t0k',
  status: undefined,
  answerBody: { referenceCode: 23, Token: 't0k' },
  client: { deviceModel: 'Pixel 7', osVersion: '14', userAgent: 'Pixel 7 - RuruzerArezuRev' },
  appVersion: '1.0.0',
  time: new Date(2024, 2, 20, 9, 5),
});

describe('RequestLogger', () => {
  it('appends the text form of the report, in the chosen calendar, with its secrets redacted', async () => {
    const files = new MemoryAppFiles();
    await new RequestLogger(new LogFileStore(files), () => 'gregorian').appendErrorReport(report);
    const text = (await files.readText('logs/log.txt')) ?? '';
    expect(text).toContain('[Status Code] -1\n');
    expect(text).toContain('[Error date] 2024/03/20، 09:05\n');
    expect(text).not.toContain('t0k');
    // Putting the secret back must give the formatter's own output. This proves that redaction is
    // the only difference between the stored text and the report, and that it happens after
    // formatting.
    expect(text.replace(/\[redacted\]/g, 't0k')).toBe(errorReportText(report, 'gregorian'));
  });

  it('never fails the call it reports when the log cannot be written', async () => {
    const files = new MemoryAppFiles();
    // The rejection has to end in the catch of `appendErrorReport`, so the promise resolves to
    // undefined.
    files.write = () => Promise.reject(new Error('disk full'));
    await expect(new RequestLogger(new LogFileStore(files)).appendErrorReport(report)).resolves.toBeUndefined();
  });
});
