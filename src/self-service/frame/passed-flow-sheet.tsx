/*
 * Renders a request's history as one table per step, in the order the entries are handed in. The
 * view either brings its own icon and title or goes without them inside a bottom sheet that
 * already bears the same title. Each entry becomes label and value rows, its texts worked out by
 * the request rules and the entry model, and no state is kept here.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { AssetIcon } from '../../components/controls/asset-icon';
import { BottomSheet } from '../../components/pickers/selection-sheet';
import type { PassedFlowEntry } from '../../models/workflow/passed-flow-entry';
import { forgottenLogReceiverLabel } from '../../models/workflow/passed-flow-entry';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { flowCommentOf, flowDateText } from './request-rules';

/**
 * The label never wraps and the value cell asks for the full width, so long values break inside
 * their own column. Trimming keeps blanks around a name or comment from shifting the text.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <Box component="tr" sx={{ verticalAlign: 'top' }}>
      <Typography component="td" variant="bodySmall" color="text.secondary" sx={{ pl: 2, py: 1, pr: 0, whiteSpace: 'nowrap' }}>
        {label}
      </Typography>
      <Typography component="td" variant="bodySmall" sx={{ px: 2, py: 1, width: '100%' }}>
        {value.trim()}
      </Typography>
    </Box>
  );
}

/** How a request went from person to person: one small table per step. */
export function PassedFlowView({ entries, header = true }: { entries: readonly PassedFlowEntry[]; header?: boolean }) {
  const { translate } = useLocalisation();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', overflowY: 'auto' }}>
      {header ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1.5 }}>
          <AssetIcon path="history.svg" size={22} />
          <Typography variant="titleMedium">{translate('history')}</Typography>
        </Box>
      ) : null}
      {entries.map((entry, index) => {
        // An undefined comment drops its row, while a missing receiver label becomes an empty text
        // and keeps the row, since the name must still be shown.
        const comment = flowCommentOf(entry);
        // The index serves as key because the rows hold no state that could stick to the wrong
        // step.
        return (
          <Box key={index} role="group" aria-label={entry.staffFullName}>
            <Divider />
            <Box component="table" sx={{ borderCollapse: 'collapse', width: '100%', my: 1 }}>
              <tbody>
                <Row label={forgottenLogReceiverLabel(entry.receiverStaffType, translate) ?? ''} value={entry.staffFullName} />
                {comment === undefined ? null : <Row label={translate('comment')} value={comment} />}
                <Row label={translate('flow_date')} value={flowDateText(entry.date, translate)} />
              </tbody>
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}

/** The "history" sheet, at most 0.8 of the screen high. */
export function PassedFlowSheet({ open, onClose, entries }: { open: boolean; onClose: () => void; entries: readonly PassedFlowEntry[] }) {
  const { translate } = useLocalisation();
  return (
    <BottomSheet open={open} title={translate('history')} onClose={onClose} maxHeightRatio={0.8}>
      {/* The sheet's own title is the header. */}
      <PassedFlowView entries={entries} header={false} />
    </BottomSheet>
  );
}
