/*
 * Renders the profile tab from a state holder that it looks up in the service registry. profileTab
 * registers that holder's factory before it hands back the component, so the tab has to be
 * obtained through it unless the holder is registered elsewhere. The upper block reads the
 * holder's data directly, while the rows below it are drawn through StateBuilderView. A chosen
 * position goes from the picker row to the holder, which makes it current and then passes it on
 * through onStaffChanged.
 */
import { useEffect, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { AssetIcon } from '../../components/controls/asset-icon';
import { StateBuilderView } from '../../components/screen-kit/state-builder-view';
import type { StaffPosition } from '../../models/session/staff-position';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { lookUp, registry } from '../../shell/registry/service-registry';
import { appColors } from '../../shell/theme/app-colors';
import { PageHeader } from '../home-page/page-header';
import { ProfileStateHolderKey } from './profile-state-holder';
import type { ProfileStateHolder } from './profile-state-holder';
import { ensureProfileServices } from './register-profile-services';
import { StaffPickerRow } from './staff-picker-row';
import { useScreenHolder } from '../../shell/screen/use-screen-holder';
import { useHolderState } from '../../shell/state/use-holder-state';

/**
 * Fixed, in pixels, so the rows below do not move when the name and the position title arrive
 * after loading.
 */
const upperBlockHeight = 186;

export interface ProfilePageProps {
  /** The home page switches to the position and the main screen shows it. */
  onStaffChanged: (position: StaffPosition) => void;
}

/** The profile tab, with its holder registered as its code loads. */
export function profileTab(): typeof ProfilePage {
  // Must come before the component is rendered, because its first render looks the holder up. A
  // repeated call keeps the existing registration.
  ensureProfileServices(registry);
  return ProfilePage;
}

/** The profile tab: who is signed in, the staff position the app works under, and the sign-out. */
export function ProfilePage({ onStaffChanged }: ProfilePageProps) {
  const { translate } = useLocalisation();
  const [, holder] = useScreenHolder(() => lookUp(ProfileStateHolderKey), { load: true });
  const { data } = useHolderState(holder);
  // The picker's controller has a state of its own, hence the second subscription. Loading and
  // choosing another position both put a new controller into the data, so it is read from the
  // current data and never kept.
  const selected = useHolderState(data.staff).selected;

  // The header, the name and the sign-out button stand outside StateBuilderView, so signing out
  // stays possible whatever the holder's status; until loading ends the name and title are empty
  // strings.
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', pt: 'env(safe-area-inset-top)' }}>
      <Box sx={{ height: upperBlockHeight, flexShrink: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <PageHeader title={translate('profile_page')} titleSpacing={16} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', px: '16px', mb: '16px' }}>
          <ProfilePicture photo={data.photo} />
          <Box sx={{ minWidth: 0 }}>
            <Typography variant="titleMedium" component="p" noWrap>
              {data.displayName ?? ''}
            </Typography>
            <Typography variant="bodyMedium" color="text.secondary" noWrap>
              {selected?.title ?? ''}
            </Typography>
          </Box>
        </Box>
      </Box>
      <StateBuilderView holder={holder} content={(profile) => <ProfileRows holder={profile} onStaffChanged={onStaffChanged} />} />
      <Box sx={{ flex: 1 }} />
      <Box sx={{ px: '16px', pb: '80px', pt: '16px' }}>
        <Button fullWidth variant="text" onClick={() => holder.askSignOut()} sx={{ minHeight: 48 }}>
          {translate('logout')}
        </Button>
      </Box>
    </Box>
  );
}

function ProfileRows({ holder, onStaffChanged }: { holder: ProfileStateHolder; onStaffChanged: (position: StaffPosition) => void }) {
  const { translate } = useLocalisation();
  const { data } = useHolderState(holder);
  // Undefined and empty text both hide a row, together with its divider. The number is undefined
  // without the personnel-system module or after a failed fetch; the staff row stays in every
  // case.
  const hasNumber = data.personnelNumber !== undefined && data.personnelNumber !== '';
  const hasEmail = data.email !== undefined && data.email !== '';
  return (
    <Box sx={{ px: '16px', py: '24px' }}>
      {hasNumber && (
        <>
          <ValueRow icon="profile/personnel_number.svg" label={translate('personnel_number')} value={data.personnelNumber ?? ''} />
          <Divider />
        </>
      )}
      <StaffPickerRow controller={data.staff} onChosen={(position) => void holder.onStaffChosen(position, onStaffChanged)} />
      {hasEmail && (
        <>
          <Divider />
          <ValueRow icon="profile/email.svg" label={translate('email')} value={data.email ?? ''} />
        </>
      )}
    </Box>
  );
}

/**
 * The bdi element isolates the value's direction, so a Latin address or a number is not reordered
 * inside right-to-left text. A long value wraps anywhere instead of widening the row.
 */
function ValueRow({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <Box sx={{ minHeight: 56, display: 'flex', alignItems: 'center', gap: '16px' }}>
      <AssetIcon path={icon} size={24} />
      <Typography sx={{ flexShrink: 0 }}>{label}</Typography>
      <Typography sx={{ flex: 1, minWidth: 0, color: 'text.secondary', textAlign: 'end', overflowWrap: 'anywhere' }}>
        <bdi>{value}</bdi>
      </Typography>
    </Box>
  );
}

/** The photo, clipped to 64 by 64; without one, or when it is not a picture, the profile icon. */
function ProfilePicture({ photo }: { photo: Uint8Array | undefined }) {
  const { translate } = useLocalisation();
  // Keyed on the byte array itself: a choice of position copies the data but keeps the same array,
  // so the URL stays; a fresh load decodes a new array and gets a new URL.
  const url = useMemo(() => (photo === undefined ? undefined : URL.createObjectURL(new Blob([photo as Uint8Array<ArrayBuffer>]))), [photo]);
  // Holds the URL that failed rather than a flag, so a new photo with a new URL is tried again
  // without any reset.
  const [broken, setBroken] = useState<string | undefined>(undefined);
  // An object URL keeps its blob in memory until it is revoked. The cleanup closes over the URL of
  // its own render, so a change of photo releases the old one and not its successor.
  useEffect(() => () => {
    if (url !== undefined) URL.revokeObjectURL(url);
  }, [url]);
  const frame = { width: 64, height: 64, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 } as const;
  if (url === undefined || broken === url) {
    return (
      <Box role="img" aria-label={translate('profile_picture')} sx={{ ...frame, display: 'grid', placeItems: 'center', bgcolor: appColors.surfaceContainerHigh }}>
        <AssetIcon path="ic_profile.svg" size={40} tint={appColors.primary} />
      </Box>
    );
  }
  // Decoding checks only the base64, not the picture: "AQID" yields the bytes 1, 2, 3, which
  // arrive here, fail to draw and lead to the icon.
  return <Box component="img" src={url} alt={translate('profile_picture')} onError={() => setBroken(url)} sx={{ ...frame, objectFit: 'cover' }} />;
}
