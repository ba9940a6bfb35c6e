// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { valueOf } from '../../models/codec/testing/codec-expect';
import { ExtraWorkWorkflowFormPage, MissionWorkflowFormPage, RemoteWorkWorkflowFormPage } from '../../models/workflow/workflow-form-page';
import { workflowStartInfoOf } from './workflow-start-info';
import type { WorkflowStartInfo } from './workflow-start-info';

/**
 * Sample answer as the server spells it, fed to the form page reader. MaxSizeKb and
 * EachFileUploadLimit differ on purpose: the expected sizeLimit is 5120 * 1024 = 5242880 bytes,
 * which matches EachFileUploadLimit and not MaxSizeKb, so equal values would no longer tell the
 * two apart.
 */
const missionFormPage = {
  encWorkflowInstanceGuid: 'wfi-enc-m1',
  encWorkflowInstanceNodeGuid: 'wfn-enc-m1',
  encSelectableStateGuids: ['st-enc-send'],
  PageTitle: 'درخواست ماموریت',
  IsAdhoc: true,
  FileToken: { ExtensionConfigToken: 'ext-tok-77a0', TokenType: 2, FetchFileType: 1, MaxSizeKb: 10240, EachFileUploadLimit: 5120, AllowAttachFileExtensions: 'pdf,jpg,jpeg,png,docx' },
};

/**
 * Baseline that the sparse rows spread and then override, so a row names just the fields its input
 * changes.
 */
const defaults: WorkflowStartInfo = { workflowInstanceId: '', workflowNodeId: '', selectableStateIds: [], isAdhoc: false, uploadSettings: undefined };

// The rows hold functions rather than ready values, so a read that throws fails its own case
// instead of breaking the collection of the whole table.
describe('the start information of a request form', () => {
  it.each<[string, () => WorkflowStartInfo, WorkflowStartInfo]>([
    [
      'a full mission answer carries every part and its file rules',
      () => workflowStartInfoOf(valueOf(MissionWorkflowFormPage.read(missionFormPage))),
      {
        workflowInstanceId: 'wfi-enc-m1',
        workflowNodeId: 'wfn-enc-m1',
        selectableStateIds: ['st-enc-send'],
        isAdhoc: true,
        uploadSettings: { token: 'ext-tok-77a0', fetchKind: 'attachmentFile', sizeLimit: 5120 * 1024, allowedExtensions: ['pdf', 'jpg', 'jpeg', 'png', 'docx'] },
      },
    ],
    ['an empty answer gives the defaults', () => workflowStartInfoOf(valueOf(MissionWorkflowFormPage.read({}))), defaults],
    ['an answer with a title only still has no title', () => workflowStartInfoOf(valueOf(MissionWorkflowFormPage.read({ PageTitle: 'ماموریت' }))), defaults],
    [
      'the other spellings read the same',
      () => workflowStartInfoOf(valueOf(ExtraWorkWorkflowFormPage.read({ WorkflowInstanceGuid: 'w', SelectableStateGuids: ['s1', 's2'], PageTitle: 'اضافه‌کار' }))),
      { ...defaults, workflowInstanceId: 'w', selectableStateIds: ['s1', 's2'] },
    ],
    [
      'a kind that sends neither the flag nor a file token gives false and none',
      () => workflowStartInfoOf(valueOf(RemoteWorkWorkflowFormPage.read({ encWorkflowInstanceNodeGuid: 'n', PageTitle: 'دورکاری' }))),
      { ...defaults, workflowNodeId: 'n' },
    ],
  ])('%s', (_rule, build, expected) => {
    // toEqual ignores keys whose value is undefined, but a defined extra key, such as a carried
    // page title, would fail the comparison.
    expect(build()).toEqual(expected);
  });
});
