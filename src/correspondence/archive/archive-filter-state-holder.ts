/*
 * Turns the archive search in force into an editable form and the form back into a search. load()
 * reads the partitions, flattens the tag tree and makes one controller for each field; callers
 * then change those controllers directly, and requestOf() reads them into a new request. Until
 * load() has finished there is no form, so dateChanged() and reset() do nothing and requestOf()
 * gives undefined. The holder owns the controllers: they end when it closes, or when a further
 * load() replaces them.
 */
import type { ArchivePartitionRepository } from '../../data/archive/archive-repository';
import type { LetterTag } from '../../models/correspondence/letter-tag';
import type { Partition } from '../../models/correspondence/partition';
import type { SearchFlag } from '../../models/correspondence/search-flag';
import type { DocumentManagerFolderFlag } from '../../shell/enums/document-manager-folder-flag';
import { SearchablePickerController } from '../../shell/fields/searchable-picker-controller';
import { SelectionFieldController } from '../../shell/fields/selection-field-controller';
import { TextEditingController } from '../../shell/fields/text-editing-controller';
import { DateFieldController } from '../../shell/screen/date-field-controller';
import { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { pagedListPageSize } from '../../data/paged-list/paged-list-state-holder';
import { archiveFolderFlags, archiveSearchFlags, coupledDates, flattenTags, startPartition } from './archive-rules';
import type { ArchiveFilterOptions, TagOption } from './archive-rules';

/** The filter page's form: five texts, the tags, three single choices and two dates. */
export interface ArchiveFilterForm {
  readonly subject: TextEditingController;
  readonly sender: TextEditingController;
  readonly receiver: TextEditingController;
  readonly letterNumber: TextEditingController;
  readonly incomingNumber: TextEditingController;
  readonly tags: SearchablePickerController<TagOption>;
  /**
   * The request carries the chosen partition's encID, so a choice survives a reload as long as
   * that id is still among the partitions read.
   */
  readonly timeRange: SelectionFieldController<Partition>;
  /**
   * After a new value is set here, dateChanged('start') has to be called, or the end may be left
   * lying before it.
   */
  readonly startDate: DateFieldController;
  readonly endDate: DateFieldController;
  readonly folderType: SelectionFieldController<DocumentManagerFolderFlag>;
  readonly searchFlag: SelectionFieldController<SearchFlag>;
}

export interface ArchiveFilterParts {
  readonly partitions: Pick<ArchivePartitionRepository, 'readPartitions'>;
  readonly log?: (message: string, error?: unknown) => void;
}

/** The tags may be searched from the third letter typed. */
export const tagSearchLength = 3;

/** Builds the filter form from the search in force (none before the first) and the staff's tags. */
export class ArchiveFilterStateHolder extends ScreenStateHolder<ArchiveFilterForm | undefined> {
  constructor(
    private readonly request: ArchiveFilterOptions | undefined,
    private readonly tagTree: readonly LetterTag[],
    private readonly parts: ArchiveFilterParts,
  ) {
    super({ initialStatus: 'centerLoading', data: undefined });
    // The form is looked up when the holder closes, not here, where there is none yet.
    this.onClose(() => this.closeForm());
  }

  override async load(): Promise<void> {
    const read = await this.parts.partitions.readPartitions();
    // Without partitions the time range offers nothing; every other filter still works.
    if (!read.ok) (this.parts.log ?? ((message, error) => console.warn(message, error)))('The archive partitions cannot be read', read.failure);
    const partitions = read.ok ? read.value : [];
    const request = this.request;
    const tagOptions = flattenTags(this.tagTree);
    // The selection is made by filtering the enabled tags, so an id that is no longer offered is
    // dropped: TagIds ['t1', 't9'] with just t1 on offer selects t1, and the next request sends
    // ['t1'].
    const chosenTags = new Set(request?.TagIds ?? []);
    const text = (value: string | undefined) => new TextEditingController(value ?? '');
    // Spreading {} leaves the key out altogether, instead of passing initial: undefined to the
    // controller.
    const initialOf = <T>(value: T | undefined) => (value === undefined ? {} : { initial: value });
    // With defaultToNow false a missing date stays empty, so an untouched form sends no date and
    // gives no date chip.
    const dateOf = (value: Date | undefined) => new DateFieldController({ defaultToNow: false, ...(value === undefined ? {} : { initialValue: value }) });
    // This must come before setData: closeForm() works on the current data and would otherwise
    // close the controllers just made.
    this.closeForm();
    // With no request the time range starts on the partition marked as today's. A request without
    // PartitionId leaves it empty, so a time range the user removed does not come back.
    this.setData({
      subject: text(request?.Subject),
      sender: text(request?.SenderTitle),
      receiver: text(request?.ReceiverTitle),
      letterNumber: text(request?.LetterNo),
      incomingNumber: text(request?.IncomingNo),
      tags: new SearchablePickerController<TagOption>({
        options: tagOptions,
        selected: tagOptions.filter((option) => chosenTags.has(option.id)),
        maxCount: 0,
        minSearchLength: tagSearchLength,
      }),
      timeRange: new SelectionFieldController<Partition>({ items: partitions, ...initialOf(startPartition(partitions, request)) }),
      startDate: dateOf(request?.FromInstanceDate),
      endDate: dateOf(request?.ToInstanceDate),
      folderType: new SelectionFieldController<DocumentManagerFolderFlag>({ items: archiveFolderFlags, ...initialOf(request?.FolderFlag) }),
      searchFlag: new SelectionFieldController<SearchFlag>({ items: archiveSearchFlags, ...initialOf(request?.SearchFlag) }),
    });
  }

  /** A date was picked (or cleared): the other one follows when the range would run backwards. */
  dateChanged(changed: 'start' | 'end'): void {
    const form = this.data;
    if (form === undefined) return;
    // Whole days are compared. A start of 10 January with an end of 5 January gives the 10th for
    // both after 'start', and the 5th for both after 'end'. If either is empty, both stay as they
    // are.
    const range = coupledDates(changed, { start: form.startDate.value, end: form.endDate.value });
    form.startDate.value = range.start;
    form.endDate.value = range.end;
  }

  /** Empties every field; the single choices keep their options. */
  reset(): void {
    // The constructor's request is left alone, so another load() would fill the form from it
    // again.
    const form = this.data;
    if (form === undefined) return;
    for (const text of [form.subject, form.sender, form.receiver, form.letterNumber, form.incomingNumber]) text.clear();
    form.tags.setSelectedItems([]);
    form.timeRange.selectValue(undefined);
    form.folderType.selectValue(undefined);
    form.searchFlag.selectValue(undefined);
    form.startDate.value = undefined;
    form.endDate.value = undefined;
  }

  /** The search the form makes: the texts as typed, empty ones too, and page 1. */
  requestOf(): ArchiveFilterOptions | undefined {
    const form = this.data;
    if (form === undefined) return undefined;
    const optional = <K extends string, V>(key: K, value: V | undefined) => (value === undefined ? {} : ({ [key]: value } as Record<K, V>));
    // Empty texts go out as "" and no tags as [], and activeFiltersOf() counts neither. Unset
    // dates and choices give no key.
    return {
      Subject: form.subject.text,
      LetterNo: form.letterNumber.text,
      IncomingNo: form.incomingNumber.text,
      ...optional('FromInstanceDate', form.startDate.value),
      ...optional('ToInstanceDate', form.endDate.value),
      SenderTitle: form.sender.text,
      ReceiverTitle: form.receiver.text,
      ...optional('FolderFlag', form.folderType.selected),
      ...optional('SearchFlag', form.searchFlag.selected),
      ...optional('PartitionId', form.timeRange.selected?.encID),
      TagIds: form.tags.selectedItems().map((option) => option.id),
      pageNo: 1,
      pageSize: pagedListPageSize,
    };
  }

  private closeForm(): void {
    const form = this.data;
    if (form === undefined) return;
    // The tag picker ends with dispose() and the others with close(), so it is taken out before
    // the loop. The cast hides this from the type checker: a field added to the form needs a
    // close() method or its own handling here.
    const { tags, ...fields } = form;
    tags.dispose();
    for (const controller of Object.values(fields) as { close(): void }[]) controller.close();
  }
}
