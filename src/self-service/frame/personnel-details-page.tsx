/*
 * Shows one personnel-system request on the shared details screen, with the kind supplying the
 * holder, the title and the card. The page builds the holder from the route input and the app's
 * services; the holder's state then feeds the title, the printable action and the card. Choices
 * made in the card go back to the holder, which ends the screen through the close callback given
 * to it here. Leaving by back takes another path: the page offers the holder's back result to the
 * screens service.
 */
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { openWithDevice } from '../../components/files/downloadable-file-card';
import type { SignatureItem } from '../../models/correspondence/signature-item';
import type { LetterFile } from '../../models/files/letter-file-info';
import type { PassedFlowEntry } from '../../models/workflow/passed-flow-entry';
import type { TextLookup } from '../../shell/failures/app-failure';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import type { NavigationName } from '../../shell/routes/route-table';
import type { RequestDetailInput } from '../../shell/routes/screen-input';
import { handOverNotice } from '../../shell/screen/handed-notice';
import { useHolderState } from '../../shell/state/use-holder-state';
import { selfServiceServices } from '../self-service-services';
import { DecisionSignaturePicker } from './decision-panel';
import { configurationHotKeys } from './decision-panel-texts';
import type { PersonnelDetailRecord, PersonnelDetailsData, PersonnelDetailsParts, PersonnelDetailsStateHolder } from './personnel-details-state-holder';
import { RequestDetailsCard } from './request-details-card';
import { RequestDetailsScreen } from './request-screens';
import { useKindHolder } from './use-kind-holder';

/** The record fields the shared card shows of every kind. */
interface CardRecord extends PersonnelDetailRecord {
  /**
   * Both lists may be absent from a record; the card then gets an empty list.
   */
  readonly Attachments?: readonly LetterFile[];
  readonly PassedFlow?: readonly PassedFlowEntry[];
}

/** What a kind shows in the shared details card: the requester's row and its own rows. */
export interface PersonnelCard {
  readonly requester: { readonly icon: string; readonly label: string; readonly text: ReactNode };
  readonly rows: ReactNode;
  readonly afterAttachments?: ReactNode;
  /** The history, when the kind keeps it apart from the record's own. */
  readonly passedFlow?: readonly PassedFlowEntry[];
}

/**
 * X must be an object because the holder spreads the kind's rows into its own state beside the
 * detail and the panel.
 */
type Holder<D extends CardRecord, L, X extends object, C, A, N> = PersonnelDetailsStateHolder<D, L, X, C, A, N>;

/**
 * Renders nothing until the detail is loaded, so `card` can count on a record. The signature
 * picker needs both `signs` and a chosen command, and it disappears again when the selection is
 * cleared.
 */
function Details<D extends CardRecord, L, X extends object, C, A, N>({
  holder,
  card,
  signs,
}: {
  holder: Holder<D, L, X, C, A, N>;
  signs: boolean | undefined;
  card: (detail: D, data: PersonnelDetailsData<D, X, C, N>, translate: TextLookup) => PersonnelCard;
}) {
  const { translate } = useLocalisation();
  const data = useHolderState(holder).data;
  const detail = data.detail;
  if (detail === undefined) return null;
  // A history given by the card wins over the record's own even when it is an empty list, as only
  // undefined falls through.
  const shown = card(detail, data, translate);
  return (
    <RequestDetailsCard
      holder={holder}
      requester={shown.requester}
      attachments={detail.Attachments ?? []}
      panel={holder.decisionPanel}
      afterAttachments={shown.afterAttachments}
      aboveDecision={
        signs !== true || data.panel.selected === undefined ? null : (
          <DecisionSignaturePicker<SignatureItem>
            signatures={data.panel.signatures}
            signature={data.panel.signature}
            titleOf={(item) => item.title ?? ''}
            onSelect={(next) => holder.selectSignature(next)}
          />
        )
      }
      passedFlow={shown.passedFlow ?? detail.PassedFlow ?? []}
    >
      {shown.rows}
    </RequestDetailsCard>
  );
}

/**
 * One personnel-system request with its history, printable file and decision, whatever the kind: the kind
 * makes its holder from the shared parts and gives its title and rows. Closes with an item action.
 */
export function PersonnelDetailsPage<D extends CardRecord, L, X extends object, C, A, N>({
  routeName,
  input,
  create,
  presentation,
  title,
  card,
  signs,
}: {
  routeName: NavigationName;
  input: RequestDetailInput;
  create: (common: PersonnelDetailsParts) => Holder<D, L, X, C, A, N>;
  /** Where a details that cannot be read says so. */
  presentation: 'center' | 'snackBar';
  /**
   * Called on each render, also before the load is done, so it must cope with an undefined
   * `detail`; `card` is spared that.
   */
  title: (data: PersonnelDetailsData<D, X, C, N>, translate: TextLookup) => string;
  /** The decision carries a signature chosen above the panel. */
  signs?: boolean;
  card: (detail: D, data: PersonnelDetailsData<D, X, C, N>, translate: TextLookup) => PersonnelCard;
}) {
  const { translate } = useLocalisation();
  const services = selfServiceServices();
  const holder = useKindHolder(
    routeName,
    () => {
      // The callbacks below refer to `made` while it is still being created, so `create` must only
      // store them: calling one before it returns would throw.
      const made: Holder<D, L, X, C, A, N> = create({
        route: input,
        access: services.personnelAccess(),
        notifications: services.notifications,
        clock: services.clock,
        close: (result, handOver) => {
          // The notice is handed over before the route closes, so it is already waiting when the
          // next screen appears. After the receivers page `handOver` is false, because that page
          // told its own success.
          if (handOver) handOverNotice(made);
          services.screens.closeRoute(routeName, result);
        },
        hotKeys: configurationHotKeys(),
        downloads: services.downloads,
        openFile: (path) => openWithDevice(path, (text) => made.noticeHolder.show(text), translate),
      });
      return made;
    },
    { presentation },
  );
  const data = useHolderState(holder).data;

  // A function is offered instead of a value, so back reads the result at that moment: undefined
  // before the load, and afterwards "markAsRead" if the kind's alert rule allows it. A value taken
  // here would stay at what it was when the effect ran.
  useEffect(() => {
    services.screens.offerBackResult(routeName, () => holder.backResult);
  }, [holder, services, routeName]);

  // Without a printable file the screen gets no handler at all, which also covers the time before
  // the detail is in.
  const printable = data.detail?.PrintableFile;
  return (
    <RequestDetailsScreen
      holder={holder}
      title={title(data, translate)}
      onPrintable={printable === undefined ? undefined : () => void holder.openPrintableFile()}
      details={(own) => <Details holder={own} card={card} signs={signs} />}
    />
  );
}
