/*
 * Draws a bottom drawer in which the user confirms or cancels one decision for several requests.
 * The choices live in a state holder made for the sheet: the switch and the signature chips call
 * the holder, its new state redraws them, and confirming hands the holder's answer to the parent.
 * The signatures are read once after mounting, with skeletons in their place until the read ends.
 * A failed read shows its message but does not block confirming.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Drawer from '@mui/material/Drawer';
import FormControlLabel from '@mui/material/FormControlLabel';
import Skeleton from '@mui/material/Skeleton';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import type { SignatureService } from '../../data/base-info/signature-list-holder';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { confirmLabelKey, GroupDecisionStateHolder } from './group-decision-state-holder';
import type { GroupDecision, GroupDecisionAnswer } from './group-decision-state-holder';
import { useScreenHolder } from '../../shell/screen/use-screen-holder';
import { succeeded } from '../../network/api/server-result';

export interface GroupDecisionSheetProps {
  readonly decision: GroupDecision;
  /**
   * Put into the confirm button's text as its argument: with 3, the "%s" of the translation
   * becomes "3".
   */
  readonly count: number;
  /** The user's signatures; without them (a kind whose decisions carry none) the sheet offers no signature. */
  readonly signatures?: Pick<SignatureService, 'readSignatures'>;
  readonly onConfirm: (answer: GroupDecisionAnswer) => void;
  /**
   * Called by the Cancel button and also when the drawer asks to close, as on a backdrop click or
   * Escape. The drawer is permanently open while mounted, so the parent closes the sheet by no
   * longer rendering it.
   */
  readonly onCancel: () => void;
}

/**
 * Holders whose signatures have been asked for. An effect can run again for the same holder, as in
 * React's strict mode, and would otherwise read them twice. The set is weak so that it does not
 * keep holders of closed sheets in memory.
 */
const started = new WeakSet<GroupDecisionStateHolder>();
/**
 * Stands in when no service is given, so the holder can load in the same way and ends with an
 * empty list. The signature section itself depends on the prop, not on this list, and stays
 * hidden.
 */
const noSignatures: Pick<SignatureService, 'readSignatures'> = { readSignatures: () => Promise.resolve(succeeded([])) };

/** Accept or deny several requests at once: the blocked-date choice and an optional signature. */
export function GroupDecisionSheet({ decision, count, signatures, onConfirm, onCancel }: GroupDecisionSheetProps) {
  const { translate } = useLocalisation();
  const title = translate(decision === 'accept' ? 'group_decide_title_accept' : 'group_decide_title_deny');
  const [state, holder] = useScreenHolder(() => new GroupDecisionStateHolder(decision, count, signatures ?? noSignatures));
  // One answer per opening: a second tap does not answer twice.
  const [answered, setAnswered] = useState(false);
  useEffect(() => {
    if (started.has(holder)) return;
    started.add(holder);
    void holder.load();
  }, [holder]);

  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onCancel}
      slotProps={{ paper: { role: 'dialog', 'aria-label': title, sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' } } }}
    >
      <Typography variant="titleMedium" component="h2">
        {title}
      </Typography>
      <FormControlLabel
        sx={{ mt: 2, mx: 0 }}
        control={<Switch checked={state.rejectBlockedDate} onChange={(event) => holder.setRejectBlockedDate(event.target.checked)} />}
        label={translate('group_decide_action_title_reject_blocked_date')}
      />
      {signatures !== undefined && (
        <>
          <Typography variant="labelLarge" color="text.secondary" sx={{ mt: 1, mb: 0.5 }}>
            {translate('group_decide_action_title_signature')}
          </Typography>
          <Box role="group" aria-label={translate('group_decide_action_title_signature')} aria-busy={state.signatures === undefined} sx={{ display: 'flex', gap: 1, overflowX: 'auto', minHeight: 40, alignItems: 'center' }}>
            {state.signatures === undefined
              ? Array.from({ length: 4 }, (_, index) => (
                  <Skeleton key={index} variant="rounded" animation="wave" width={80} height={32} sx={{ flexShrink: 0, '&::after': { animationDuration: '1.5s' } }} />
                ))
              : state.signatures.map((signature, index) => (
                  <Chip
                    key={signature.encSignID ?? signature.EncSignGuid ?? index}
                    label={signature.title ?? ''}
                    clickable
                    color={state.selectedSignature === signature ? 'primary' : 'default'}
                    variant={state.selectedSignature === signature ? 'filled' : 'outlined'}
                    aria-pressed={state.selectedSignature === signature}
                    onClick={() => holder.toggleSignature(signature)}
                    sx={{ flexShrink: 0 }}
                  />
                ))}
            {state.signaturesFailure !== undefined && (
              <Typography role="alert" variant="bodySmall" color="error">
                {state.signaturesFailure.localisedMessage(translate)}
              </Typography>
            )}
          </Box>
        </>
      )}
      <Box sx={{ display: 'flex', gap: 1, mt: 2 }}>
        <Button
          variant="contained"
          sx={{ flex: 2 }}
          disabled={answered}
          onClick={() => {
            // Disables only the confirm button. The sheet stays on screen until the parent removes
            // it, and Cancel remains usable meanwhile.
            setAnswered(true);
            // The answer is taken from the holder at the moment of the tap. It can be given while
            // the signatures are still loading, and then carries no signature.
            onConfirm(holder.answer());
          }}
        >
          {translate(confirmLabelKey(decision), String(count))}
        </Button>
        <Button variant="outlined" sx={{ flex: 1 }} onClick={onCancel}>
          {translate('multi_select_action_cancel')}
        </Button>
      </Box>
    </Drawer>
  );
}
