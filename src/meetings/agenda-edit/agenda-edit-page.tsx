/*
 * Lets the user write one agenda item and hands the finished item back as the result of closing
 * the route. The page reads the route argument once and builds a state holder from it; the holder
 * keeps the typed texts, while the files live in the attachment controller it owns. Typing goes
 * through the holder's setters, which replace the data that the body draws. Confirm asks the
 * holder to build the item: unfinished uploads are checked first, then the texts, and only a built
 * item closes the route.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { AttachmentField } from '../../components/attachments/attachment-field';
import { AttachmentPickerController } from '../../components/attachments/attachment-picker-controller';
import { AssetIcon } from '../../components/controls/asset-icon';
import { RootNavigationKey } from '../../components/router/root-navigation';
import { takeFocusAway } from '../../components/pickers/take-focus-away';
import { StateBuilderView } from '../../components/screen-kit/state-builder-view';
import { uploadSettingsOf } from '../../data/attachments/attachment-rules';
import { AttachmentUploadServiceKey, registerAttachmentServices } from '../../data/attachments/attachment-upload-service';
import type { ForgatherAgendaItem } from '../../models/meetings/forgather-agenda-item';
import { formatDuration } from '../../models/meetings/format-duration';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import type { ScreenProps } from '../../shell/routes/route-screens';
import { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { sendNotice } from '../../shell/screen/send-notice';
import { showActionDialog } from '../../shell/screen/show-action-dialog';
import { translate as shellTranslate } from '../../shell/localisation/localisation';
import { letterFileOf } from '../detail/meeting-detail-parts';
import { meetingServices } from '../meeting-services';
import { MeetingPageHeader } from '../meeting-page-header';
import { buildAgendaItem, isAgendaEditArgs, minutesInput } from './agenda-edit-rules';
import type { AgendaEditArgs } from './agenda-edit-rules';
import { useScreenHolder } from '../../shell/screen/use-screen-holder';
import { useHolderState } from '../../shell/state/use-holder-state';
import { formatDigits } from '../../shell/helpers/display-digits';

/**
 * Minutes stay text while they are edited, so an empty field can be told from a typed 0. The
 * number is made only when the item is built.
 */
interface AgendaEditData {
  readonly description: string;
  readonly minutes: string;
}

/** One agenda item being written: its texts here, its files in the attachment field. */
export class AgendaEditStateHolder extends ScreenStateHolder<AgendaEditData> {
  readonly attachments: AttachmentPickerController;

  constructor(readonly args: AgendaEditArgs) {
    // The page starts in the 'value' status because its data comes with the arguments. An item
    // with Time 20 opens with "20" and one with Time 0 with "0"; a missing time leaves the field
    // empty.
    super({ initialStatus: 'value', data: { description: args.item?.Description ?? '', minutes: args.item?.Time === undefined ? '' : String(args.item.Time) } });
    const registry = meetingServices();
    // Must come before the lookup below, which needs the service to be there. The check leaves an
    // existing registration in place.
    if (!registry.isRegistered(AttachmentUploadServiceKey)) registerAttachmentServices(registry);
    // The item's saved files enter the field as server files, so they appear beside new uploads in
    // one list. build() separates the two again by each entry's kind.
    this.attachments = new AttachmentPickerController(registry.lookUp(AttachmentUploadServiceKey), {
      formHolder: this,
      initialFiles: { serverFiles: (args.item?.Attachments ?? []).map(letterFileOf) },
    });
    // Without a token no settings are applied, and the controller stays as it was constructed.
    if (args.fileToken !== undefined) this.attachments.applyAttachmentSettings(uploadSettingsOf(args.fileToken));
    // The controller belongs to this holder, so it is closed together with it.
    this.onClose(() => this.attachments.close());
  }

  setDescription(description: string): void {
    this.setData({ ...this.data, description });
  }

  /**
   * The text is filtered before it is stored, so the field shows the cleaned value at once: typing
   * "12a" leaves "12", and a fifth digit is dropped.
   */
  setMinutes(text: string): void {
    this.setData({ ...this.data, minutes: minutesInput(text) });
  }

  /** The item to hand back, or nothing while a check refuses it. */
  build(): ForgatherAgendaItem | undefined {
    const items = this.attachments.state.items;
    // An upload that is still running or has failed blocks the item, because its file could not be
    // handed back with the others. Files the item already had are of another kind and do not
    // block.
    if (items.some((item) => item.state.kind === 'uploadFile' && item.state.status !== 'success')) {
      showActionDialog(this.dialogHolder, { message: shellTranslate('files_did_not_uploaded'), buttons: [{ label: shellTranslate('confirm'), closeFirst: true, action: () => undefined }] }, undefined, false);
      return undefined;
    }
    // The user may have removed saved files in the field, so the item's own list is filtered by
    // what is left there. With saved files A and B and B removed, the set holds only A's id, and
    // only A goes into the built item.
    const kept = new Set(items.filter((item) => item.state.kind === 'oldFile').map((item) => item.serverId));
    // Returns a new object and leaves the holder's item as it was, so leaving the page without
    // confirming changes nothing in the form's copy.
    const built = buildAgendaItem(this.args.item, {
      description: this.data.description,
      minutes: this.data.minutes,
      attachments: (this.args.item?.Attachments ?? []).filter((file) => kept.has(file.EncID ?? '')),
      // Uploads of an earlier edit in this form stay with the item.
      uploaded: [...(this.args.item?.UploadedFilesInfo ?? []), ...items.filter((item) => item.state.kind !== 'oldFile' && item.serverId !== '').map((item) => item.serverId)],
    });
    // A refusal carries a text key, not a sentence; it is translated here, and the page stays open
    // for the user to correct the text.
    if ('refused' in built) {
      sendNotice(this, shellTranslate(built.refused));
      return undefined;
    }
    return built;
  }
}

function AgendaBody({ holder }: { holder: AgendaEditStateHolder }) {
  const { translate } = useLocalisation();
  const data = useHolderState(holder).data;
  // This is the length of the whole meeting, shown beside the minutes as a guide. The typed
  // minutes are not compared with it.
  const duration = formatDuration(holder.args.duration, translate);
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <AssetIcon path="organizer/ic_forgather_description.svg" size={24} />
        <TextField label={translate('description')} value={data.description} onChange={(event) => holder.setDescription(event.target.value)} multiline minRows={2} fullWidth />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <AssetIcon path="ic_duration.svg" size={24} />
        <TextField
          label={translate('agenda_time_hint_text')}
          value={data.minutes}
          onChange={(event) => holder.setMinutes(event.target.value)}
          slotProps={{ htmlInput: { inputMode: 'numeric', pattern: '[0-9]*' } }}
          sx={{ flex: 1 }}
        />
        <Typography
          variant="bodySmall"
          color="text.secondary"
          sx={{ flex: 1, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}
        >
          {`${translate('as')} ${formatDigits(duration)}`}
        </Typography>
      </Box>
      <AttachmentField controller={holder.attachments} />
    </Box>
  );
}

/** One agenda item of the meeting form, new or edited; confirm hands it back to the form. */
export function AgendaEditPage({ input }: ScreenProps<'createOrEditAgenda'>) {
  const { translate } = useLocalisation();
  // Read once in the state initialiser, so later renders keep the same arguments. A value of
  // another shape opens the page for a new item, without upload settings and with a meeting length
  // of 0, instead of failing.
  const [args] = useState<AgendaEditArgs>(() => (isAgendaEditArgs(input.argument) ? input.argument : { item: undefined, fileToken: undefined, duration: 0 }));
  const [, holder] = useScreenHolder(() => new AgendaEditStateHolder(args), { load: true });
  const confirm = () => {
    takeFocusAway();
    const item = holder.build();
    // Undefined means build() has already told the user what is wrong, so the page simply stays
    // open. Otherwise the item travels to the form as the route's result.
    if (item !== undefined) meetingServices().lookUp(RootNavigationKey).screens.closeRoute('CreateOrEditAgendaPageRoute', item);
  };
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <StateBuilderView
        holder={holder}
        pageMode
        fixedHeader={
          <MeetingPageHeader
            title={translate(args.item === undefined ? 'create_agenda_title' : 'update_agenda_title')}
            actions={
              <Button color="inherit" onClick={confirm} startIcon={<AssetIcon path="done.svg" size={18} tint="currentColor" />}>
                {translate('confirm_page')}
              </Button>
            }
          />
        }
        content={(own) => (
          <Box sx={{ flex: 1, overflowY: 'auto' }}>
            <AgendaBody holder={own} />
          </Box>
        )}
      />
    </Box>
  );
}
