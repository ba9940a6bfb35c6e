/*
 * Shows the page on which the receivers of one request or decision are picked and confirmed. The
 * page takes its flow from the route argument and builds a state holder over it, which loads the
 * candidates and owns the pickers. The picker view draws one token field for each role in the
 * holder's state. Confirming goes back to the holder, which checks the choice and sends it; once
 * its data says done, an effect hands the success notice over and closes the route with true.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { TokenField } from '../../components/pickers/token-field';
import { RootNavigationKey } from '../../components/router/root-navigation';
import { useScreenHolder } from '../../shell/screen/use-screen-holder';
import { PlatformKeys } from '../../shell/registry/platform-keys';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { lookUp } from '../../shell/registry/service-registry';
import type { ScreenProps } from '../../shell/routes/route-screens';
import { useHolderState } from '../../shell/state/use-holder-state';
import type { ReceiverCandidate, ReceiverRole } from './receiver-rules';
import type { ReceiversFlow } from './receivers-flow';
import { offeredPickers } from './receiver-pickers-state';
import { ReceiversStateHolder } from './receivers-state-holder';
import { handOverNotice } from '../../shell/screen/handed-notice';
import { RequestFormScreen } from './request-screens';
import type { TextKey } from '../../shell/localisation/localisation';

/**
 * Typed as a full record over the roles, so a role added to `receiverRoles` will not compile until
 * it has its texts and icon here.
 */
const pickerTexts: Readonly<Record<ReceiverRole, { label: TextKey; hint: TextKey; icon: string }>> = {
  to: { label: 'letter_forward_to_receiver', hint: 'receivers_main', icon: 'correspondence/to_receiver.svg' },
  cc: { label: 'letter_forward_cc_receiver', hint: 'receivers_cc', icon: 'correspondence/cc_receiver.svg' },
  bcc: { label: 'letter_forward_bcc_receiver', hint: 'receivers_bcc', icon: 'correspondence/bcc_receiver.svg' },
};

function Pickers({ holder }: { holder: ReceiversStateHolder<ReceiverCandidate> }) {
  const { translate } = useLocalisation();
  const pickers = offeredPickers(useHolderState(holder).data.receivers);
  // No pickers can mean that the candidates are not in yet, or that the answer offers no role, as
  // with a type of 0. Candidates alone do not bring a picker up.
  if (pickers.length === 0) {
    return (
      <Typography variant="bodyMedium" color="text.secondary" sx={{ p: 3, textAlign: 'center' }}>
        {translate('no_receiver_to_choose')}
      </Typography>
    );
  }
  // The controllers belong to the state holder, which disposes them on a reload and on close. The
  // fields are therefore told not to dispose them, or a field that unmounts would end a controller
  // the holder still reads selections from.
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      {pickers.map(({ role, controller }) => (
        <TokenField
          key={role}
          controller={controller}
          label={translate(pickerTexts[role].hint)}
          hint={translate(pickerTexts[role].label)}
          leadingIcon={pickerTexts[role].icon}
          optionIcon={() => 'correspondence/token_avatar.svg'}
          disposeController={false}
          showAddButton
          pickerTitle={translate(pickerTexts[role].hint)}
        />
      ))}
    </Box>
  );
}

/** The receivers of a new request or of a decision, for whichever kind handed its flow over. */
export function ReceiversPage({ input }: ScreenProps<'leaveSelectReceivers'>) {
  const { translate } = useLocalisation();
  // The cast checks nothing at run time, so whoever opens the route must have stored a flow there.
  // It must also stay the same object: sends are remembered by the flow's identity, and a copy
  // would count as not yet sent.
  const flow = input.argument as ReceiversFlow<ReceiverCandidate>;
  const [screen, holder] = useScreenHolder(() => new ReceiversStateHolder({ flow, clock: lookUp(PlatformKeys.clock) }), {
    load: { presentation: 'center', position: 'none' },
  });
  const { done, receivers } = screen.data;
  const loaded = receivers?.status === 'loaded';

  useEffect(() => {
    // The mark lives in the holder: a view mounted again over a sent flow does not close twice.
    if (!done || !holder.take('closed')) return;
    // The success notice was shown on this page's holder, so it is handed over before the route
    // closes.
    handOverNotice(holder);
    lookUp(RootNavigationKey).screens.closeRoute(flow.screenName, true);
  }, [done, flow.screenName, holder]);

  // A flow that was already sent sets done without building pickers, so `loaded` stays false and
  // the confirm button does not appear while the page closes.
  const showConfirm = loaded && screen.status !== 'centerLoading' && screen.status !== 'initial';
  return (
    <RequestFormScreen
      holder={holder}
      title={translate(flow.titleKey)}
      showConfirm={showConfirm}
      onConfirm={() => void holder.confirm()}
      form={(own) => <Pickers holder={own} />}
    />
  );
}
