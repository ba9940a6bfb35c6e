import type { WorkflowFormPage } from '../../models/workflow/workflow-form-page';
import { uploadSettingsOf } from '../attachments/attachment-rules';
import type { UploadSettings } from '../attachments/attachment-rules';

/** Where a new request joins its workflow, the states it may go to, and the file rules of its form. */
export interface WorkflowStartInfo {
  readonly workflowInstanceId: string;
  readonly workflowNodeId: string;
  readonly selectableStateIds: readonly string[];
  readonly isAdhoc: boolean;
  readonly uploadSettings: UploadSettings | undefined;
}

/** Built from the form page answer with its defaults; the page title is not carried. */
export function workflowStartInfoOf(page: WorkflowFormPage): WorkflowStartInfo {
  return {
    workflowInstanceId: page.workflowInstanceGuid ?? '',
    workflowNodeId: page.workflowInstanceNodeGuid ?? '',
    selectableStateIds: page.selectableStateGuids ?? [],
    isAdhoc: page.isAdhoc ?? false,
    uploadSettings: page.fileToken === undefined ? undefined : uploadSettingsOf(page.fileToken),
  };
}
