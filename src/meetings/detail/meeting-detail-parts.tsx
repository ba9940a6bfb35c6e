/*
 * Supplies the building blocks of the meeting page: file cards, agenda cards and the bottom sheet
 * with further information. They take their data and callbacks as props and keep no state of their
 * own. Lists without entries draw nothing, and table rows without a value drop out, so a caller
 * can pass what it has without checking first. The sheet builds both of its tables from one
 * meeting, turning enum values into labels on the way.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import { AssetIcon } from '../../components/controls/asset-icon';
import { DownloadableFileStrip } from '../../components/files/downloadable-file-strip';
import type { AgendaItem } from '../../models/meetings/agenda-item';
import type { MeetingDetail } from '../../models/meetings/meeting-detail';
import type { MeetingFile } from '../../models/meetings/meeting-file';
import type { LetterFile } from '../../models/files/letter-file-info';
import { forgatherHoldingMannerLabelKeys } from '../../shell/enums/enum-labels';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { appColors } from '../../shell/theme/app-colors';
import { registrationText } from './detail-texts';
import { presenceLabel, roleLabel } from './participants';

/** A file of a meeting as the file cards take it. */
export function letterFileOf(file: MeetingFile): LetterFile {
  // Fields that are undefined are left out instead of being copied as undefined keys: a file with
  // just FileName "a.pdf" becomes kind "attachment" plus fileName. The test is against undefined,
  // not truthiness, so a FileSize of 0 or an empty name is kept.
  return {
    kind: 'attachment',
    ...(file.Age === undefined ? {} : { age: file.Age }),
    ...(file.EncID === undefined ? {} : { encID: file.EncID }),
    ...(file.FileName === undefined ? {} : { fileName: file.FileName }),
    ...(file.Guid === undefined ? {} : { guid: file.Guid }),
    ...(file.FileSize === undefined ? {} : { fileSize: file.FileSize }),
  };
}

/** A padded card around rows or files, under an optional title. */
export function DetailCard({ title, children }: { title?: string; children: ReactNode }) {
  // Leaving the title out drops the heading line; an empty string would still render one.
  return (
    <Card variant="outlined" sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
      {title !== undefined && <Typography variant="titleSmall">{title}</Typography>}
      {children}
    </Card>
  );
}

/** The files of a meeting, an agenda item or an output as cards; nothing without files. */
export function MeetingFiles({ files, onNotice }: { files: readonly MeetingFile[]; onNotice: (text: string) => void }) {
  const { translate } = useLocalisation();
  // Returning here keeps an empty outlined card off the page.
  if (files.length === 0) return null;
  // The negative side margin of two spacing units exceeds the card's padding of one and a half, so
  // the strip reaches over that padding on both sides.
  return (
    <DetailCard>
      <Box sx={{ mx: -2 }}>
        <DownloadableFileStrip files={files.map(letterFileOf)} label={translate('meeting_files')} onNotice={onNotice} />
      </Box>
    </DetailCard>
  );
}

/** The agenda items side by side; a tap opens the item with its number from 1. */
export function AgendaCards({ items, onOpen }: { items: readonly AgendaItem[]; onOpen: (index: number) => void }) {
  // Positions count from 0 in the callback and from 1 in the spoken label: the first card is
  // announced with 1 and calls onOpen(0). A caller must use the index against the same array, in
  // the same order, as it passed in.
  const { translate } = useLocalisation();
  if (items.length === 0) return null;
  // The cards keep their width of 180 and don't shrink, so a longer agenda scrolls sideways.
  // Descriptions are cut after four lines, which keeps one long item from making its card much
  // taller. The index in the key separates items that share a guid.
  return (
    <Box role="list" aria-label={translate('agenda')} sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 0.5, scrollbarWidth: 'none' }}>
      {items.map((item, index) => (
        <Box role="listitem" key={`${item.guid}-${index}`} sx={{ flexShrink: 0 }}>
          <ButtonBase
            aria-label={`${translate('agenda')} ${index + 1}`}
            onClick={() => onOpen(index)}
            sx={{
              width: 180,
              minHeight: 112,
              p: 1.5,
              borderRadius: '12px',
              border: `1px solid ${appColors.outlineVariant}`,
              bgcolor: appColors.surfaceContainerLowest,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'stretch',
              justifyContent: 'space-between',
              gap: 1,
              textAlign: 'start',
            }}
          >
            <Typography variant="bodySmall" sx={{ overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', wordBreak: 'break-word' }}>
              {item.description}
            </Typography>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
              <AssetIcon path="clock.svg" size={16} />
              <Typography variant="labelSmall" sx={{ flex: 1 }}>{`${item.time} ${translate('minute')}`}</Typography>
              {item.hasAttachment && <AssetIcon path="ic_attachment.svg" size={16} />}
            </Box>
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
}

function SectionHeader({ icon, title }: { icon: string; title: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1 }}>
      <AssetIcon path={icon} size={24} />
      <Typography variant="titleSmall" component="h3">
        {title}
      </Typography>
    </Box>
  );
}

/** Label and value in two columns; rows without a value are left out. */
function LabelValueTable({ rows }: { rows: readonly (readonly [string, string])[] }) {
  // An empty string is the one value that counts as missing here, so callers have to turn
  // undefined into '' before building a row.
  const shown = rows.filter(([, value]) => value !== '');
  // The wrapper exists to carry the key. With display "contents" it makes no box itself, so term
  // and value become cells of the grid and line up across rows. The label is the key, so labels
  // within one table must differ.
  return (
    <Box component="dl" sx={{ display: 'grid', gridTemplateColumns: 'max-content 1fr', columnGap: 2, rowGap: 1, m: 0 }}>
      {shown.map(([label, value]) => (
        <Box key={label} sx={{ display: 'contents' }}>
          <Typography component="dt" variant="bodySmall" color="text.secondary">
            {label}
          </Typography>
          <Typography component="dd" variant="bodyMedium" sx={{ m: 0, wordBreak: 'break-word' }}>
            {value}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

/** The meeting's further information and the user's own invitation, in a bottom sheet. */
export function InformationSheet({ meeting, open, onClose }: { meeting: MeetingDetail; open: boolean; onClose: () => void }) {
  // The first table describes the meeting, the second the viewer's own invitation.
  // registrationText can give undefined, which becomes '' so that its row disappears like the
  // other empty ones. Height is capped at 90%, leaving a strip of the page visible above a long
  // sheet.
  const { translate } = useLocalisation();
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { role: 'dialog', 'aria-label': translate('additional_information'), sx: { maxHeight: '90%', borderTopLeftRadius: 16, borderTopRightRadius: 16, p: 2 } } }}
    >
      <SectionHeader icon="ic_additional_info.svg" title={translate('additional_information')} />
      <LabelValueTable
        rows={[
          [translate('organizer'), meeting.organizerName],
          [translate('registration_time'), registrationText(meeting, translate) ?? ''],
          [translate('security'), meeting.securityTitle],
          [translate('proposer'), meeting.requesterTitle],
          [translate('holding_type'), translate(forgatherHoldingMannerLabelKeys[meeting.holdingManner])],
        ]}
      />
      <Divider sx={{ my: 2 }} />
      <SectionHeader icon="ic_specifications.svg" title={translate('invitation_information')} />
      <LabelValueTable
        rows={[
          [translate('role'), roleLabel(meeting.viewerRole, translate)],
          [translate('presence_type'), presenceLabel(meeting.viewerPresenceType, translate)],
          [translate('invitation_description'), meeting.viewerDescription],
          [translate('reply_description'), meeting.viewerStatusDescription],
        ]}
      />
    </Drawer>
  );
}
