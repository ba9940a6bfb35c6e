/*
 * Draws the cartable, create and details pages of a time-keeper request from a single kind object,
 * which supplies the services, route names, titles and flows. Each page takes its services from
 * the kind; create and details then build a state holder and give it callbacks for opening the
 * receivers and closing the route. The inner form and details components only read that holder's
 * state and render it. A close that hands a notice over must do so before the route is closed.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { TimeRecordsField } from '../../components/pickers/time-records-field';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { useHolderState } from '../../shell/state/use-holder-state';
import { handOverNotice } from '../../shell/screen/handed-notice';
import { TimeRequestDetailsStateHolder } from './time-request-details-state-holder';
import { TimeRequestFormStateHolder } from './time-request-form-state-holder';
import type { ItemActionResult } from '../../shell/routes/item-action-result';
import type { NavigationName } from '../../shell/routes/route-table';
import type { RequestDetailInput } from '../../shell/routes/screen-input';
import type { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import type { ReceiversFlow } from '../frame/receivers-flow';
import type { StepAnswer } from '../frame/step-answer';
import { KindCartablePage } from '../frame/request-cartable-page';
import type { ReceiverCandidate } from '../frame/receiver-rules';
import { useKindHolder } from '../frame/use-kind-holder';
import type { TimeKeeperServices } from './time-keeper-services';
import type { TimeRequestKind } from './time-request-kind';
import { demandDateLine, momentLines } from './time-request-rules';
import { RequestDetailsCard } from '../frame/request-details-card';
import { DetailRow } from '../frame/detail-row';
import { DescriptionField, StatusPickerField } from '../frame/request-form-fields';
import { RequestDetailsScreen, RequestFormScreen } from '../frame/request-screens';

/** The form: moments, description and state, in Persian whatever language the app shows. */
function TimeRequestForm<F, Q, R>({ holder }: { holder: TimeRequestFormStateHolder<F, Q, R> }) {
  // Subscribes to the holder, so the form is drawn again when its data changes. The picker's key
  // contains the number of states: going from "states-0" to "states-3" mounts a new picker once
  // the list has arrived, while a mere change of selection keeps the same one.
  const data = useHolderState(holder).data;
  return (
    <Box dir="rtl" lang="fa-IR" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <TimeRecordsField holder={holder.times} />
      <DescriptionField text={data.description} icon="ic_summery.svg" />
      <StatusPickerField key={`states-${data.stateField.items.length}`} controller={data.stateField} optionText={(state) => state.Title} />
    </Box>
  );
}

function TimeRequestDetails<D, C, R>({ holder }: { holder: TimeRequestDetailsStateHolder<D, C, R> }) {
  const { translate } = useLocalisation();
  // This and the other hook have to run before the early return below, because React needs the
  // same hooks in the same order on every render.
  const data = useHolderState(holder).data;
  const view = data.view;
  // There is no view until the record has been read, and nothing is drawn in the meantime.
  if (view === undefined) return null;
  // Undefined when there is no line to show, in which case the whole row is left out below instead
  // of appearing with an empty value.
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

/**
 * How a screen's holder follows its answers: the receivers page over the kind's flow (none for a kind
 * without one), and the close of its route with `result`, handing the screen's notice on when asked.
 */
function followParts<S extends TimeKeeperServices, T, R extends ReceiverCandidate>(
  services: S,
  flow: ((services: S, step: T, answer: StepAnswer<R>, named: boolean) => ReceiversFlow<R>) | undefined,
  route: NavigationName,
  result: ItemActionResult | true,
  holder: () => ScreenStateHolder,
) {
  // Both callbacks use the same screens object, so the receivers page and the closing of the route
  // go through one place.
  const { screens } = services.base;
  return {
    openReceivers:
      flow === undefined ? undefined : (step: T, answer: StepAnswer<R>, named: boolean) => screens.open<boolean>('leaveSelectReceivers', {}, flow(services, step, answer, named)),
    close: (handOver: boolean) => {
      // The notice is passed on before the route closes, while the holder still belongs to an open
      // screen. The holder is fetched through a function because it doesn't exist yet when these
      // callbacks are made.
      if (handOver) handOverNotice(holder());
      screens.closeRoute(route, result);
    },
  };
}

/** A time-request kind's cartable. */
export function TimeRequestCartablePage<S extends TimeKeeperServices, I, F, Q, D, C, R extends ReceiverCandidate>({ kind }: { kind: TimeRequestKind<S, I, F, Q, D, C, R> }) {
  return (
    <KindCartablePage
      routeName={kind.routes.cartable}
      parts={() => {
        // The services are fetched inside the function, so they are looked up when the cartable
        // asks for its parts and not on every render of this page.
        const services = kind.services();
        const { base } = services;
        return { kind: kind.cartable(services), access: services.timeKeeperAccess(), staffId: base.staffId, clock: base.clock };
      }}
    />
  );
}

/** A time-request kind's create screen: its title, the confirm button once loaded, the form; closes with true once sent. */
export function TimeRequestCreatePage<S extends TimeKeeperServices, I, F, Q, D, C, R extends ReceiverCandidate>({ kind }: { kind: TimeRequestKind<S, I, F, Q, D, C, R> }) {
  const { translate } = useLocalisation();
  const services = kind.services();
  const { base } = services;
  const holder: TimeRequestFormStateHolder<F, Q, R> = useKindHolder(
    kind.routes.create,
    () => {
      // `made` is mentioned in its own initialiser, but only inside an arrow function that runs at
      // a close. By then the constructor has returned; reading it directly here would throw. The
      // written type is needed because TypeScript can't infer one from a self-reference.
      const made: TimeRequestFormStateHolder<F, Q, R> = new TimeRequestFormStateHolder({
        kind: kind.form(services),
        clock: base.clock,
        ...followParts(services, kind.saveFlow, kind.routes.create, true, () => made),
      });
      return made;
    },
    { presentation: 'center' },
  );
  // `confirm` returns a promise that the button has no use for, and `void` marks it as
  // deliberately not awaited. The outcome reaches the user through the holder's dialog, notices
  // and close.
  return (
    <RequestFormScreen holder={holder} title={translate(kind.titleKeys.create)} onConfirm={() => void holder.confirm()} form={(own) => <TimeRequestForm holder={own} />} />
  );
}

/** A time-request kind's details: under its own route name, so closing it never closes the cartable; every way out hands back refresh. */
export function TimeRequestDetailsPage<S extends TimeKeeperServices, I, F, Q, D, C, R extends ReceiverCandidate>({ kind, input }: { kind: TimeRequestKind<S, I, F, Q, D, C, R>; input: RequestDetailInput }) {
  const { translate } = useLocalisation();
  const services = kind.services();
  const { base } = services;
  const holder: TimeRequestDetailsStateHolder<D, C, R> = useKindHolder(
    kind.routes.detail,
    () => {
      // Same self-reference as in the create page. The differences are the route input, the access
      // handle and the notifications, and the result 'refresh', which the opener receives when the
      // holder closes the route.
      const made: TimeRequestDetailsStateHolder<D, C, R> = new TimeRequestDetailsStateHolder({
        kind: kind.detail(services),
        route: input,
        access: services.timeKeeperAccess(),
        notifications: base.notifications,
        clock: base.clock,
        ...followParts(services, kind.decisionFlow, kind.routes.detail, 'refresh', () => made),
      });
      return made;
    },
    // A details that cannot be read says so in its place, with retry; later failures come as notices.
    { presentation: 'center' },
  );
  // Sets what the route returns when the user goes back, as opposed to a close by the holder.
  // `handsBackRead` is read inside the function, at the time of leaving, so a record that was read
  // after this effect ran still gives 'markAsRead'; otherwise the result is undefined.
  useEffect(() => {
    base.screens.offerBackResult(kind.routes.detail, () => (holder.handsBackRead ? 'markAsRead' : undefined));
  }, [holder, base, kind]);
  // The details are passed as a function of the holder, so the shared screen decides when to draw
  // them, and the component gets its holder with the types of this kind.
  return (
    <RequestDetailsScreen holder={holder} title={translate(kind.titleKeys.detail)} details={(own) => <TimeRequestDetails holder={own} />} />
  );
}
