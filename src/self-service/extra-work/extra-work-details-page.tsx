/*
 * Supplies the extra-work pieces of the shared personnel details page: the state holder to create,
 * the title and the card. The shared page hands in the common parts, and this one adds the
 * extra-work client, the repository and the way to the receivers page. Title and card are worked
 * out from the holder's data, so they need no state of their own.
 */
import type { ScreenProps } from '../../shell/routes/route-screens';
import { selfServiceServices } from '../self-service-services';
import { ExtraWorkDetailsStateHolder } from './extra-work-details-state-holder';
import { extraWorkReceiversFlow } from './extra-work-receivers';
import { extraWorkDemandText, extraWorkDetailTitle, extraWorkPeriodText } from './extra-work-rules';
import { extraWorkServices } from './extra-work-services';
import { DetailRow } from '../frame/detail-row';
import { PersonnelDetailsPage } from '../frame/personnel-details-page';
import { extraWorkKind } from './extra-work-kind';

/** "/extraWorks/extraWorkDetails": one extra-work request with its history and decision; closes with refresh. */
export function ExtraWorkDetailsPage({ input }: ScreenProps<'extraWorkDetails'>) {
  const services = selfServiceServices();
  const own = extraWorkServices();
  return (
    <PersonnelDetailsPage
      routeName={extraWorkKind.routes.details}
      input={input}
      presentation="snackBar"
      create={(common) =>
        new ExtraWorkDetailsStateHolder({
          ...common,
          api: own.api,
          repository: services.extraWorkRepository,
          // The route brings the decision, the reply's answer and the owner's guid, which also
          // serves as the screen id. Its request is undefined because an existing record is
          // decided here. The details close only when this resolves to true.
          openReceivers: (route) =>
            services.screens.open<boolean>(
              'extraWorkSelectReceivers',
              { id: route.ownerId },
              extraWorkReceiversFlow({ api: own.api, repository: services.extraWorkRepository }, route),
            ),
        })
      }
      title={(data, translate) => extraWorkDetailTitle(data.detail?.DurationType, translate)}
      card={(detail, data, translate) => {
        const period = extraWorkPeriodText(detail.DurationType, detail.StartDate, detail.EndDate, translate);
        // An undefined demand text drops its row altogether, whereas missing comments or a missing
        // name keep their place with an empty text.
        const demand = extraWorkDemandText(detail.DemandDate, translate);
        return {
          requester: { icon: 'organizer/ic_forgather_person.svg', label: translate('requester'), text: detail.PersonnelFullName ?? '' },
          rows: (
            <>
              <DetailRow icon="ess/type.svg" label={translate('extra_work_duration')} text={translate(detail.DurationType)} />
              <DetailRow icon="ess/state.svg" label={translate('status')} text={data.stateTitle} />
              <DetailRow icon="clock.svg" label={translate('extra_work_period')} text={period} />
              {demand === undefined ? null : <DetailRow icon="calendar_outline.svg" label={translate('demand_date')} text={demand} />}
              <DetailRow icon="ic_note.svg" label={translate('add_descriptions')} text={detail.Comments ?? ''} />
            </>
          ),
        };
      }}
    />
  );
}
