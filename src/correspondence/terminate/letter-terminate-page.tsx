/*
 * Draws the terminate screen for the letters named in the route's input and connects its state
 * holder to the router. The holder is built from registered services and loaded once, and the
 * rights it finds decide which rows appear. A confirm goes to the holder, which marks its data
 * with "pop" when the server has accepted. An effect here reacts to that mark by passing on the
 * holder's notice and closing the route with "success".
 */
import { useEffect } from 'react';
import { handOverNotice } from '../../shell/screen/handed-notice';
import Box from '@mui/material/Box';
import { takeFocusAway } from '../../components/pickers/take-focus-away';
import { QuickTextField } from '../../components/pickers/quick-text-field';
import { CheckBoxRow } from '../../components/shared-elements/check-box-row';
import { RootNavigationKey } from '../../components/router/root-navigation';
import { StateBuilderView } from '../../components/screen-kit/state-builder-view';
import { ModuleServiceHandleKey, registerAccessServices } from '../../data/access/register-access-services';
import { ForwardRepositoryKey, ForwardSettingsRepositoryKey } from '../../data/forward/forward-repository';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { lookUp, registry } from '../../shell/registry/service-registry';
import type { ScreenProps } from '../../shell/routes/route-screens';
import { showNotice } from '../../shell/screen/show-notice';
import { IconTitleRow } from '../components/icon-title-row';
import { DetailHeaderBar } from '../letter-detail/detail-parts';
import { LetterTerminateStateHolder } from './letter-terminate-state-holder';
import { useScreenHolder } from '../../shell/screen/use-screen-holder';
import { useHolderState } from '../../shell/state/use-holder-state';

/**
 * Kept at module level so that the load runs once per holder, even if the effect runs again for
 * the same one. The weak set does not keep a closed page's holder alive.
 */
const started = new WeakSet<LetterTerminateStateHolder>();

/**
 * Registers the access services before looking anything up, since the module handle is among the
 * lookups. The two forward repositories are not registered here: the screen's loader does that, so
 * a caller that bypasses it must register them first.
 */
export function createLetterTerminateHolder(letterInstanceIds: readonly string[]): LetterTerminateStateHolder {
  registerAccessServices(registry);
  return new LetterTerminateStateHolder(letterInstanceIds, {
    repository: lookUp(ForwardRepositoryKey),
    settings: lookUp(ForwardSettingsRepositoryKey),
    access: lookUp(ModuleServiceHandleKey, undefined, 'documentManager'),
  });
}

/**
 * One element reused between rows. The logical start margin follows the text direction, so the
 * inset is on the right in a right-to-left layout.
 */
const divider = <Box sx={{ borderBottom: 1, borderColor: 'divider', marginInlineStart: '56px' }} />;

/** Terminates a letter in the user's in-tray, with a note and the thread where the user's rights allow. */
export function LetterTerminatePage({ input }: ScreenProps<'letterTerminate'>) {
  const { translate } = useLocalisation();
  const [, holder] = useScreenHolder(() => createLetterTerminateHolder(input.letterInstanceIds));
  const state = useHolderState(holder).data;

  useEffect(() => {
    if (started.has(holder)) return;
    started.add(holder);
    // This holder has no start method of its own, so the page wraps the load to have a failure
    // shown in the centre of the screen.
    void showNotice(holder, () => holder.load(), { presentation: 'center', position: 'center' });
  }, [holder]);

  useEffect(() => {
    // This is the status inside the page's data, not the loading status the state builder follows.
    // It becomes "pop" only after a successful terminate.
    if (state.status !== 'pop') return;
    // The notice belongs to this page's holder, so it is handed over before the route closes and
    // takes the page with it.
    handOverNotice(holder);
    lookUp(RootNavigationKey).screens.closeRoute('LetterTerminatePageRoute', 'success');
  }, [state.status, holder]);

  const confirm = () => {
    // Not awaited: focus leaves the note at once, while the rights check and the request are still
    // running.
    void holder.confirm();
    takeFocusAway();
  };

  // The note right governs both the note field and the public choice, the chain right the thread
  // choice. With the chain right alone just the thread row appears; with neither the body is
  // empty, though the confirm action stays in the header.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <StateBuilderView
        holder={holder}
        pageMode
        fixedHeader={
          <DetailHeaderBar title={translate('letter_terminate_title')} actions={[{ id: 'confirm', label: 'confirm_page', icon: 'assets/images/done.svg', onTap: confirm }]} />
        }
        content={() => (
          <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
            {state.canTerminateByNote && (
              <>
                <Box sx={{ px: 2, pt: 1 }}>
                  <QuickTextField controller={state.note} label={translate('terminate_note')} leadingIcon="note.svg" height={56} />
                </Box>
                {divider}
              </>
            )}
            {state.canTerminateByChain && (
              <>
                <IconTitleRow
                  iconAsset="ic_terminate_thread.svg"
                  content={<CheckBoxRow holder={holder.threadToggle} label={translate('thread_terminate')} />}
                />
                {divider}
              </>
            )}
            {state.canTerminateByNote && (
              <IconTitleRow
                iconAsset="show.svg"
                content={<CheckBoxRow holder={holder.publicToggle} label={translate('show_public')} />}
              />
            )}
          </Box>
        )}
      />
    </Box>
  );
}
