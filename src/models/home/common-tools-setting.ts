import { ToolItem } from '../../shell/enums/tool-item';
import { InternalError } from '../../shell/helpers/internal-error';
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
  // A kind the table lacks is never written as text: like a body's member without a wire value, it stops
  // the writing.
  (member) => {
    if (!ToolItem.has(member)) throw new InternalError(`CommonToolsSetting.tools: ${String(member)} has no wire value`);
    return member;
  },
);

/** The commonly used tools the user chose, in the user's order; kept in the device store. */
export const CommonToolsSetting = requestRecord('CommonToolsSetting', {
  tools: listOf(toolItem),
});
export type CommonToolsSetting = RecordType<typeof CommonToolsSetting>;
