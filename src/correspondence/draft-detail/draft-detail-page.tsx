/*
 * Shows one draft and joins its buttons to the holder that acts on them. The page keeps the
 * holder, builds the header buttons from its state and owns the copy-files question; the body
 * draws the content and the action bar once the draft is there. Data flows down from the holder's
 * state, while taps go back to it together with asks, through which a reply in the holder can wait
 * for an answer from the dialog.
 */
import { useMemo } from 'react';
import { useLocation } from '../../components/router/app-location';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { StateBuilderView } from '../../components/screen-kit/state-builder-view';
import { RootNavigationKey } from '../../components/router/root-navigation';
import { ModuleServiceHandleKey, registerAccessServices } from '../../data/access/register-access-services';
import { DraftDetailServiceKey } from '../../data/correspondence-detail/correspondence-detail-service';
import { DraftDetailLoader } from '../../data/correspondence-detail/draft-detail-loader';
import type { DraftDetailData, DraftDetailState } from '../../data/correspondence-detail/draft-detail-loader';
import { registerDetailServices } from '../../data/correspondence-detail/register-detail-services';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { PlatformKeys } from '../../shell/registry/platform-keys';
import { lookUp, registry } from '../../shell/registry/service-registry';
import type { ScreenProps } from '../../shell/routes/route-screens';
import type { ScreenInputs } from '../../shell/routes/screen-input';
import { BackResultScope } from '../components/back-result-scope';
import type { ReferenceCardActions } from '../components/reference-card';
import { fileSectionSettings } from '../letter-detail/detail-file-rights';
import { ContentFill, ContentFrame, DetailBody, DetailFrame, DetailHeaderBar, useAsk, useOpenedOnce } from '../letter-detail/detail-parts';
import { draftActionLooks, draftBarActions, draftBarLabels, draftHeaderActions, draftInfoTables, referenceCardOf } from '../letter-detail/detail-rules';
import type { DetailButton } from '../letter-detail/detail-rules';
import { DraftDetailHolder } from './draft-detail-holder';
import type { DraftDetailAsks } from './draft-detail-holder';
import { useScreenHolder } from '../../shell/screen/use-screen-holder';
import { useHolderState } from '../../shell/state/use-holder-state';


/**
 * Makes the holder outside React, so the page can pass it to useScreenHolder as a factory.
 */
export function createDraftDetailHolder(input: ScreenInputs['draftDetail']): DraftDetailHolder {
  // Both registrations must come before the lookUp calls below, which take their services from the
  // same registry.
  registerAccessServices(registry);
  registerDetailServices(registry);
  // The loader comes as a function because it needs the access listener, which the holder hands
  // over when it calls it.
  return new DraftDetailHolder(
    (accessListener) =>
      new DraftDetailLoader({
        service: lookUp(DraftDetailServiceKey),
        access: lookUp(ModuleServiceHandleKey, undefined, 'documentManager'),
        accessListener,
        notifications: lookUp(PlatformKeys.notifications),
        id: input.draftInstanceId,
      }),
    lookUp(RootNavigationKey).screens,
  );
}

/**
 * Kept apart from DraftContent so that the hooks there run with a loaded draft and are not skipped
 * by the early return here.
 */
function DraftBody({ holder, asks }: { holder: DraftDetailHolder; asks: DraftDetailAsks }) {
  const state = useHolderState(holder).data;
  // The state exists before the draft does: the outer data is the holder's state, the inner one
  // the loaded draft. An empty div stands in until then.
  if (state.data === undefined) return <div />;
  return <DraftContent holder={holder} asks={asks} state={state} data={state.data} />;
}

function DraftContent({ holder, asks, state, data }: { holder: DraftDetailHolder; asks: DraftDetailAsks; state: DraftDetailState; data: DraftDetailData }) {
  const { translate } = useLocalisation();
  const notice = (text: string) => holder.reportError(text);
  // Made once per holder, so the file sections get the same settings objects on each render. The
  // callbacks use the holder directly and not notice, which is a new function every time. Body
  // files have a right for showing and one for saving; for attachments just the saving right is
  // named.
  const [bodySettings, attachmentSettings] = useMemo(
    () => [
      fileSectionSettings(holder.access, { show: 'showDraftBodyFile', save: 'saveOrShareDraftBodyFile' }, (text) => holder.reportError(text)),
      fileSectionSettings(holder.access, { save: 'saveOrShareDraftAttachment' }, (text) => holder.reportError(text)),
    ],
    [holder],
  );
  const { draft } = data;
  const referenceActions: ReferenceCardActions = {
    // Checking and opening are two separate callbacks, since openReferencedLetter itself does not
    // ask for the right.
    checkAccess: () => holder.checkAccess('showDraftReferenceDetails'),
    openLetter: (id) => holder.openReferencedLetter(id),
    reportError: notice,
  };
  // The rules decide from the state which actions appear and in what order; label and icon are
  // then looked up by id.
  const bar: DetailButton[] = draftBarActions(state).map((id) => ({
    id,
    label: draftBarLabels[id],
    icon: draftActionLooks[id].icon,
    // The promise is dropped, so nothing here waits for the action or handles its rejection.
    onTap: () => void holder.barAction(id, asks),
  }));
  return (
    <DetailBody
      subject={draft.subject}
      header={{ sender: draft.senderTitle, date: draft.date, receivers: draft.toReceivers, onTracking: () => void holder.openTrace(), showTracking: state.canSeeTrace }}
      lastComment={draft.lastForwardedComments}
      bodyFiles={{ files: draft.bodyFiles ?? [], settings: bodySettings }}
      attachments={{ files: draft.attachments ?? [], settings: attachmentSettings }}
      priority={data.priority?.title}
      security={draft.security}
      tags={data.tags}
      summary={draft.comments}
      references={state.canSeeReferenceList ? data.references?.map(referenceCardOf) : undefined}
      referenceActions={referenceActions}
      watermark={holder.watermark}
      bar={bar}
      infoSections={() => {
        // Runs when the sections are asked for, not on each render, and one call yields the rows
        // of both tables.
        const tables = draftInfoTables(draft, translate);
        return [
          { title: translate('draft_receivers'), icon: 'assets/images/ic_receivers.svg', rows: tables.receivers },
          { title: translate('registration_information'), icon: 'assets/images/ic_additional_info.svg', rows: tables.registration },
        ];
      }}
    />
  );
}

/** The question of a reply: whether the new draft takes the draft's files; a tap outside answers nothing. */
function CopyFilesDialog({ open, onAnswer }: { open: boolean; onAnswer: (answer: boolean | undefined) => void }) {
  // Each way out gives exactly one answer: the buttons a boolean, closing undefined, which ends
  // the reply without opening a screen.
  const { translate } = useLocalisation();
  return (
    <Dialog open={open} onClose={() => onAnswer(undefined)} slotProps={{ paper: { 'aria-label': translate('dialog_copy_extensions_message') } }}>
      <DialogContent>
        <Typography>{translate('dialog_copy_extensions_message')}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)}>{translate('common_no')}</Button>
        <Button onClick={() => onAnswer(true)}>{translate('common_yes')}</Button>
      </DialogActions>
    </Dialog>
  );
}

/** One draft of the in-tray: its content and what the user may do with it. */
export function DraftDetailPage({ input }: ScreenProps<'draftDetail'>) {
  const { translate } = useLocalisation();
  // Kept under the screens it opens (forward, terminate, trace…), so their results still close it.
  const [screen, holder] = useScreenHolder(
    () => createDraftDetailHolder(input),
    { keptFor: `draftDetail:${useLocation().key}`, load: { presentation: 'center', position: 'center' } },
  );
  // Ties the dialog to a promise: ask sets the question and returns what the holder awaits, and
  // answer delivers the user's choice to it.
  const [question, ask, answer] = useAsk<true, boolean>();
  // The value true carries no information; it merely makes question differ from undefined, which
  // opens the dialog.
  const asks: DraftDetailAsks = { askCopyFiles: () => ask(true) };
  // Whether the dialog is mounted and whether it is open are kept apart: dialogMade decides the
  // first, question the second, so it can be closed while it is still mounted.
  const dialogMade = useOpenedOnce(question !== undefined);


  // Built from the state held by the page and not inside the content, because the header is passed
  // to StateBuilderView separately as fixedHeader. Spreading draftActionLooks gives each button
  // its whole look, where the bar takes just the icon and adds its own label.
  const header: DetailButton[] = draftHeaderActions(screen.data).map((id) => ({
    id,
    ...draftActionLooks[id],
    // A tap here ends in closeWithHeaderResult, unlike the bar's barAction, so moving an action
    // between header and bar also changes how the screen closes after it.
    onTap: () => void holder.headerAction(id, asks),
  }));

  return (
    <BackResultScope routeName="DraftDetailRoute" resultCallback={() => holder.backResult()}>
      <DetailFrame>
        <StateBuilderView
          holder={holder}
          pageMode
          fixedHeader={<DetailHeaderBar title={translate('draft_detail_title')} actions={header} />}
          content={(own) => (
            <ContentFrame>
              <ContentFill>
                <DraftBody holder={own} asks={asks} />
              </ContentFill>
            </ContentFrame>
          )}
        />
        {dialogMade && <CopyFilesDialog open={question !== undefined} onAnswer={answer} />}
      </DetailFrame>
    </BackResultScope>
  );
}
