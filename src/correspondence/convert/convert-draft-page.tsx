/*
 * Shows the form for converting a draft and closes the route once the conversion has gone through.
 * The page creates a state holder, starts its load once, and renders from the holder's data; user
 * input goes back through the holder or through the field controllers kept in that data.
 * Confirming calls the holder's convert(), which sets `done`, and an effect here reacts to that
 * flag by passing on the notice and closing the route with 'success'.
 */
import { useEffect } from 'react';
import { handOverNotice } from '../../shell/screen/handed-notice';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { DetailRow } from '../../components/controls/detail-row';
import { OptionPickerField } from '../../components/pickers/option-picker-field';
import { takeFocusAway } from '../../components/pickers/take-focus-away';
import { RootNavigationKey } from '../../components/router/root-navigation';
import { StateBuilderView } from '../../components/screen-kit/state-builder-view';
import { ModuleServiceHandleKey, registerAccessServices } from '../../data/access/register-access-services';
import { SignatureServiceKey } from '../../data/base-info/signature-list-holder';
import { DraftConvertServiceKey } from '../../data/convert/draft-convert-service';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { lookUp, registry } from '../../shell/registry/service-registry';
import type { ScreenProps } from '../../shell/routes/route-screens';
import { showNotice } from '../../shell/screen/show-notice';
import { DetailHeaderBar } from '../letter-detail/detail-parts';
import { currentStaffIn } from '../register-cartable-services';
import { allowedKinds, convertKinds, convertTitle } from './convert-rules';
import type { DraftConvertKind } from './convert-rules';
import { ConvertDraftStateHolder } from './convert-draft-state-holder';
import { useScreenHolder } from '../../shell/screen/use-screen-holder';
import { useHolderState } from '../../shell/state/use-holder-state';

/**
 * Holders whose load has been started. It lives outside the component so that an effect run again
 * for the same holder, as React's strict mode does in development, does not load twice; the weak
 * references let dropped holders be collected.
 */
const started = new WeakSet<ConvertDraftStateHolder>();

/**
 * Wires a holder to the registry. DraftConvertServiceKey is not registered here, so
 * convertDraftScreen() has to have run before this is called.
 */
export function createConvertDraftHolder(draftInstanceId: string, activeActions: number): ConvertDraftStateHolder {
  // Comes before the lookups below, which include the access handle.
  registerAccessServices(registry);
  return new ConvertDraftStateHolder(draftInstanceId, activeActions, {
    service: lookUp(DraftConvertServiceKey),
    signatures: lookUp(SignatureServiceKey),
    access: lookUp(ModuleServiceHandleKey, undefined, 'documentManager'),
    // Passed as a function so the staff position is read when load() runs, not when the holder is
    // built; no current staff gives undefined, which load() turns into a failure.
    staffId: async () => (await currentStaffIn(registry))?.encId,
  });
}

/** Converts a draft into an internal, outgoing or pending letter. */
export function ConvertDraftPage({ input }: ScreenProps<'convertDraft'>) {
  const { translate } = useLocalisation();
  const [screen, holder] = useScreenHolder(() => createConvertDraftHolder(input.draftInstanceId, input.activeActions));
  const state = screen.data;
  const { title, showChoice } = convertTitle(input.activeActions);

  useEffect(() => {
    // Marked before the load begins, so a second run of the effect returns here even while the
    // first load is still pending.
    if (started.has(holder)) return;
    started.add(holder);
    void showNotice(holder, () => holder.load(), { presentation: 'center', position: 'center' });
  }, [holder]);

  useEffect(() => {
    // Data is undefined until the load ends, and `done` starts as false, so this passes only after
    // a successful conversion.
    if (state?.done !== true) return;
    // The notice is handed over before the route closes, because the success message is sent on
    // this page's holder, which is about to go.
    handOverNotice(holder);
    lookUp(RootNavigationKey).screens.closeRoute('ConvertDraftPageRoute', 'success');
  }, [state?.done, holder]);

  const confirm = () => {
    takeFocusAway();
    // Not awaited: convert() validates by itself and ignores a tap while an earlier conversion is
    // running.
    void holder.convert();
  };
  // Confirm appears only once data is loaded and at least one signature exists. The holder's
  // validation asks for a signature only when there are several, so this condition is what keeps a
  // conversion from being offered with none.
  const actions = state !== undefined && holder.signatures.length > 0 ? [{ id: 'confirm', label: 'confirm_page' as const, icon: 'assets/images/done.svg', onTap: confirm }] : [];

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <StateBuilderView
        holder={holder}
        pageMode
        fixedHeader={<DetailHeaderBar title={translate(title)} actions={actions} />}
        content={() => (state === undefined ? <Box /> : <ConvertForm holder={holder} showChoice={showChoice} activeActions={input.activeActions} />)}
      />
    </Box>
  );
}

/**
 * Draws the fields for the current kind. It must be rendered only when the holder has data, as the
 * page does, because the state is read with a non-null assertion.
 */
function ConvertForm({ holder, showChoice, activeActions }: { holder: ConvertDraftStateHolder; showChoice: boolean; activeActions: number }) {
  const { translate } = useLocalisation();
  const state = useHolderState(holder).data!;
  const signatures = holder.signatures;
  const indicators = holder.indicatorOptions;
  // The selections live in the controllers, not in the holder's data, so they are subscribed to
  // separately to redraw the shown titles. Both hooks stay above the early return below, since
  // React needs the same hooks in the same order on each render.
  const signature = useHolderState(state.signature).selected;
  const indicator = useHolderState(state.indicator).selected;
  if (signatures.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
        <Typography color="text.secondary">{translate('no_signature')}</Typography>
      </Box>
    );
  }
  // A field with nothing to choose becomes a plain row: one signature is shown as text, two or
  // more open a picker; zero or one indicator is a row, two or more a picker. For 'pending', the
  // secretariat and indicator are left out. The indicator picker is keyed by kind so that it
  // remounts when changeKind() replaces its controller.
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      {showChoice && (
        <RadioGroup
          aria-label={translate('convert_draft_title')}
          value={state.kind}
          onChange={(event) => holder.changeKind(event.target.value as DraftConvertKind)}
        >
          {allowedKinds(activeActions).map((kind) => (
            <FormControlLabel key={kind} value={kind} control={<Radio />} label={translate(convertKinds[kind].label)} />
          ))}
        </RadioGroup>
      )}
      {state.kind !== 'pending' && (
        <DetailRow icon="ic_department.svg" title={translate('convert_draft_secretarial')} value={state.secretariat?.title ?? translate('not_determined')} valueAlign="start" />
      )}
      {signatures.length === 1 ? (
        <DetailRow icon="ic_signature.svg" title={translate('convert_draft_signature')} value={signatures[0]!.title ?? ''} valueAlign="start" />
      ) : (
        <OptionPickerField
          controller={state.signature}
          optionText={(item) => item.title ?? ''}
          label={translate('convert_draft_signature')}
          hint={translate('not_determined')}
          emptyLabel={translate('none')}
          title={translate('convert_draft_signature')}
          presentation="page"
          required
          leadingIcon="ic_signature.svg"
          display={() => signature?.title ?? translate('none')}
        />
      )}
      {state.kind !== 'pending' &&
        (indicators.length < 2 ? (
          <DetailRow icon="ic_indicator.svg" title={translate('convert_draft_indicator')} value={indicators[0]?.title ?? translate('not_determined')} valueAlign="start" />
        ) : (
          <OptionPickerField
            key={state.kind}
            controller={state.indicator}
            optionText={(item) => item.title}
            label={translate('convert_draft_indicator')}
            hint={translate('not_determined')}
            emptyLabel={translate('none')}
            title={translate('convert_draft_indicator')}
            presentation="page"
            required
            leadingIcon="ic_indicator.svg"
            display={() => indicator?.title ?? translate('none')}
          />
        ))}
    </Box>
  );
}
