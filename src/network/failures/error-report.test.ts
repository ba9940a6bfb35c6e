// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { answerBodyText, fileDeletionErrorReport, requestErrorReport } from './error-report';
import { errorDateText, errorReportJson, errorReportText } from './error-report-text';

/**
 * Months count from zero, so this is 5 March 2024, 10:07:09.250 in the machine's own time zone.
 * The reports format in that same zone, so the expected texts hold wherever the tests run.
 */
const time = new Date(2024, 2, 5, 10, 7, 9, 250);
const client = { deviceModel: 'SM-A525F', osVersion: '13', userAgent: 'a52q - RuruzerArezuRev' };

describe('error report', () => {
  it('writes every line of a failed request', () => {
    const report = requestErrorReport({
      url: 'https://varnok.example.ir/api/varnok/alert/alert/markasread',
      status: 400,
      answerBody: { referenceCode: 8 },
      client,
      appVersion: '3.2.1',
      time,
    });
    // The first empty element is the blank line that opens a report, the last one yields the line
    // break after the end marker. 5 March 2024 is 15 Esfand 1402, hence 1402/12/15.
    expect(errorReportText(report, 'jalali')).toBe(
      [
        '',
        '----------- Start Error -----------',
        '[URL] https://varnok.example.ir/api/varnok/alert/alert/markasread',
        '[Status Code] 400',
        '[User Agent] a52q - RuruzerArezuRev',
        '[App Version] 3.2.1',
        '[Device Model] SM-A525F',
        '[OS Version] 13',
        '[Error date] 1402/12/15، 10:07',
        '[Body]',
        '{"referenceCode":8}',
        '----------- End Error -----------',
        '',
      ].join('\n'),
    );
  });

  it('writes -1 when no status came back and "-" when the device is unknown', () => {
    const report = requestErrorReport({ url: 'u', status: undefined, answerBody: undefined, client: undefined, appVersion: '1', time });
    // -1 is a value and not null, so its line is still written, while the null user agent drops
    // its line.
    expect(report).toMatchObject({ statusCode: -1, deviceModel: '-', osVersion: '-', userAgent: null, body: '' });
    const text = errorReportText(report, 'gregorian');
    expect(text).toContain('[Status Code] -1\n');
    expect(text).not.toContain('[User Agent]');
    expect(text).toContain('[Error date] 2024/03/05، 10:07\n');
  });

  it('a file-deletion report has no URL and no status line', () => {
    const report = fileDeletionErrorReport(new Error('busy'), client, '1', time);
    // Only the start is compared, because the stack trace follows the line break and differs
    // between machines.
    expect(report.body.startsWith('Error deleting file: Error: busy\n')).toBe(true);
    const text = errorReportText(report, 'jalali');
    expect(text).not.toContain('[URL]');
    expect(text).not.toContain('[Status Code]');
  });

  it('stores every key, the date in local time without offset', () => {
    // A thrown text is no `Error` and has no stack, so the body ends right after the line break.
    const report = fileDeletionErrorReport('gone', undefined, '1', time);
    expect(errorReportJson(report)).toEqual({
      url: null,
      body: 'Error deleting file: gone\n',
      statusCode: null,
      deviceModel: '-',
      osVersion: '-',
      appVersion: '1',
      userAgent: null,
      LogDate: '2024-03-05T10:07:09.250',
    });
  });

  // Texts are returned before the JSON step, which would put them in quotes, and null before it
  // would become "null".
  it.each([
    [{ a: 1 }, '{"a":1}'],
    [[1, 2], '[1,2]'],
    ['plain text', 'plain text'],
    [404, '404'],
    [null, ''],
  ])('answer body %o is written as %s', (body, text) => {
    expect(answerBodyText(body)).toBe(text);
  });

  it('pads month and day in both calendars', () => {
    const early = new Date(2025, 0, 2, 7, 5);
    expect(errorDateText(early, 'gregorian')).toBe('2025/01/02، 07:05');
    expect(errorDateText(early, 'jalali')).toBe('1403/10/13، 07:05');
  });
});
