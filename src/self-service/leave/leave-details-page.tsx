/*
 * Shows one leave by filling the shared details page with the leave parts: how to create the state
 * holder, how to word the title and which rows the card has. The shared page supplies the common
 * holder parts, and this one adds the leave API, the repository and the way to open the receivers
 * page with a decision. Title and card are computed from the loaded data on render by the
 * functions of `leave-detail-rules`.
 */
import type { ScreenProps } from '../../shell/routes/route-screens';
import { selfServiceServices } from '../self-service-services';
import { demandDateText, leaveDetailTitle, leavePeriodText } from './leave-detail-rules';
import { LeaveDetailsStateHolder } from './leave-details-state-holder';
import { leaveDecisionFlow } from './leave-receivers';
import { DetailRow } from '../frame/detail-row';
import { PersonnelDetailsPage } from '../frame/personnel-details-page';
import { leaveKind } from './leave-kind';

/** "/leaves/leaveDetail": one leave with its history, printable file and decision; closes with an item action. */
export function LeaveDetailsPage({ input }: ScreenProps<'leaveDetail'>) {
  const services = selfServiceServices();
  return (
    <PersonnelDetailsPage
      routeName={leaveKind.routes.details}
      input={input}
      // A details that cannot be read says so in its place, with retry; later failures come as notices.
      presentation="center"
      create={(common) =>
        new LeaveDetailsStateHolder({
          ...common,
          api: services.leaveApi,
          repository: services.leaveRepository,
          // The decision and the reply's answer go to the receivers page inside the flow. The
          // holder waits for the boolean: after true it closes this page too, otherwise the page
          // stays.
          openReceivers: (decision, answer) =>
            services.screens.open<boolean>(
              'leaveSelectReceivers',
              {},
              leaveDecisionFlow({ api: services.leaveApi, repository: services.leaveRepository, staffId: services.staffId }, decision, answer),
            ),
        })
      }
      title={(data, translate) => leaveDetailTitle(data.leaveType, data.detail?.DurationType, translate)}
      card={(detail, data, translate) => {
        // `data` is passed as the length, since it carries `days`, `hours` and `minutes`. With 0,
        // 2 and 5 the text ends in "( 2 hour … 5 minute )", leaving out the days. A missing kind,
        // start or end gives an empty text and so no row.
        const period = leavePeriodText(detail.DurationType, detail.StartDate, detail.EndDate, data, translate);
        const demand = demandDateText(detail.DemandDate, translate);
        // A missing note becomes an empty text, so one comparison below drops the row in both
        // cases.
        const comments = detail.Comments ?? '';
        return {
          requester: { icon: 'organizer/ic_forgather_person.svg', label: translate('requester'), text: data.requester },
          rows: (
            <>
              <DetailRow icon="ess/state.svg" label={translate('status')} text={data.stateTitle} />
              {period === '' ? null : <DetailRow icon="clock.svg" label={translate('leave_duration')} text={period} />}
              {demand === undefined ? null : <DetailRow icon="calendar_outline.svg" label={translate('demand_date')} text={demand} />}
              {comments === '' ? null : <DetailRow icon="ic_note.svg" label={translate('add_descriptions')} text={comments} />}
            </>
          ),
        };
      }}
    />
  );
}
