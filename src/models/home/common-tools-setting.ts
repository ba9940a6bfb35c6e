import { ToolItem } from '../../shell/enums/tool-item';
import { failure, success } from '../codec/codec-result';
import { describeJson } from '../codec/json-value';
import { custom, listOf, requestRecord } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** A tool by its member name, which is also its stored text ("viewMeeting"). */
const toolItem = custom<ToolItem>(
  'ToolItem',
  (json, at) => {
    if (ToolItem.has(json)) return success(json);
    const shown = typeof json === 'string' ? json : describeJson(json);
    return failure(at.record, at.path, `\`${shown}\` is not one of the supported values: ${ToolItem.members.join(', ')}`);
  },
  (member) => member,
);

/** The commonly used tools the user chose, in the user's order; kept in the device store. */
export const CommonToolsSetting = requestRecord('CommonToolsSetting', {
  tools: listOf(toolItem),
});
export type CommonToolsSetting = RecordType<typeof CommonToolsSetting>;
