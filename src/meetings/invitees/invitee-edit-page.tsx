/*
 * Edits a draft of one invitee's role, presence type and note. The draft lives in the page's own
 * state, seeded once from the route argument, and the invitee itself is not touched while the user
 * edits. `SheetSelector` shows a value and offers the choices in a bottom sheet, leaving the value
 * to the page. Only confirm combines the draft with the original invitee and closes the route with
 * the result.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Radio from '@mui/material/Radio';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import ButtonBase from '@mui/material/ButtonBase';
import { AssetIcon } from '../../components/controls/asset-icon';
import { RootNavigationKey } from '../../components/router/root-navigation';
import { BottomSheet } from '../../components/pickers/selection-sheet';
import { takeFocusAway } from '../../components/pickers/take-focus-away';
import type { ForgatherRole, PresenceType } from '../../models/meetings/forgather-member';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { lookUp } from '../../shell/registry/service-registry';
import type { ScreenProps } from '../../shell/routes/route-screens';
import { editableRoles, editablePresenceTypes, editedInvitee } from '../create/forgather-form-rules';
import type { ForgatherInvitee } from '../create/forgather-form-rules';
import { presenceLabel, roleLabel } from '../detail/participants';
import { MeetingPageHeader } from '../meeting-page-header';

/**
 * The route argument arrives as unknown, and a string `guid` is what marks it as an invitee here;
 * the other fields are not checked. The null test is needed because `typeof null` is also
 * 'object'.
 */
function isInvitee(value: unknown): value is ForgatherInvitee {
  return typeof value === 'object' && value !== null && typeof (value as Partial<ForgatherInvitee>).guid === 'string';
}

/**
 * The parent owns the value and this component holds only whether the sheet is open. Options are
 * compared with `===`, so they should be plain values such as strings, or the very objects used
 * for `selected`.
 */
function SheetSelector<T>({ icon, label, options, selected, text, onChoose }: { icon: string; label: string; options: readonly T[]; selected: T | undefined; text: (option: T) => string; onChoose: (option: T) => void }) {
  const [open, setOpen] = useState(false);
  // Without a selection the row shows its label over an empty value, and `text` is not called.
  const shown = selected === undefined ? '' : text(selected);
  return (
    <>
      <ButtonBase
        aria-label={`${label}: ${shown}`}
        onClick={() => {
          takeFocusAway();
          setOpen(true);
        }}
        sx={{ display: 'flex', justifyContent: 'flex-start', gap: 2, minHeight: 56, textAlign: 'start', borderBottom: 1, borderColor: 'divider' }}
      >
        <AssetIcon path={icon} size={24} />
        <Box sx={{ flex: 1 }}>
          <Typography variant="bodySmall" color="text.secondary">
            {label}
          </Typography>
          <Typography>{shown}</Typography>
        </Box>
      </ButtonBase>
      <BottomSheet open={open} title={label} onClose={() => setOpen(false)}>
        <List sx={{ pb: 2 }}>
          {options.map((option, index) => (
            <ListItemButton
              key={index}
              selected={option === selected}
              onClick={() => {
                // Choosing the option that is already selected also closes the sheet and reports
                // it again, so `onChoose` must cope with an unchanged value.
                setOpen(false);
                onChoose(option);
              }}
            >
              <Radio checked={option === selected} tabIndex={-1} size="small" />
              <Typography>{text(option)}</Typography>
            </ListItemButton>
          ))}
        </List>
      </BottomSheet>
    </>
  );
}

/** One invitee's role, presence type and note; confirm hands the edited invitee back to the form. */
export function InviteeEditPage({ input }: ScreenProps<'inviteeEdit'>) {
  const { translate } = useLocalisation();
  // An argument that is not an invitee becomes undefined, and the page then renders nothing.
  const invitee = isInvitee(input.argument) ? input.argument : undefined;
  // An owner is shown as such but not offered: it stays unless another role is picked.
  const [role, setRole] = useState<ForgatherRole | undefined>(invitee?.role);
  // The optional chaining in these initial values is needed because the hooks run before the check
  // for a missing invitee.
  const [presence, setPresence] = useState<PresenceType | undefined>(invitee?.presenceType);
  // Trimmed once on opening, and a missing note becomes empty text so that the field is controlled
  // from the first render. What the user types afterwards is kept as typed.
  const [description, setDescription] = useState((invitee?.description ?? '').trim());
  // Must stay below the `useState` calls: React expects the same hooks in the same order on each
  // render, so an earlier return would break that.
  if (invitee === undefined) return null;
  const confirm = () => {
    takeFocusAway();
    // An owner role goes out as undefined, just like a role that was never set, because it is not
    // one of the choices offered here. Any other role is passed as it stands.
    const picked = { role: role === 'owner' ? undefined : role, presenceType: presence, description };
    // `editedInvitee` gets the original along with the draft, so fields this page does not edit
    // are available to it. The result travels as the closing value of the route.
    lookUp(RootNavigationKey).screens.closeRoute('InviteeEditPageRoute', editedInvitee(invitee, picked));
  };
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <MeetingPageHeader
        title={translate('edit_invitee')}
        actions={
          <Button color="inherit" onClick={confirm} startIcon={<AssetIcon path="done.svg" size={18} tint="currentColor" />}>
            {translate('confirm_page')}
          </Button>
        }
      />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <AssetIcon path="organizer/ic_forgather_person.svg" size={24} />
          <Typography variant="titleMedium">{invitee.title}</Typography>
        </Box>
        <SheetSelector<ForgatherRole>
          icon="organizer/invitee_role.svg"
          label={translate('invitee_role')}
          options={editableRoles}
          selected={role}
          text={(option) => roleLabel(option, translate)}
          onChoose={setRole}
        />
        <SheetSelector<PresenceType>
          icon="organizer/invitee_presence_type.svg"
          label={translate('invitee_presence_type')}
          options={editablePresenceTypes}
          selected={presence}
          text={(option) => presenceLabel(option, translate)}
          onChoose={setPresence}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <AssetIcon path="organizer/ic_forgather_description.svg" size={24} />
          <TextField label={translate('description')} value={description} onChange={(event) => setDescription(event.target.value)} multiline minRows={2} fullWidth />
        </Box>
      </Box>
    </Box>
  );
}
