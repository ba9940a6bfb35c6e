import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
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
import { ConfirmPageButton, RequestPageHeader } from '../frame/request-page-header';
import type { TimeRequestDetailsStateHolder } from './time-request-details-state-holder';
import type { TimeRequestFormStateHolder } from './time-request-form-state-holder';
import { demandDateLine, momentLines } from './time-request-rules';
import { RequestDetailsCard } from '../frame/request-details-card';
import { DetailRow } from '../frame/detail-row';

/** The form: moments, description and state, in Persian whatever language the app shows. */
function TimeRequestForm<F, Q, R>({ holder }: { holder: TimeRequestFormStateHolder<F, Q, R> }) {
  const { translate } = useLocalisation();
  const data = useHolderState(holder).data;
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

function TimeRequestDetails<D, C, R>({ holder }: { holder: TimeRequestDetailsStateHolder<D, C, R> }) {
  const { translate } = useLocalisation();
  const data = useHolderState(holder).data;
  const view = data.view;
  if (view === undefined) return null;
  const demand = demandDateLine(view.demandDate, translate);
  return (
    <RequestDetailsCard
      holder={holder}
      requester={{ icon: 'ess/profile.svg', label: translate('requester'), text: <Typography variant="bodyMedium">{view.fullName}</Typography> }}
      historyIcon="ess/history.svg"
      panel={data.canDecide ? data.panel : undefined}
      passedFlow={view.passedFlow}
    >
      <DetailRow icon="ess/state.svg" label={translate('status')} text={<Typography variant="bodyMedium">{data.stateTitle}</Typography>} />
      <DetailRow
        icon="clock.svg"
        label={translate('time_records')}
        text={momentLines(view.times, translate).map((line) => (
          <Typography key={line} variant="bodyMedium">
            {line}
          </Typography>
        ))}
      />
      {demand === undefined ? null : (
        <DetailRow icon="calendar_outline.svg" label={translate('demand_date')} text={<Typography variant="bodyMedium">{demand}</Typography>} />
      )}
      <DetailRow icon="ic_note.svg" label={translate('add_descriptions')} text={<Typography variant="bodyMedium">{view.comments}</Typography>} />
    </RequestDetailsCard>
  );
}

/** The details screen of either kind. */
export function TimeRequestDetailsScreen<D, C, R>({ holder, title }: { holder: TimeRequestDetailsStateHolder<D, C, R>; title: string }) {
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
  const handled = useRef(0);
  const closed = useRef(false);
  useEffect(() => {
    const closeOnce = () => {
      if (closed.current) return;
      closed.current = true;
      close();
    };
    if (data.receiversSent) {
      // The receivers page told its own success.
      closeOnce();
      return;
    }
    const { answer, submission } = data;
    if (data.answerCount === handled.current || answer === undefined || submission === undefined) return;
    handled.current = data.answerCount;
    if (answer.completed) {
      handOverNotice(holder);
      closeOnce();
      return;
    }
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
  const handled = useRef(0);
  const closed = useRef(false);
  useEffect(() => {
    const closeOnce = () => {
      if (closed.current) return;
      closed.current = true;
      close();
    };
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
    if (data.answerCount === handled.current || answer === undefined || decision === undefined) return;
    handled.current = data.answerCount;
    if (answer.completed) {
      handOverNotice(holder);
      closeOnce();
      return;
    }
    if (openReceivers === undefined) return;
    void holder.followReceivers(openReceivers(decision, data));
  }, [data, holder, close, openReceivers]);
}
