/*
 * Shows the form for one final receivers entry and reports the outcome through a single callback.
 * The holder keeps the pickers and the comment, checks the choice and builds the entry; the page
 * only renders those controllers and forwards the confirm tap. Going back answers with undefined,
 * while a confirm that yields no entry leaves the form open.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import { AssetIcon } from '../../components/controls/asset-icon';
import { FullScreenLayer } from '../../components/pickers/full-screen-layer';
import { QuickTextField } from '../../components/pickers/quick-text-field';
import { takeFocusAway } from '../../components/pickers/take-focus-away';
import { TokenField } from '../../components/pickers/token-field';
import { StateBuilderView } from '../../components/screen-kit/state-builder-view';
import type { DestinationReceiverOption } from '../../data/receivers/destination-receiver-search';
import type { SearchablePickerController } from '../../shell/fields/searchable-picker-controller';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { FinalReceiverEntryHolder } from './final-receiver-entry-holder';
import type { FinalReceiverEntryArguments, ReceiverSearch } from './final-receiver-entry-holder';
import type { FinalReceiverGroup } from './final-receiver-group';
import type { TextKey } from '../../shell/localisation/localisation';
import { useScreenHolder } from '../../shell/screen/use-screen-holder';

export interface FinalReceiverEntryPageProps {
  /**
   * Read by the holder's constructor to preset the pickers and the comment. Its entries may
   * include the one being edited, since the check for repeated receivers skips the entry with the
   * same id.
   */
  args: FinalReceiverEntryArguments;
  /**
   * A failed result is thrown inside the picker's search, so it surfaces in the picker and not on
   * this page.
   */
  search: ReceiverSearch;
  /** The confirmed entry, or none when the user went back. */
  onClose: (entry: FinalReceiverGroup | undefined) => void;
}

/**
 * Every option gets the same icon, whatever its kind.
 */
const tokenAvatar = () => 'correspondence/token_avatar.svg';

/** Adds or edits one entry of the final receivers: to, cc and (when allowed) bcc receivers and a comment. */
export function FinalReceiverEntryPage({ args, search, onClose }: FinalReceiverEntryPageProps) {
  const { translate } = useLocalisation();
  const [, holder] = useScreenHolder(() => new FinalReceiverEntryHolder(args, { search }), { load: true });
  const confirm = () => {
    takeFocusAway();
    // The promise resolves to undefined when nothing is chosen, when a receiver is repeated in
    // another entry, or when the holder closed during its short wait. The holder has already told
    // the user in the first two cases.
    void holder.confirm().then((entry) => {
      // Calling onClose with undefined here would count as going back and throw away what the user
      // has chosen.
      if (entry !== undefined) onClose(entry);
    });
  };

  // The three pickers differ only in controller, texts and icon, so the disposal rule below holds
  // for all of them.
  const picker = (controller: SearchablePickerController<DestinationReceiverOption>, title: TextKey, hint: TextKey, icon: string) => (
    <TokenField
      controller={controller}
      label={translate(title)}
      hint={translate(hint)}
      leadingIcon={icon}
      optionIcon={tokenAvatar}
      // The form's holder disposes its pickers.
      disposeController={false}
    />
  );

  return (
    <FullScreenLayer
      open
      title={translate('select_final_receivers_title')}
      onBack={() => onClose(undefined)}
      actions={
        <IconButton color="inherit" aria-label={translate('confirm_page')} onClick={confirm}>
          <AssetIcon path="done.svg" size={24} tint="currentColor" />
        </IconButton>
      }
    >
      <StateBuilderView
        holder={holder}
        content={(own) => {
          // These are controllers, not values: typed text and chosen options live in them until
          // confirm reads them. The bcc controller exists even when bcc is not allowed, but then
          // it starts empty, is not shown and is left out of the entry.
          const { to, cc, bcc, comments } = own.data;
          return (
            <Stack sx={{ p: 2 }} divider={<Box sx={{ borderBottom: 1, borderColor: 'divider' }} />}>
              {picker(to, 'receivers_main', 'letter_forward_to_receiver', 'correspondence/to_receiver.svg')}
              {picker(cc, 'receivers_cc', 'letter_forward_cc_receiver', 'correspondence/cc_receiver.svg')}
              {args.bccAllowed && picker(bcc, 'receivers_bcc', 'letter_forward_bcc_receiver', 'correspondence/bcc_receiver.svg')}
              <QuickTextField controller={comments} label={translate('letter_forward_comment')} leadingIcon="ic_summery.svg" minLines={1} maxLines={5} />
            </Stack>
          );
        }}
      />
    </FullScreenLayer>
  );
}
