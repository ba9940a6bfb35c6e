/*
 * Builds the letter detail screen from the registry's services and turns the holder's state into a
 * header, a body and an action bar. The loader's data reaches the components through the holder's
 * state; taps go back to the holder as action ids, together with `asks`. Through `asks` a reply
 * opens the reference type sheet and waits there for the user's choice. The header is drawn from
 * whatever state there is, while the body's content waits until the letter itself has arrived.
 */
import { useMemo } from 'react';
import { useLocation } from '../../components/router/app-location';
import { StateBuilderView } from '../../components/screen-kit/state-builder-view';
import { RootNavigationKey } from '../../components/router/root-navigation';
import { registerAccessServices, ModuleServiceHandleKey } from '../../data/access/register-access-services';
import { LetterDetailServiceKey } from '../../data/correspondence-detail/correspondence-detail-service';
import { LetterDetailLoader } from '../../data/correspondence-detail/letter-detail-loader';
import type { LetterDetailData, LetterDetailState } from '../../data/correspondence-detail/letter-detail-loader';
import { registerDetailServices } from '../../data/correspondence-detail/register-detail-services';
import type { ReferenceTypeItem } from '../../models/correspondence/reference-type-item';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { PlatformKeys } from '../../shell/registry/platform-keys';
import { lookUp, registry } from '../../shell/registry/service-registry';
import type { ScreenProps } from '../../shell/routes/route-screens';
import type { ScreenInputs } from '../../shell/routes/screen-input';
import { BackResultScope } from '../components/back-result-scope';
import type { ReferenceCardActions } from '../components/reference-card';
import { fileSectionSettings } from './detail-file-rights';
import { ContentFill, ContentFrame, DetailBody, DetailFrame, DetailHeaderBar, ReferenceTypeSheet, useAsk, useOpenedOnce } from './detail-parts';
import { letterActionLooks, letterBarActions, letterBarLabels, letterHeaderActions, letterInfoTables, referenceCardOf } from './detail-rules';
import type { DetailButton } from './detail-rules';
import { LetterDetailHolder } from './letter-detail-holder';
import type { LetterDetailAsks } from './letter-detail-holder';
import { useScreenHolder } from '../../shell/screen/use-screen-holder';
import { useHolderState } from '../../shell/state/use-holder-state';


/** The screen's holder with its loader, over the registry's services. */
export function createLetterDetailHolder(input: ScreenInputs['letterDetail']): LetterDetailHolder {
  // Registration comes before the lookups below, which need the services in place.
  // `letterDetailScreen` makes the same two calls, so both must bear being repeated on one
  // registry.
  registerAccessServices(registry);
  registerDetailServices(registry);
  const id = input.letterInstanceId;
  // The loader is passed as a function because the holder supplies the access listener. The same
  // `fromReference` goes to loader and holder, so what is loaded and which buttons are offered
  // follow one value.
  return new LetterDetailHolder(
    (accessListener) =>
      new LetterDetailLoader({
        service: lookUp(LetterDetailServiceKey),
        access: lookUp(ModuleServiceHandleKey, undefined, 'documentManager'),
        accessListener,
        notifications: lookUp(PlatformKeys.notifications),
        id,
        fromReference: input.fromReference,
      }),
    lookUp(RootNavigationKey).screens,
    input.fromReference,
  );
}

/**
 * Split from `LetterContent` so that the hooks there run only once a letter exists: the early
 * return would otherwise stand in front of them and change their order between renders. Until then
 * an empty div takes the place.
 */
function LetterBody({ holder, asks }: { holder: LetterDetailHolder; asks: LetterDetailAsks }) {
  const state = useHolderState(holder).data;
  if (state.data === undefined) return <div />;
  return <LetterContent holder={holder} asks={asks} state={state} data={state.data} />;
}

function LetterContent({ holder, asks, state, data }: { holder: LetterDetailHolder; asks: LetterDetailAsks; state: LetterDetailState; data: LetterDetailData }) {
  const { translate } = useLocalisation();
  const notice = (text: string) => holder.reportError(text);
  // Worked out once, when the letter has come: which save controls the sections offer.
  const [bodySettings, attachmentSettings] = useMemo(
    () => [
      fileSectionSettings(holder.access, { show: 'showLetterBodyFile', save: 'saveOrShareLetterBodyFile' }, (text) => holder.reportError(text)),
      fileSectionSettings(holder.access, { save: 'saveOrShareLetterAttachment' }, (text) => holder.reportError(text)),
    ],
    [holder],
  );
  const { letter } = data;
  // `openReferencedLetter` does no access check of its own, so the check is handed over beside it
  // as a separate callback.
  const referenceActions: ReferenceCardActions = {
    checkAccess: () => holder.checkAccess('showLetterReferenceDetails'),
    openLetter: (id) => holder.openReferencedLetter(id),
    reportError: notice,
  };
  // The buttons keep the order in which `letterBarActions` returns the ids. Only the icon comes
  // from the shared looks; the bar has its own labels. A bar action closes the screen on `success`
  // alone, so a reply dismissed in the sheet leaves the letter open.
  const bar: DetailButton[] = letterBarActions(state, holder.fromReference).map((id) => ({
    id,
    label: letterBarLabels[id],
    icon: letterActionLooks[id].icon,
    onTap: () => void holder.barAction(id, asks),
  }));
  // File lists the server left out become empty ones. Without the right to see the reference list,
  // `references` is undefined, exactly as for a letter that has none, so the body needs no
  // separate rule for the right.
  return (
    <DetailBody
      subject={letter.subject}
      header={{ sender: letter.senderTitle, date: letter.letterDate, receivers: letter.receivers, onTracking: () => void holder.openTrace(), showTracking: state.canSeeTrace }}
      lastComment={letter.lastforwardedComments}
      bodyFiles={{ files: letter.bodyFiles ?? [], settings: bodySettings }}
      attachments={{ files: letter.attachments ?? [], settings: attachmentSettings }}
      priority={data.priority?.title}
      security={letter.security}
      tags={data.tags}
      summary={letter.summery}
      references={state.canSeeReferenceList ? data.references?.map(referenceCardOf) : undefined}
      referenceActions={referenceActions}
      watermark={holder.watermark}
      bar={bar}
      infoSections={() => {
        // Worked out when the body calls for the sections, not with each render of the letter.
        // Both sections take their rows from one result.
        const tables = letterInfoTables(letter, data.priority, translate);
        return [
          { title: translate('registration_information'), icon: 'assets/images/ic_additional_info.svg', rows: tables.registration },
          { title: translate('specifications'), icon: 'assets/images/ic_specifications.svg', rows: tables.specifications },
        ];
      }}
    />
  );
}

/** One letter of the in-tray: what the server sent about it, and what the user may do with it. */
export function LetterDetailPage({ input }: ScreenProps<'letterDetail'>) {
  const { translate } = useLocalisation();
  // Kept under the screens it opens (forward, terminate, trace…), so their results still close it.
  const [screen, holder] = useScreenHolder(
    () => createLetterDetailHolder(input),
    { keptFor: `letterDetail:${useLocation().key}`, load: { presentation: 'center', position: 'center' } },
  );
  // The letter inside this state may still be undefined here, so `letterHeaderActions` has to cope
  // with a state that has no letter yet.
  const state = screen.data;
  // `types` is the open question, `askType` puts it and returns the promise the holder awaits, and
  // `answerType` settles that promise. Undefined means no question is open; an empty list of types
  // still opens the sheet.
  const [types, askType, answerType] = useAsk<readonly ReferenceTypeItem[], ReferenceTypeItem>();
  const asks: LetterDetailAsks = { chooseReferenceType: askType };
  // Decides whether the sheet is rendered at all, apart from whether it is open. That is why the
  // sheet can be there with no question pending, and gets an empty list then.
  const typesMade = useOpenedOnce(types !== undefined);


  // Unlike the bar, the header takes the whole look of an action, and its handler passes any
  // result on to the closing step, not just `success`.
  const header: DetailButton[] = letterHeaderActions(state, holder.fromReference).map((id) => ({
    id,
    ...letterActionLooks[id],
    onTap: () => void holder.headerAction(id, asks),
  }));

  // Closing the sheet without a choice must answer undefined: `reply` is waiting on that promise,
  // and would neither end nor return without it. With undefined it stops before a draft is opened.
  return (
    <BackResultScope routeName="LetterDetailRoute" resultCallback={() => holder.backResult()}>
      <DetailFrame>
        <StateBuilderView
          holder={holder}
          pageMode
          fixedHeader={<DetailHeaderBar title={translate('letter_detail_title')} actions={header} />}
          content={(own) => (
            <ContentFrame>
              <ContentFill>
                <LetterBody holder={own} asks={asks} />
              </ContentFill>
            </ContentFrame>
          )}
        />
        {typesMade && (
          <ReferenceTypeSheet types={types ?? []} open={types !== undefined} onChoose={(type) => answerType(type)} onClose={() => answerType(undefined)} />
        )}
      </DetailFrame>
    </BackResultScope>
  );
}
