import { success } from '../../models/codec/codec-result';
import { readValue, record, requestRecord, text } from '../../models/codec/record-codec';
import type { RecordType } from '../../models/codec/record-codec';
import { SmartTemplate } from '../../models/templates/smart-template';
import type { ServerResult } from '../../network/api/server-result';
import { FileCopyRequest } from '../../network/bodies/correspondence/file-copy-request';
import { AuthenticationEndpoint } from '../../network/endpoints/authentication-endpoint';
import { CorrespondenceEndpoint } from '../../network/endpoints/correspondence-endpoint';
import { GeneralEndpoint } from '../../network/endpoints/general-endpoint';
import { bodyCall, downloadCall, jsonAnswer, queryCall } from '../../network/http/server-call';
import type { AnswerDecoder } from '../../network/http/server-call';
import { ServiceKey } from '../../shell/registry/service-registry';
import type { ServerCaller } from '../cache/cache-operations';

/** Where a copy of a template goes: the template's file, the entity that receives it and that entity's kind. */
export interface SmartFileTarget {
  readonly fileId: string;
  readonly targetEntityId: string;
  readonly targetTypeName: string;
}

/** A smart file on the server, as the copy answered it. */
export interface SmartFileRef {
  readonly fileId: string;
  readonly fileName: string;
  readonly fileGuid: string;
}

const SmartFileCopyAnswer = record('SmartFileCopyAnswer', { FileID: text(), FileName: text(), FileGuid: text() });

const StaffTemplatesRequest = requestRecord('StaffTemplatesRequest', { StaffID: text() });
const SmartContentRequest = requestRecord('SmartContentRequest', { encFileID: text() });
const SmartContentSave = requestRecord('SmartContentSave', { encFileID: text(), htmlContent: text() });
export type SmartContentSave = RecordType<typeof SmartContentSave>;

/** The HTML as a JSON string; null or nothing is an empty document. */
const htmlAnswer = jsonAnswer((json) => (json === null ? success('') : readValue(text(), json)));
/** The body of the answer as it came: the editor script is run unchanged. */
const scriptAnswer: AnswerDecoder<string> = (response) => success(response.text());
const noAnswer: AnswerDecoder<undefined> = () => success(undefined);

/** The letter smart templates, their copies as smart files, and the rich-text editor's script. */
export class SmartFileService {
  constructor(
    private readonly documentManager: ServerCaller,
    private readonly common: ServerCaller,
    private readonly general: ServerCaller,
  ) {}

  templates(staffId: string): Promise<ServerResult<readonly SmartTemplate[]>> {
    return this.documentManager.result(
      bodyCall(CorrespondenceEndpoint.getLetterSmartTemplates, StaffTemplatesRequest.write({ StaffID: staffId }), jsonAnswer(SmartTemplate.readList)),
    );
  }

  async copy(target: SmartFileTarget): Promise<ServerResult<SmartFileRef>> {
    const answer = await this.documentManager.result(
      bodyCall(
        CorrespondenceEndpoint.copySmartFileHtmlContent,
        FileCopyRequest.write({ FileID: target.fileId, TargetReferenceGuid: target.targetEntityId, TargetReferenceFlag: target.targetTypeName }),
        jsonAnswer(SmartFileCopyAnswer.read),
      ),
    );
    if (!answer.ok) return answer;
    return { ok: true, value: { fileId: answer.value.FileID, fileName: answer.value.FileName, fileGuid: answer.value.FileGuid } };
  }

  html(fileId: string): Promise<ServerResult<string>> {
    return this.common.result(bodyCall(GeneralEndpoint.getSmartHTMLContent, SmartContentRequest.write({ encFileID: fileId }), htmlAnswer));
  }

  /** Stores what the editor gave, as it gave it. */
  saveHtml(fileId: string, content: string): Promise<ServerResult<undefined>> {
    return this.common.result(bodyCall(GeneralEndpoint.setSmartHTMLContent, SmartContentSave.write({ encFileID: fileId, htmlContent: content }), noAnswer));
  }

  /** The server's PDF rendering of a smart file, in memory: the file viewer knows no HTML. */
  async pdfRendering(fileId: string): Promise<ServerResult<Uint8Array>> {
    const answer = await this.common.result(downloadCall({ endpoint: GeneralEndpoint.pdfDownload, query: { encFileID: fileId } }));
    return answer.ok ? { ok: true, value: answer.value.body } : answer;
  }

  /** The server's editor script, through the API pipeline with the session headers. */
  editorScript(): Promise<ServerResult<string>> {
    return this.general.result(queryCall(AuthenticationEndpoint.getCKEditor, {}, scriptAnswer));
  }
}

export const SmartFileServiceKey = new ServiceKey<SmartFileService>('SmartFileService');
