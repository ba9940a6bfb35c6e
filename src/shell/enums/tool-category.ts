import { enumeration } from './enumeration';
import type { MemberOf } from './enumeration';

/** Category tabs of the tools page. */
export const ToolCategory = enumeration('ToolCategory', {
  all: { key: 'all' },
  automation: { key: 'automation' },
  humanResources: { key: 'human_resource' },
});
export type ToolCategory = MemberOf<typeof ToolCategory>;
