/*
 * Draws the forward list from the data of one LetterForwardStateHolder and turns taps into calls
 * on it. An effect starts the holder once, and the list, the confirm action and the plus button
 * then follow its data. Opening a row or tapping plus mounts the entry form, whose answer goes
 * back to the holder; confirm may bring up the tracking sheet, whose answer returns the same way.
 * When the status becomes 'pop', a second effect hands over the notice and closes the route. The
 * page's own state is limited to which entry is being edited.
 */
import { useEffect, useState } from 'react';
import { handOverNotice } from '../../shell/screen/handed-notice';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { AssetIcon } from '../../components/controls/asset-icon';
import { PlusButton } from '../../components/controls/plus-button';
import { RootNavigationKey } from '../../components/router/root-navigation';
import { StateBuilderView } from '../../components/screen-kit/state-builder-view';
import { AttachmentUploadServiceKey } from '../../data/attachments/attachment-upload-service';
import { ForwardRepositoryKey, ForwardSettingsRepositoryKey } from '../../data/forward/forward-repository';
import { AccessorStaffServiceKey } from '../../data/receivers/accessor-staff-service';
import type { ReceiverOption } from '../../data/receivers/receiver-option';
import { failed } from '../../network/api/server-result';
import type { ServerResult } from '../../network/api/server-result';
import { InternalServerFailure } from '../../network/failures/server-failure';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { lookUp, registry } from '../../shell/registry/service-registry';
import type { ScreenProps } from '../../shell/routes/route-screens';
import { DetailHeaderBar } from '../letter-detail/detail-parts';
import { currentStaffIn } from '../register-cartable-services';
import { TrackingStatusSheet } from '../tracking-status/tracking-status-sheet';
import type { ForwardEntrySources } from './forward-entry-holder';
import { ForwardEntryPage } from './forward-entry-page';
import { entryRowTexts, oldReceiverRowTexts } from './forward-rules';
import type { ForwardFormData, ForwardRowTexts } from './forward-rules';
import { LetterForwardStateHolder } from './letter-forward-state-holder';
import type { TextKey } from '../../shell/localisation/localisation';
import { useScreenHolder } from '../../shell/screen/use-screen-holder';
import { useHolderState } from '../../shell/state/use-holder-state';

/**
 * Holders whose load has begun. React may run a mount effect again for the same holder, as
 * StrictMode does in development, and without this set the second run would load again. The
 * references are weak, so the set does not keep a finished page's holder alive.
 */
const started = new WeakSet<LetterForwardStateHolder>();

/** The staff and groups the user's current position may forward to. */
async function currentReceivers(): Promise<ServerResult<readonly ReceiverOption[]>> {
  const staff = await currentStaffIn(registry);
  // A user without a current staff gives a failed result instead of a throw, so the form can treat
  // it like a refused receiver request.
  if (staff === undefined) return failed(new InternalServerFailure());
  return lookUp(AccessorStaffServiceKey).receiverOptions(staff.encId);
}

/**
 * Passes no options, so the holder falls back to the shell's translation and a 20 ms wait before
 * validate.
 */
export function createLetterForwardHolder(letterInstanceId: string): LetterForwardStateHolder {
  return new LetterForwardStateHolder(letterInstanceId, lookUp(ForwardRepositoryKey), lookUp(ForwardSettingsRepositoryKey));
}

/** Forwards one received letter to new receivers, entry by entry, after the letter's old receivers. */
export function LetterForwardPage({ input }: ScreenProps<'letterForward'>) {
  const { translate } = useLocalisation();
  const [, holder] = useScreenHolder(() => createLetterForwardHolder(input.letterInstanceId));
  const state = useHolderState(holder).data;
  // The two levels of undefined differ: the outer one means no form is open, an object with an
  // undefined entry means the form is open for a new entry.
  const [editing, setEditing] = useState<{ entry: ForwardFormData | undefined } | undefined>(undefined);

  useEffect(() => {
    if (started.has(holder)) return;
    started.add(holder);
    void holder.start();
  }, [holder]);

  useEffect(() => {
    if (state.status !== 'pop') return;
    // The notice goes first because it belongs to this holder, whose page is about to close.
    handOverNotice(holder);
    lookUp(RootNavigationKey).screens.closeRoute('LetterForwardPageRoute', 'success');
  }, [state.status, holder]);

  // The receivers are given as a function, so the staff lookup runs when the form asks for them
  // and not while the list renders.
  const sources: ForwardEntrySources = { receivers: currentReceivers, settings: lookUp(ForwardSettingsRepositoryKey), uploads: lookUp(AttachmentUploadServiceKey) };
  const header = state.confirmVisible
    ? [{ id: 'confirm', label: 'confirm_page' as const, icon: 'assets/images/done.svg', onTap: () => void holder.confirm() }]
    : [];

  // The list stays drawn in 'trackingStatusPage' so that it remains behind the sheet. New entries
  // come before old receivers, and the first old row gets a divider only when an entry stands
  // above it. Old rows have the index in their key because one staff member may have received the
  // letter more than once. The form gets the other entries without the edited one, which would
  // otherwise be reported as repeating itself.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <StateBuilderView
        holder={holder}
        pageMode
        centredNotices
        fixedHeader={<DetailHeaderBar title={translate('forward')} actions={header} />}
        floatingAction={state.confirmVisible ? <PlusButton onTap={() => setEditing({ entry: undefined })} /> : undefined}
        content={() =>
          state.status === 'value' || state.status === 'trackingStatusPage' ? (
            <Box component="ul" aria-label={translate('receivers')} sx={{ m: 0, p: 0, listStyle: 'none', pb: 11, overflowY: 'auto', flex: 1 }}>
              {state.entries.map((entry, index) => (
                <li key={entry.id}>
                  {index > 0 && <Divider />}
                  <ForwardRow texts={entryRowTexts(entry)} onOpen={() => setEditing({ entry })} onRemove={() => holder.remove(entry)} />
                </li>
              ))}
              {state.oldReceivers.map((receiver, index) => (
                <li key={`old-${receiver.encStaffID}-${index}`} data-old-receiver="true">
                  {(index > 0 || state.entries.length > 0) && <Divider />}
                  <ForwardRow texts={oldReceiverRowTexts(receiver, state.priorities)} />
                </li>
              ))}
            </Box>
          ) : (
            <Box sx={{ flex: 1, minHeight: 200, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
              <Typography color="text.secondary">{translate('default_empty_list_message')}</Typography>
            </Box>
          )
        }
      />
      {editing !== undefined && (
        <ForwardEntryPage
          args={{
            entry: editing.entry,
            others: state.entries.filter((entry) => entry.id !== editing.entry?.id),
            oldReceivers: state.oldReceivers,
            uploadSettings: state.uploadSettings,
          }}
          sources={sources}
          onClose={(entry) => {
            // An undefined entry changes nothing in the holder, and the form closes either way.
            holder.entryReturned(entry);
            setEditing(undefined);
          }}
        />
      )}
      <TrackingStatusSheet
        prompt={state.status === 'trackingStatusPage' ? state.trackingPrompt : undefined}
        onClose={(result) => void holder.trackingAnswered(result?.status?.Id, result !== undefined)}
      />
    </Box>
  );
}

/**
 * Without onOpen the row is a plain box instead of a button, and without onRemove it has no remove
 * button; old receivers pass neither and so are read-only.
 */
function ForwardRow({ texts, onOpen, onRemove }: { texts: ForwardRowTexts; onOpen?: () => void; onRemove?: () => void }) {
  const { translate } = useLocalisation();
  // In display order. Blank texts are dropped below, while the priority line is drawn even when
  // blank: an entry with one receiver and no comment, copies or files shows two lines, receivers
  // and priority.
  const lines: [TextKey, string][] = [
    ['receivers', texts.to],
    ['receivers_cc', texts.cc],
    ['receivers_bcc', texts.bcc],
    ['comments', texts.comment],
    ['attachments', texts.files],
  ];
  const body = (
    <>
      <AssetIcon path="correspondence/letter_forward_row_arrow_icon.svg" size={32} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {lines
          .filter(([, text]) => text !== '')
          .map(([label, text]) => (
            <Line key={label} label={translate(label)}>
              {text}
            </Line>
          ))}
        <Line label={translate('priority')}>{texts.priority}</Line>
      </Box>
    </>
  );
  // Shared by the box and the button so that both kinds of row line up. The zero minWidth lets the
  // flex child shrink below its text width, which keeps a long text from pushing out the remove
  // button.
  const look = { flex: 1, minWidth: 0, display: 'flex', alignItems: 'flex-start', gap: 1.5, textAlign: 'start', borderRadius: 1 } as const;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1.5 }}>
      {onOpen === undefined ? <Box sx={look}>{body}</Box> : <ButtonBase onClick={onOpen} sx={look}>{body}</ButtonBase>}
      {onRemove !== undefined && (
        <Button color="error" onClick={onRemove} sx={{ flexShrink: 0 }}>
          {translate('remove')}
        </Button>
      )}
    </Box>
  );
}

/**
 * Breaks the text anywhere, since a file name may be one long word without a space.
 */
function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Typography variant="bodyMedium" sx={{ overflowWrap: 'anywhere' }}>
      <Box component="span" sx={{ color: 'text.secondary' }}>
        {label}:{' '}
      </Box>
      {children}
    </Typography>
  );
}
