/*
 * Lays out a request's details in one column and sends what the user does there back to a holder.
 * The panel's values come down through `panel`, while its callbacks pass the chosen command, the
 * note and the decision to `holder`, so a change shows only once the parent passes a new `panel`.
 * The card doesn't subscribe to the holder itself. Its one piece of own state is whether the
 * history sheet is open.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { DownloadableFileStrip } from '../../components/files/downloadable-file-strip';
import type { LetterFile } from '../../models/files/letter-file-info';
import type { PassedFlowEntry } from '../../models/workflow/passed-flow-entry';
import type { NoticeHolder } from '../../shell/screen/notice-holder';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { DecisionPanel } from './decision-panel';
import type { DecisionCommand } from './request-rules';
import { DetailRow, HistoryButton } from './detail-row';
import { PassedFlowSheet } from './passed-flow-sheet';

/** The decision a details holder offers: the panel's state and what its buttons do. */
export interface DecidingHolder {
  /**
   * The attachment strip's notices are shown through this.
   */
  readonly noticeHolder: NoticeHolder;
  selectCommand(guid: string): void;
  setNote(note: string): void;
  /**
   * The card doesn't wait for this promise, so an implementation has to report its own failures.
   */
  decide(): Promise<void>;
}

/**
 * A read-only snapshot: a change means a new object, as `panelWithCommand` and `panelWithNote`
 * build by spreading the old one.
 */
export interface DecisionPanelState {
  readonly commands: readonly DecisionCommand[];
  /**
   * The guid of the chosen command; undefined while none is chosen.
   */
  readonly selected: string | undefined;
  readonly note: string;
  readonly showCommentBox: boolean;
  readonly suggestions?: readonly string[];
}

/**
 * The details of any request kind: the requester's row with the history button, the kind's own rows, the
 * attachments, and the decision panel at the bottom when the user may decide.
 */
export function RequestDetailsCard({
  holder,
  requester,
  historyIcon = 'history.svg',
  children,
  attachments = [],
  panel,
  afterAttachments,
  aboveDecision,
  passedFlow,
}: {
  holder: DecidingHolder;
  requester: { readonly icon: string; readonly label: string; readonly text: ReactNode };
  historyIcon?: string;
  children: ReactNode;
  /**
   * An empty list leaves out the whole strip, its label included.
   */
  attachments?: readonly LetterFile[];
  /** Undefined when the user may not decide. */
  panel: DecisionPanelState | undefined;
  /**
   * Shown with or without a decision panel, unlike `aboveDecision`, which disappears when `panel`
   * is undefined.
   */
  afterAttachments?: ReactNode;
  aboveDecision?: ReactNode;
  passedFlow: readonly PassedFlowEntry[];
}) {
  const { translate } = useLocalisation();
  // The sheet stays rendered and only its `open` flag follows this, so opening the history doesn't
  // involve the holder.
  const [historyOpen, setHistoryOpen] = useState(false);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
      <Paper variant="outlined" sx={{ m: 2, px: 2, py: 1 }}>
        <DetailRow {...requester} trailing={<HistoryButton icon={historyIcon} onPress={() => setHistoryOpen(true)} />} />
        {children}
        {attachments.length === 0 ? null : (
          <DownloadableFileStrip files={attachments} label={translate('attachments')} onNotice={(text) => holder.noticeHolder.show(text)} />
        )}
        {afterAttachments}
      </Paper>
      <Box sx={{ flex: 1 }} />
      {panel === undefined ? null : (
        <>
          {aboveDecision}
          <DecisionPanel
            commands={panel.commands}
            selected={panel.selected}
            note={panel.note}
            showCommentBox={panel.showCommentBox}
            suggestions={panel.suggestions}
            onSelect={(guid) => holder.selectCommand(guid)}
            onNote={(note) => holder.setNote(note)}
            onDecide={() => void holder.decide()}
          />
        </>
      )}
      <PassedFlowSheet open={historyOpen} onClose={() => setHistoryOpen(false)} entries={passedFlow} />
    </Box>
  );
}
