import { bool, enumOf, requestRecord } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';
import { DashboardSectionType } from './dashboard-section-type';

/** One section of the home dashboard as the user arranged it; the list is kept in the device store. */
export const HomeSectionSetting = requestRecord('HomeSectionSetting', {
  type: enumOf(DashboardSectionType, 'text'),
  /** The section is shown. */
  isSelected: bool(),
});
export type HomeSectionSetting = RecordType<typeof HomeSectionSetting>;
