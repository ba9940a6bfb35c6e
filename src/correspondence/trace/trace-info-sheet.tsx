/*
 * Draws the trace details as a scrolling column of sections, one for each slot that is defined.
 * TraceInfoSheet turns a slot's fields into label and value rows, with dates formatted and labels
 * translated first, and hands them to RowsTable, which trims the values and shows missing ones as
 * empty cells. Header opens each block of rows, and FilesCard adds a strip of downloadable files
 * where a list has entries. These components keep no state and load nothing themselves: what they
 * show follows from the slots and the current translations.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AssetIcon } from '../../components/controls/asset-icon';
import { formatCalendarDate } from '../../components/calendar/format-calendar-date';
import { DownloadableFileStrip } from '../../components/files/downloadable-file-strip';
import type { LetterFile } from '../../models/files/letter-file-info';
import type { TextLookup } from '../../shell/failures/app-failure';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import type { TraceDetailSlots } from './trace-tree-holder';
import { toReceiversText, traceColours } from './trace-rules';

/**
 * The first flag after the date turns the time on. A missing date becomes "" before the formatter
 * is reached, so its row stays with an empty value.
 */
const withTime = (date: Date | undefined, translate: TextLookup) => (date === undefined ? '' : formatCalendarDate(date, true, false, false, translate));
/**
 * Used for the deadline: one set to 15:45 shows its day and no time.
 */
const dateOnly = (date: Date | undefined, translate: TextLookup) => (date === undefined ? '' : formatCalendarDate(date, false, false, false, translate));

/**
 * A row is plain data, already translated and formatted, so RowsTable needs to know nothing about
 * dates or languages.
 */
interface Row {
  /** No label: a one-cell row. */
  readonly label?: string;
  /**
   * The key is required though its value may be undefined: a caller can pass an optional field
   * straight through, but leaving the value out altogether does not compile.
   */
  readonly value: string | undefined;
}

const cellStyle = { verticalAlign: 'top', border: 0, pt: 1, pb: 1 } as const;
/**
 * pre-wrap keeps the line breaks inside a comment or letter body, and break-word stops a long
 * unbroken string from pushing the table wider than the sheet. Labels reuse this style but
 * override the wrapping.
 */
const textStyle = { fontSize: 12, fontWeight: 400, letterSpacing: 0.4, lineHeight: '16px', whiteSpace: 'pre-wrap', wordBreak: 'break-word' } as const;

/** Labels as wide as the widest of them, values in the rest. */
function RowsTable({ rows }: { rows: readonly Row[] }) {
  // A width of 1px together with nowrap makes the browser shrink the label column to its longest
  // label, leaving the rest to the values. Without a label the value cell spans both columns, so
  // the text starts at the sheet's edge. Paddings are given as inline start and end, so they
  // follow the text direction. The index is a sufficient key because rows hold no state and keep
  // their order. Values are trimmed here and nowhere earlier: "  x " shows as "x", and undefined
  // or blanks show as an empty cell. The data-value attribute tells the value from the label for
  // the tests.
  return (
    <Box component="table" sx={{ width: '100%', borderCollapse: 'collapse' }}>
      <tbody>
        {rows.map((row, index) => (
          <tr key={index}>
            {row.label !== undefined && (
              <Box component="td" sx={{ ...cellStyle, width: '1px', whiteSpace: 'nowrap', paddingInlineStart: '16px', paddingInlineEnd: 0 }}>
                <Typography component="span" sx={{ ...textStyle, whiteSpace: 'nowrap', color: traceColours.grey }}>
                  {row.label}
                </Typography>
              </Box>
            )}
            <Box component="td" sx={{ ...cellStyle, paddingInline: '16px' }} colSpan={row.label === undefined ? 2 : 1}>
              <Typography component="span" data-value sx={{ ...textStyle, color: traceColours.text }}>
                {(row.value ?? '').trim()}
              </Typography>
            </Box>
          </tr>
        ))}
      </tbody>
    </Box>
  );
}

/**
 * Returns a fragment, so the title bar, the divider and the 8px gap become direct children of
 * whatever surrounds them. The title is an h3, one level above the h4 of a files card.
 */
function Header({ icon, title }: { icon: string; title: string }) {
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, minHeight: 48 }}>
        <AssetIcon path={icon} size={24} />
        <Typography variant="titleSmall" component="h3">
          {title}
        </Typography>
      </Box>
      <Divider />
      <Box sx={{ height: 8 }} />
    </>
  );
}

/**
 * Draws its heading even for an empty list, so callers check the length first. The title does
 * three jobs: visible heading, accessible name of the group, and label of the strip.
 */
function FilesCard({ title, icon, files, secondary }: { title: string; icon: string; files: readonly LetterFile[]; secondary: boolean }) {
  // A secondary card gets a grey icon and heading. Otherwise the tint stays undefined, and below
  // it is left out of the props altogether instead of being passed as undefined.
  const tint = secondary ? traceColours.grey : undefined;
  return (
    <Box role="group" aria-label={title} sx={{ px: 2, py: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <AssetIcon path={icon} size={20} {...(tint === undefined ? {} : { tint })} />
        <Typography variant="titleSmall" component="h4" sx={tint === undefined ? {} : { color: tint }}>
          {title}
        </Typography>
      </Box>
      <DownloadableFileStrip files={files} label={title} />
    </Box>
  );
}

/**
 * The label is required because a section element counts as a region for assistive technology, and
 * for the tests' role queries, when it is named.
 */
function Section({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={label}>
      {children}
    </Box>
  );
}

/** The details of one tapped trace node: the sections of the slots that are filled, in a fixed order. */
export function TraceInfoSheet({ slots }: { slots: TraceDetailSlots }) {
  const { translate } = useLocalisation();
  // Slots are compared with undefined, not tested for truth, so personComments of "" still draws
  // its section with an empty comments row. The slots do not exclude one another: with all four
  // filled, four sections appear.
  const { instance, personComments, pendingLetter, draft } = slots;
  // Serves as both the accessible name and the visible title of the instance, person and pending
  // letter sections, so these three cannot be told apart by name.
  const history = translate('trace_history');
  // Titles the second block inside the instance section, and the whole draft section.
  const specifications = translate('specifications');
  // The order of the blocks below is the order on screen. Rows are listed unconditionally, so a
  // field that was not sent leaves an empty value rather than a gap; an instance has six rows
  // under history and seven under specifications. Files and the owner's note are conditional: an
  // empty list or a note of "" draws nothing, while a note of blanks draws its heading over an
  // empty cell. Instance files keep the default tint and draft files are grey. The last spacer
  // must not shrink, or the flex column could squeeze it away once the content overflows.
  return (
    <Box sx={{ overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      {instance !== undefined && (
        <Section label={history}>
          <Header icon="assets/images/ic_additional_info.svg" title={history} />
          <RowsTable
            rows={[
              { label: translate('forward_date'), value: withTime(instance.forwardDate, translate) },
              { label: translate('letter_trace_info_date'), value: withTime(instance.instanceDate, translate) },
              { label: translate('sender_title'), value: instance.senderTitle },
              { label: translate('owner'), value: instance.ownerTitle },
              { label: translate('view_date'), value: withTime(instance.viewDate, translate) },
              { label: translate('comments'), value: instance.comments },
            ]}
          />
          <Box sx={{ height: 8 }} />
          <Header icon="assets/images/ic_specifications.svg" title={specifications} />
          <RowsTable
            rows={[
              { label: translate('to_receivers'), value: toReceiversText(instance.toReceiverList, translate('comma')) },
              { label: translate('deadline'), value: dateOnly(instance.deadlineDate, translate) },
              { label: translate('priority'), value: instance.priority?.title },
              { label: translate('forwarder'), value: instance.forwardedFullName },
              { label: translate('receiver_type'), value: instance.owningFlag },
              { label: translate('status'), value: instance.status },
              { label: translate('terminate_date'), value: withTime(instance.terminateDate, translate) },
            ]}
          />
          {instance.attachments !== undefined && instance.attachments.length > 0 && (
            <FilesCard title={translate('attachment')} icon="assets/images/ic_attachment.svg" files={instance.attachments} secondary={false} />
          )}
          {instance.ownerNote !== undefined && instance.ownerNote !== '' && (
            <Box role="group" aria-label={translate('note')}>
              <Box sx={{ height: 8 }} />
              <Header icon="assets/images/ic_note.svg" title={translate('note')} />
              <RowsTable rows={[{ value: instance.ownerNote }]} />
            </Box>
          )}
        </Section>
      )}
      {personComments !== undefined && (
        <Section label={history}>
          <Header icon="assets/images/ic_additional_info.svg" title={history} />
          <RowsTable rows={[{ label: translate('comments'), value: personComments }]} />
        </Section>
      )}
      {pendingLetter !== undefined && (
        <Section label={history}>
          <Header icon="assets/images/ic_additional_info.svg" title={history} />
          <RowsTable
            rows={[
              { label: translate('view_date'), value: withTime(pendingLetter.viewDate, translate) },
              { label: translate('viewer'), value: pendingLetter.viewerUserFullName },
              { label: translate('trace_pending_letter_info_body'), value: pendingLetter.body },
              { label: translate('target_letter_no'), value: pendingLetter.targetLetterNo },
              { label: translate('target_letter_date'), value: withTime(pendingLetter.targetLetterDate, translate) },
            ]}
          />
        </Section>
      )}
      {draft !== undefined && (
        <Section label={specifications}>
          <Header icon="assets/images/ic_additional_info.svg" title={specifications} />
          <RowsTable
            rows={[
              { label: translate('date'), value: withTime(draft.instanceDate, translate) },
              { label: translate('priority'), value: draft.priority?.title },
              { label: translate('subject'), value: draft.subject },
              { label: translate('comments'), value: draft.comments },
              { label: translate('relapse_comment'), value: draft.relapseComments },
              { label: translate('owner_note'), value: draft.ownerNote },
              { label: translate('receiver_type'), value: draft.owningFlag },
              { label: translate('view_date'), value: withTime(draft.viewDate, translate) },
            ]}
          />
          {draft.bodyFiles !== undefined && draft.bodyFiles.length > 0 && (
            <FilesCard title={translate('body_file')} icon="assets/images/ic_body_file.svg" files={draft.bodyFiles} secondary />
          )}
          {draft.attachments !== undefined && draft.attachments.length > 0 && (
            <FilesCard title={translate('attachment')} icon="assets/images/ic_attachment.svg" files={draft.attachments} secondary />
          )}
        </Section>
      )}
      <Box sx={{ height: 16, flexShrink: 0 }} />
    </Box>
  );
}
