import type { DestinationReceiverOption } from '../../data/receivers/destination-receiver-search';
import type { ServerResult } from '../../network/api/server-result';
import { SearchablePickerController } from '../../shell/fields/searchable-picker-controller';
import { TextFieldController } from '../../shell/fields/text-field-controller';
import { translate as shellTranslate } from '../../shell/localisation/localisation';
import type { TextLookup } from '../../shell/failures/app-failure';
import { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { sendNotice } from '../../shell/screen/send-notice';
import { showActionDialog } from '../../shell/screen/show-action-dialog';
import { buildFinalReceiverGroup, repeatedReceiverLines, toOptions } from './final-receiver-group';
import type { FinalReceiverGroup } from './final-receiver-group';

/** Searches the receivers of the destination sender for a keyword. */
export type ReceiverSearch = (destinationSenderStaffId: string, keyword: string) => Promise<ServerResult<readonly DestinationReceiverOption[]>>;

export interface FinalReceiverEntryArguments {
  readonly destinationSenderStaffId: string;
  /** The entry to edit; none for a new one. */
  readonly entry: FinalReceiverGroup | undefined;
  /** Every entry of the list page, the edited one included. */
  readonly entries: readonly FinalReceiverGroup[];
  readonly bccAllowed: boolean;
}

export interface FinalReceiverEntryForm {
  readonly to: SearchablePickerController<DestinationReceiverOption>;
  readonly cc: SearchablePickerController<DestinationReceiverOption>;
  readonly bcc: SearchablePickerController<DestinationReceiverOption>;
  readonly comments: TextFieldController;
}

export interface FinalReceiverEntryOptions {
  readonly search: ReceiverSearch;
  readonly translate?: TextLookup;
  /** Before the confirmed entry is handed back. */
  readonly closeDelayMs?: number;
  readonly newId?: () => string;
}

/** A server search as a picker's custom search: a failure reaches the picker, which shows it. */
function serverSearch(search: ReceiverSearch, senderId: string) {
  return async (keyword: string): Promise<readonly DestinationReceiverOption[]> => {
    const found = await search(senderId, keyword);
    if (!found.ok) throw found.failure;
    return found.value;
  };
}

/**
 * The entry form of the final receivers: three pickers that search the destination sender's receivers on
 * the server, and a comment. It owns its pickers and disposes them when it closes.
 */
export class FinalReceiverEntryHolder extends ScreenStateHolder<FinalReceiverEntryForm> {
  private readonly translate: TextLookup;
  private readonly closeDelayMs: number;
  private readonly newId: (() => string) | undefined;

  constructor(
    readonly args: FinalReceiverEntryArguments,
    options: FinalReceiverEntryOptions,
  ) {
    const customSearch = serverSearch(options.search, args.destinationSenderStaffId);
    const picker = (preset: FinalReceiverGroup['to']) =>
      new SearchablePickerController<DestinationReceiverOption>({ selected: toOptions(preset), customSearch });
    const form: FinalReceiverEntryForm = {
      to: picker(args.entry?.to),
      cc: picker(args.entry?.cc),
      bcc: picker(args.bccAllowed ? args.entry?.bcc : undefined),
      comments: new TextFieldController({ initialText: args.entry?.comments ?? '' }),
    };
    super({ initialStatus: 'value', data: form });
    this.translate = options.translate ?? shellTranslate;
    this.closeDelayMs = options.closeDelayMs ?? 100;
    this.newId = options.newId;
    this.onClose(() => {
      form.to.dispose();
      form.cc.dispose();
      form.bcc.dispose();
      form.comments.close();
    });
  }

  /**
   * Checks and builds the entry: nothing chosen is told, a receiver another entry already has is told in a
   * dialog that only cancels; otherwise the entry comes back after a short wait, while the form is shown.
   */
  async confirm(): Promise<FinalReceiverGroup | undefined> {
    const { to, cc, bcc, comments } = this.data;
    const choice = {
      to: to.selectedItems(),
      cc: cc.selectedItems(),
      bcc: this.args.bccAllowed ? bcc.selectedItems() : [],
      comments: comments.text,
    };
    if (choice.to.length === 0 && choice.cc.length === 0 && choice.bcc.length === 0) {
      sendNotice(this, this.translate('letter_forward_empty_receivers_error'));
      return undefined;
    }
    const entry = buildFinalReceiverGroup(choice, this.args.entry?.id, this.newId);
    const repeated = this.args.entries.length > 0 ? repeatedReceiverLines(entry, this.args.entries) : '';
    if (repeated !== '') {
      showActionDialog(
        this.dialogHolder,
        { title: '', message: `${this.translate('repetitive_new_receivers_message')}\n\n${repeated}`, buttons: [], scrollableMessage: true },
        undefined,
        true,
        this.translate,
      );
      return undefined;
    }
    await new Promise((resolve) => setTimeout(resolve, this.closeDelayMs));
    return this.isClosed ? undefined : entry;
  }
}
