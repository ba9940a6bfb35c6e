import { success } from '../../models/codec/codec-result';
import { dateTime, readValue } from '../../models/codec/record-codec';
import { downloadPathOf } from '../../models/files/download-file-name';
import { ReportReference } from '../../models/files/report-reference';
import type { DownloadedFile } from '../../data/files/file-download-service';
import type { ServerCaller } from '../../data/cache/cache-operations';
import { succeeded } from '../../network/api/server-result';
import type { ServerResult } from '../../network/api/server-result';
import { ReportDownloadRequest } from '../../network/bodies/self-service/single-key-request';
import { TimeReportRequest } from '../../network/bodies/self-service/time-report-request';
import { PersonnelRequestEndpoint as Report } from '../../network/endpoints/personnel-request-endpoint';
import { bodyCall, downloadCall, jsonAnswer } from '../../network/http/server-call';

/** The report's local name: one file in the app's own download folder, replaced by each new report. */
export const reportFileName = 'varnok_user_daily_statistics_report_file.pdf';

/** No date yet (null or an empty text) is none. */
const lastCalculationAnswer = jsonAnswer<Date | undefined>((json) =>
  json === null || json === '' ? success(undefined) : readValue(dateTime(), json),
);

/**
 * The daily statistics calls of the personnel system. The three report calls carry the query with its
 * nested period, so they go as POST; the report file is downloaded (GET) under the same module.
 */
export class DailyStatisticsApiClient {
  constructor(private readonly api: ServerCaller) {}

  lastCalculationDate(query: TimeReportRequest): Promise<ServerResult<Date | undefined>> {
    return this.api.result(bodyCall(Report.reportLastCalculateDate, TimeReportRequest.write(query), lastCalculationAnswer));
  }

  calculate(query: TimeReportRequest): Promise<ServerResult<void>> {
    return this.api.result(bodyCall(Report.reportCalculateDate, TimeReportRequest.write(query), jsonAnswer(() => success(undefined))));
  }

  getReport(query: TimeReportRequest): Promise<ServerResult<ReportReference>> {
    return this.api.result(bodyCall(Report.getReport, TimeReportRequest.write(query), jsonAnswer(ReportReference.read)));
  }

  /** Into the app's private download folder, which goes with the session. */
  async downloadReport(reportGuid: string): Promise<ServerResult<DownloadedFile>> {
    const path = downloadPathOf(reportFileName);
    let bytes: Uint8Array | undefined;
    const result = await this.api.result(
      downloadCall({
        endpoint: Report.downloadReport,
        query: ReportDownloadRequest.write({ encReportGuid: reportGuid }),
        filePath: path,
        onEvent: (event) => {
          if (event.kind === 'done') bytes = event.bytes;
        },
      }),
    );
    if (!result.ok) return result;
    return succeeded(bytes === undefined ? { path } : { path, bytes });
  }
}
