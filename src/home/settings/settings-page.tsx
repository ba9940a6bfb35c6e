import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { AssetIcon } from '../../components/controls/asset-icon';
import { StateBuilderView } from '../../components/screen-kit/state-builder-view';
import { QrScannerScreen } from '../../components/qr-scanner/qr-scanner-screen';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { lookUp, registry } from '../../shell/registry/service-registry';
import { appColors } from '../../shell/theme/app-colors';
import { PageHeader } from '../home-page/page-header';
import { ensureSettingsServices } from './register-settings-services';
import { SettingsStateHolderKey } from './settings-state-holder';
import type { SettingsStateHolder } from './settings-state-holder';
import { useScreenHolder } from '../../shell/screen/use-screen-holder';
import { useHolderState } from '../../shell/state/use-holder-state';

export interface SettingsPageProps {
  /** After the edit-home page saved: the home page reloads its sections. */
  onHomeEdited: () => void;
}

/** The settings tab, with its holder registered as its code loads. */
export function settingsTab(): typeof SettingsPage {
  ensureSettingsServices(registry);
  return SettingsPage;
}

/** The settings tab: reconfigure, the changes history, web sign-in, edit home, share the log; the links and the version. */
export function SettingsPage({ onHomeEdited }: SettingsPageProps) {
  const { translate } = useLocalisation();
  const [, holder] = useScreenHolder(() => lookUp(SettingsStateHolderKey), { load: true });
  const [scanning, setScanning] = useState(false);

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', pt: 'env(safe-area-inset-top)' }}>
      <PageHeader title={translate('settings_page')} titleSpacing={16} />
      <Box sx={{ height: 55, flexShrink: 0 }} />
      <StateBuilderView
        holder={holder}
        content={(settings) => <SettingsContent holder={settings} onScan={() => setScanning(true)} onHomeEdited={onHomeEdited} />}
      />
      <QrScannerScreen
        open={scanning}
        onClose={() => setScanning(false)}
        onResult={(text) => {
          setScanning(false);
          void holder.authenticateWeb(text);
        }}
      />
    </Box>
  );
}

interface SettingsContentProps {
  holder: SettingsStateHolder;
  onScan: () => void;
  onHomeEdited: () => void;
}

function SettingsContent({ holder, onScan, onHomeEdited }: SettingsContentProps) {
  const { translate } = useLocalisation();
  const { data } = useHolderState(holder);
  const rows = [
    { key: 'reconfig', icon: 'ic_reconfig.svg', badge: false, action: () => void holder.reconfigure() },
    { key: 'changes_history', icon: 'list.svg', badge: data.newChanges, action: () => holder.openChangesHistory() },
    { key: 'web_authentication', icon: 'ic_web_authentication.svg', badge: false, action: onScan },
    { key: 'edit_home_page', icon: 'ic_edit_home.svg', badge: false, action: () => void holder.editHomePage(onHomeEdited) },
    { key: 'share_logs', icon: 'ic_share_logs.svg', badge: false, action: () => void holder.shareLogs() },
  ] as const;
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, px: '16px', py: '8px' }}>
        {rows.map((row, index) => (
          <li key={row.key}>
            <ButtonBase
              onClick={row.action}
              sx={{ width: '100%', minHeight: 56, display: 'flex', alignItems: 'center', gap: '16px', px: '16px', textAlign: 'start', borderRadius: 1 }}
            >
              <AssetIcon path={row.icon} size={24} />
              <Typography sx={{ flex: 1, minWidth: 0 }}>{translate(row.key)}</Typography>
              {row.badge && (
                <Box
                  component="span"
                  role="status"
                  aria-label={translate('changes_history_new')}
                  sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: 'error.main', flexShrink: 0 }}
                />
              )}
            </ButtonBase>
            {index < rows.length - 1 && <Divider />}
          </li>
        ))}
      </Box>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'center', px: '12px', pt: '12px', pb: '76px' }}>
        {data.links.length > 0 && (
          <Box sx={{ display: 'flex', justifyContent: 'center', gap: '8px', mb: '8px' }}>
            {data.links.map((link) => (
              <IconButton key={link.labelKey} aria-label={translate(link.labelKey)} onClick={() => void holder.openLink(link)}>
                <AssetIcon path={link.icon} size={32} />
              </IconButton>
            ))}
          </Box>
        )}
        <Typography variant="bodySmall" sx={{ color: appColors.onSurfaceVariant, textAlign: 'center' }}>
          {`${translate('setting_version_prefix')} ${data.version} ${translate('setting_version_suffix')}`}
        </Typography>
        <Typography variant="bodySmall" sx={{ mt: '4px', color: appColors.onSurfaceVariant, textAlign: 'center' }}>
          {translate('setting_copyright')}
        </Typography>
      </Box>
    </Box>
  );
}
