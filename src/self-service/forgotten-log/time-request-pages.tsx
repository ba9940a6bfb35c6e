/*
 * Draws the create and details screens of time requests and ties their recorded answers to closing
 * or to the receivers page. The screens only render holder state and pass events back to the
 * holder; they do not navigate themselves. Navigation goes through useCreateAnswer and
 * useDetailsAnswer, which watch the same holder's data and call the close and openReceivers
 * callbacks they are given. Both hooks depend on the holder raising answerCount with each new
 * answer, since that number tells a fresh answer from a mere re-render.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { AssetIcon } from '../../components/controls/asset-icon';
import { OptionPickerField } from '../../components/pickers/option-picker-field';
import { TimeRecordsField } from '../../components/pickers/time-records-field';
import { StateBuilderView } from '../../components/screen-kit/state-builder-view';
import type { RequestState } from '../../models/workflow/request-state';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { useHolderState } from '../../shell/state/use-state-holder';
import { handOverNotice } from '../../shell/screen/handed-notice';
import { DecisionPanel } from '../frame/decision-panel';
import { PassedFlowSheet } from '../frame/passed-flow-sheet';
import { ConfirmPageButton, RequestPageHeader } from '../frame/request-page-header';
import type { TimeRequestDetailsStateHolder } from './time-request-details-state-holder';
import type { TimeRequestFormStateHolder } from './time-request-form-state-holder';
import { demandDateLine, momentLines } from './time-request-rules';

/** The form: moments, description and state, in Persian whatever language the app shows. */
function TimeRequestForm<F, Q, R>({ holder }: { holder: TimeRequestFormStateHolder<F, Q, R> }) {
  const { translate } = useLocalisation();
  const data = useHolderState(holder).data;
  // The state picker's key carries the number of states, so a list that grows from 0 to 5 items
  // mounts a new picker, while edits that leave the count alone keep the mounted one and its open
  // sheet.
  return (
    <Box dir="rtl" lang="fa-IR" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <TimeRecordsField holder={holder.times} />
      <TextField
        label={translate('add_descriptions')}
        value={data.description}
        onChange={(event) => holder.setDescription(event.target.value)}
        multiline
        minRows={2}
        fullWidth
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <AssetIcon path="ic_summery.svg" size={22} />
              </InputAdornment>
            ),
          },
        }}
      />
      <OptionPickerField<RequestState>
        key={`states-${data.stateField.items.length}`}
        controller={data.stateField}
        optionText={(state) => state.Title}
        label={translate('status')}
        hint={translate('status')}
        title={translate('status')}
        leadingIcon="status.svg"
        presentation="sheet"
      />
    </Box>
  );
}

/** The create screen of either kind: its title, the confirm button once loaded, the form. */
export function TimeRequestCreateScreen<F, Q, R>({ holder, title }: { holder: TimeRequestFormStateHolder<F, Q, R>; title: string }) {
  const screen = useHolderState(holder);
  // "dialogLoading" counts as ready too: the form is still there under the progress dialog, and
  // the confirm button would otherwise vanish from the header during a submission.
  const ready = screen.status === 'value' || screen.status === 'dialogLoading';
  return (
    <StateBuilderView
      holder={holder}
      pageMode
      fixedHeader={<RequestPageHeader title={title} actions={ready ? <ConfirmPageButton onPress={() => void holder.confirm()} /> : undefined} />}
      content={(own) => <TimeRequestForm holder={own} />}
    />
  );
}

/**
 * The icon is the only visible hint of what a row holds, so the label goes on the group for
 * assistive technology. The zero minimum width lets the middle box shrink, so a long unbroken word
 * wraps and does not push the trailing control out.
 */
function Row({ icon, label, children, trailing }: { icon: string; label: string; children: ReactNode; trailing?: ReactNode }) {
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5, py: 1 }}>
      <AssetIcon path={icon} size={22} />
      <Box sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{children}</Box>
      {trailing}
    </Box>
  );
}

function TimeRequestDetails<D, C, R>({ holder }: { holder: TimeRequestDetailsStateHolder<D, C, R> }) {
  const { translate } = useLocalisation();
  const data = useHolderState(holder).data;
  // Local to the component: opening the history sheet is no concern of the holder and is forgotten
  // on unmount.
  const [historyOpen, setHistoryOpen] = useState(false);
  const view = data.view;
  // Nothing to draw until the request is loaded. The return has to stay below the hooks, which
  // must run in the same order on each render.
  if (view === undefined) return null;
  // Undefined when there is no line to show; the whole row is then left out, icon included.
  const demand = demandDateLine(view.demandDate, translate);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
      <Paper variant="outlined" sx={{ m: 2, px: 2, py: 1 }}>
        <Row
          icon="ess/profile.svg"
          label={translate('requester')}
          trailing={
            <IconButton size="small" aria-label={translate('history')} onClick={() => setHistoryOpen(true)}>
              <AssetIcon path="ess/history.svg" size={22} />
            </IconButton>
          }
        >
          <Typography variant="bodyMedium">{view.fullName}</Typography>
        </Row>
        <Row icon="ess/state.svg" label={translate('status')}>
          <Typography variant="bodyMedium">{data.stateTitle}</Typography>
        </Row>
        <Row icon="clock.svg" label={translate('time_records')}>
          {momentLines(view.times, translate).map((line) => (
            <Typography key={line} variant="bodyMedium">
              {line}
            </Typography>
          ))}
        </Row>
        {demand === undefined ? null : (
          <Row icon="calendar_outline.svg" label={translate('demand_date')}>
            <Typography variant="bodyMedium">{demand}</Typography>
          </Row>
        )}
        <Row icon="ic_note.svg" label={translate('add_descriptions')}>
          <Typography variant="bodyMedium">{view.comments}</Typography>
        </Row>
      </Paper>
      <Box sx={{ flex: 1 }} />
      {data.canDecide ? (
        <DecisionPanel
          commands={data.panel.commands}
          selected={data.panel.selected}
          note={data.panel.note}
          showCommentBox={data.panel.showCommentBox}
          suggestions={data.panel.suggestions}
          onSelect={(guid) => holder.selectCommand(guid)}
          onNote={(note) => holder.setNote(note)}
          onDecide={() => void holder.decide()}
        />
      ) : null}
      <PassedFlowSheet open={historyOpen} onClose={() => setHistoryOpen(false)} entries={view.passedFlow} />
    </Box>
  );
}

/** The details screen of either kind. */
export function TimeRequestDetailsScreen<D, C, R>({ holder, title }: { holder: TimeRequestDetailsStateHolder<D, C, R>; title: string }) {
  // No header action here, unlike the create screen: the decision is taken in the panel under the
  // details.
  return (
    <StateBuilderView
      holder={holder}
      pageMode
      fixedHeader={<RequestPageHeader title={title} />}
      content={(own) => <TimeRequestDetails holder={own} />}
    />
  );
}

/**
 * What the create screen does with a recorded answer: complete closes it with true; one that wants
 * receivers opens them (when the kind has them), and the holder marks the close once they were sent.
 */
export function useCreateAnswer<F, Q, R>(
  holder: TimeRequestFormStateHolder<F, Q, R>,
  close: () => void,
  openReceivers: ((submission: Q, data: TimeRequestFormStateHolder<F, Q, R>['data']) => Promise<boolean | undefined>) | undefined,
): void {
  const data = useHolderState(holder).data;
  // The answerCount last acted on. A ref and not state, because changing it must not cause a
  // render.
  const handled = useRef(0);
  // Survives re-renders, so the close callback runs at most once for a mounted screen even though
  // the effect may run many times.
  const closed = useRef(false);
  useEffect(() => {
    const closeOnce = () => {
      if (closed.current) return;
      closed.current = true;
      close();
    };
    // Checked before the answer: by the time the receivers were sent, that answer's count is
    // already handled, and the check below would return without closing.
    if (data.receiversSent) {
      // The receivers page told its own success.
      closeOnce();
      return;
    }
    const { answer, submission } = data;
    // With one answer recorded, answerCount is 1 and handled is 0, so the effect goes on. A later
    // edit of the description changes data but leaves the count at 1, and the effect stops here. A
    // second submission makes it 2 and is handled anew. When the answer or submission is still
    // missing, handled stays as it was, so the answer is not lost.
    if (data.answerCount === handled.current || answer === undefined || submission === undefined) return;
    // Marked before acting, so a run caused by followReceivers changing the data cannot open the
    // receivers twice.
    handled.current = data.answerCount;
    if (answer.completed) {
      // The notice has to be handed over before the close, while this screen's holder still has it
      // to give.
      handOverNotice(holder);
      closeOnce();
      return;
    }
    // For a kind without a receivers page, an incomplete answer leaves the screen open.
    if (openReceivers === undefined) return;
    void holder.followReceivers(openReceivers(submission, data));
  }, [data, holder, close, openReceivers]);
}

/** What the details do with the close mark or a recorded answer; every way out hands back refresh. */
export function useDetailsAnswer<D, C, R>(
  holder: TimeRequestDetailsStateHolder<D, C, R>,
  close: () => void,
  openReceivers: ((decision: C, data: TimeRequestDetailsStateHolder<D, C, R>['data']) => Promise<boolean | undefined>) | undefined,
): void {
  const data = useHolderState(holder).data;
  // Same bookkeeping as in useCreateAnswer: the count handled last, and whether close was called.
  const handled = useRef(0);
  const closed = useRef(false);
  useEffect(() => {
    const closeOnce = () => {
      if (closed.current) return;
      closed.current = true;
      close();
    };
    // A close mark needs no answer, so it comes before the count check. Its notice is handed over,
    // while the receivers branch below closes without one.
    if (data.closeMark) {
      handOverNotice(holder);
      closeOnce();
      return;
    }
    if (data.receiversSent) {
      closeOnce();
      return;
    }
    const { answer, decision } = data;
    // Passes once per answerCount, and only when both the answer and the decision it belongs to
    // are present.
    if (data.answerCount === handled.current || answer === undefined || decision === undefined) return;
    handled.current = data.answerCount;
    if (answer.completed) {
      handOverNotice(holder);
      closeOnce();
      return;
    }
    if (openReceivers === undefined) return;
    // Gets the decision and the data snapshot of this run; the holder follows the promise and
    // records the outcome, which brings the effect back through receiversSent.
    void holder.followReceivers(openReceivers(decision, data));
  }, [data, holder, close, openReceivers]);
}
