/*
 * Shows the forward entry form as a full-screen layer and hands its outcome to the caller. The
 * screen holder does the reading, checking and building; the component starts it once, draws its
 * controllers when they exist and passes the taps on. Both ways out end in the same callback: the
 * done button after a successful confirmation, and going back with whatever the holder says must
 * still change on the page.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import { AttachmentField } from '../../components/attachments/attachment-field';
import { AssetIcon } from '../../components/controls/asset-icon';
import { FullScreenLayer } from '../../components/pickers/full-screen-layer';
import { LazyDatePickerField } from '../../components/pickers/lazy-date-picker-field';
import { OptionPickerField } from '../../components/pickers/option-picker-field';
import { QuickTextField } from '../../components/pickers/quick-text-field';
import { takeFocusAway } from '../../components/pickers/take-focus-away';
import { TokenField } from '../../components/pickers/token-field';
import { StateBuilderView } from '../../components/screen-kit/state-builder-view';
import type { ReceiverOption } from '../../data/receivers/receiver-option';
import type { SearchablePickerController } from '../../shell/fields/searchable-picker-controller';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { ForwardEntryHolder } from './forward-entry-holder';
import type { ForwardEntryArguments, ForwardEntrySources } from './forward-entry-holder';
import type { ForwardFormData } from './forward-rules';
import type { TextKey } from '../../shell/localisation/localisation';
import { useScreenHolder } from '../../shell/screen/use-screen-holder';

/**
 * Both are handed to the holder when it is created; the rendering code reads neither of them
 * again.
 */
export interface ForwardEntryPageProps {
  readonly args: ForwardEntryArguments;
  readonly sources: ForwardEntrySources;
  /** The confirmed entry; on going back, the edited entry less the files removed meanwhile, or none when unchanged. */
  readonly onClose: (entry: ForwardFormData | undefined) => void;
}

/**
 * One icon for every option, staff and group alike. Being defined at module level, the function
 * keeps its identity between renders.
 */
const tokenAvatar = () => 'correspondence/token_avatar.svg';
/**
 * Remembers which holders have been started. React's strict mode runs effects twice in
 * development, and a second start would read everything again and replace the fields. The weak set
 * does not keep a finished holder in memory.
 */
const started = new WeakSet<ForwardEntryHolder>();

/** Adds or edits one entry of the forward page: receivers by kind, comment, priority, deadline and files. */
export function ForwardEntryPage({ args, sources, onClose }: ForwardEntryPageProps) {
  const { translate } = useLocalisation();
  const [, holder] = useScreenHolder(() => new ForwardEntryHolder(args, sources));
  useEffect(() => {
    if (started.has(holder)) return;
    started.add(holder);
    void holder.start();
  }, [holder]);

  const confirm = () => {
    // Focus leaves the active field before the holder reads the controllers.
    takeFocusAway();
    // Undefined means a check refused the entry or the holder closed meanwhile; the form then
    // stays open, and the holder has already shown its notice or dialog.
    void holder.confirm().then((entry) => {
      if (entry !== undefined) onClose(entry);
    });
  };

  // A plain function that returns an element, not a component, so calling it while rendering does
  // not create a new component type each time. The kinds differ in controller, texts and icon
  // only.
  const picker = (controller: SearchablePickerController<ReceiverOption>, title: TextKey, hint: TextKey, icon: string) => (
    <TokenField
      controller={controller}
      label={translate(title)}
      hint={translate(hint)}
      leadingIcon={icon}
      optionIcon={tokenAvatar}
      minSearchLength={0}
      pickerTitle={translate(title)}
      pickerTabLabels={[translate('receiver_title_staff'), translate('receiver_title_staff_group')]}
      // The form's holder disposes its pickers.
      disposeController={false}
    />
  );

  // Going back works at any moment: before the form has loaded, leftEntry answers undefined and
  // the page keeps its entry unchanged.
  return (
    <FullScreenLayer
      open
      title={translate('letter_forward_select_receivers')}
      onBack={() => onClose(holder.leftEntry())}
      actions={
        <IconButton color="inherit" aria-label={translate('confirm_page')} onClick={confirm}>
          <AssetIcon path="done.svg" size={24} tint="currentColor" />
        </IconButton>
      }
    >
      <StateBuilderView
        holder={holder}
        content={(own) => {
          // The data is typed as possibly undefined because the fields appear only after loading;
          // an empty box stands in until then.
          const form = own.data;
          if (form === undefined) return <Box />;
          // Without bcc the third child is false, which React does not render and Stack gives no
          // divider. The controller still exists in the form, unused.
          return (
            <Stack sx={{ p: 2, gap: 1 }} divider={<Box sx={{ borderBottom: 1, borderColor: 'divider' }} />}>
              {picker(form.to, 'receivers_main', 'letter_forward_to_receiver', 'correspondence/to_receiver.svg')}
              {picker(form.cc, 'receivers_cc', 'letter_forward_cc_receiver', 'correspondence/cc_receiver.svg')}
              {form.bccAllowed && picker(form.bcc, 'receivers_bcc', 'letter_forward_bcc_receiver', 'correspondence/bcc_receiver.svg')}
              <QuickTextField controller={form.comment} label={translate('letter_forward_comment')} leadingIcon="ic_summery.svg" minLines={1} maxLines={5} />
              <OptionPickerField
                controller={form.priority}
                optionText={(priority) => priority.title}
                label={translate('priority')}
                hint={translate('priority')}
                title={translate('priority')}
                required
                // A bottom sheet opens beneath this full-screen layer, so the choice comes in a dialog.
                presentation="dialog"
                leadingIcon="correspondence/priority.svg"
              />
              <LazyDatePickerField
                label={translate('deadline')}
                hint={translate('without_deadline')}
                controller={form.deadline}
                pickerMode="date"
              />
              <AttachmentField controller={form.attachments} />
            </Stack>
          );
        }}
      />
    </FullScreenLayer>
  );
}
