import type { DecreeDetail, DecreeItem, DecreeItemChange } from '../../models/payroll/decree-detail';
import type { TextLookup } from '../../shell/failures/app-failure';
import { translate as shellTranslate } from '../../shell/localisation/localisation';

/** What the decree details screen shows of one decree; every missing part has its default. */
export interface DecreeDetailsView {
  readonly fullName: string;
  readonly personnelNo: string;
  readonly title: string;
  readonly decreeNo: string;
  readonly drawDate: Date | undefined;
  readonly effectiveDate: Date | undefined;
  readonly validityDate: Date | undefined;
  readonly responsible: string;
  readonly confirmer: string;
  readonly comments: string;
  readonly workingPeriodStandardLength: number;
  readonly currentDecreeSum: number;
  readonly differenceSum: number;
  readonly isLadderDecree: boolean;
  /** The server's text, sanitised where it is shown. */
  readonly ladderItemsHtml: string | undefined;
  readonly items: readonly DecreeItem[];
  readonly itemChanges: readonly DecreeItemChange[];
}

/** The view of a decree answer; "SentForSign" and "LastApprovedDecreeSum" are not shown, so not carried. */
export function decreeDetailsViewOf(answer: DecreeDetail, translate: TextLookup = shellTranslate): DecreeDetailsView {
  return {
    fullName: answer.FullName ?? '',
    personnelNo: answer.PersonnelNo ?? '',
    title: answer.Title ?? translate('decree'),
    decreeNo: answer.DecreeNo ?? '',
    drawDate: answer.DrawDate,
    effectiveDate: answer.EffectiveDate,
    validityDate: answer.ValidityDate,
    responsible: answer.ResponsibleFullTitle ?? '',
    confirmer: answer.ConfirmerFullTitle ?? '',
    comments: answer.Comments ?? '',
    workingPeriodStandardLength: answer.WorkingPeriodStandardLength ?? 0,
    currentDecreeSum: answer.CurrentDecreeSum ?? 0,
    differenceSum: answer.DifferenceSum ?? 0,
    isLadderDecree: answer.IsLadderDecree ?? false,
    ladderItemsHtml: answer.LadderDecreeItemsHtml,
    items: answer.Items ?? [],
    itemChanges: answer.ItemChanges ?? [],
  };
}
