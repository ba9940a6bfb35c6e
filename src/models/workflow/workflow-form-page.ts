import { bool, checked, listOf, optional, record, text } from '../codec/record-codec';
import { UploadConfiguration } from '../files/upload-configuration';

/**
 * What the server says before a new request form is filled: the workflow instance and node the request
 * joins, the states it may be sent to, the page title, whether receivers are chosen by hand, and the file
 * permission. The five request kinds spell the keys differently and send different parts; the fields are
 * the same, so a form loader can take any of them.
 */
export interface WorkflowFormPage {
  readonly workflowInstanceGuid?: string;
  readonly workflowInstanceNodeGuid?: string;
  readonly selectableStateGuids?: readonly string[];
  readonly pageTitle?: string;
  readonly isAdhoc?: boolean;
  readonly fileToken?: UploadConfiguration;
}

export const MissionWorkflowFormPage = record('MissionWorkflowFormPage', {
  workflowInstanceGuid: optional(text()).key('encWorkflowInstanceGuid'),
  workflowInstanceNodeGuid: optional(text()).key('encWorkflowInstanceNodeGuid'),
  selectableStateGuids: optional(listOf(text())).key('encSelectableStateGuids'),
  pageTitle: optional(text()).key('PageTitle'),
  isAdhoc: optional(bool()).key('IsAdhoc'),
  fileToken: optional(UploadConfiguration).key('FileToken'),
});

export const ExtraWorkWorkflowFormPage = record('ExtraWorkWorkflowFormPage', {
  workflowInstanceGuid: optional(text()).key('WorkflowInstanceGuid'),
  workflowInstanceNodeGuid: optional(text()).key('WorkflowInstanceNodeGuid'),
  selectableStateGuids: optional(listOf(text())).key('SelectableStateGuids'),
  pageTitle: checked(optional(text())).key('PageTitle'),
  isAdhoc: optional(bool()).key('IsAdhoc'),
  fileToken: optional(UploadConfiguration).key('FileToken'),
});

/** The leave page reads its title before its states. */
export const LeaveWorkflowFormPage = record('LeaveWorkflowFormPage', {
  workflowInstanceGuid: optional(text()).key('WorkflowInstanceGuid'),
  workflowInstanceNodeGuid: optional(text()).key('WorkflowInstanceNodeGuid'),
  pageTitle: optional(text()).key('PageTitle'),
  selectableStateGuids: optional(listOf(text())).key('SelectableStateGuids'),
  isAdhoc: optional(bool()).key('IsAdhoc'),
  fileToken: optional(UploadConfiguration).key('FileToken'),
});

/** No file permission is sent for forgotten logs. */
export const ForgottenLogWorkflowFormPage = record('ForgottenLogWorkflowFormPage', {
  workflowInstanceGuid: optional(text()).key('encWorkflowInstanceGuid'),
  workflowInstanceNodeGuid: optional(text()).key('encWorkflowInstanceNodeGuid'),
  selectableStateGuids: optional(listOf(text())).key('encSelectableStateGuids'),
  pageTitle: checked(optional(text())).key('PageTitle'),
  isAdhoc: optional(bool()).key('IsAdhoc'),
});

/** Neither the ad hoc flag nor a file permission is sent for remote work. */
export const RemoteWorkWorkflowFormPage = record('RemoteWorkWorkflowFormPage', {
  workflowInstanceGuid: optional(text()).key('encWorkflowInstanceGuid'),
  workflowInstanceNodeGuid: optional(text()).key('encWorkflowInstanceNodeGuid'),
  selectableStateGuids: optional(listOf(text())).key('encSelectableStateGuids'),
  pageTitle: checked(optional(text())).key('PageTitle'),
});
