import IconButton from '@mui/material/IconButton';
import { AssetIcon } from '../../components/controls/asset-icon';
import { RootNavigationKey } from '../../components/router/root-navigation';
import type { ItemActionResult } from '../../shell/routes/item-action-result';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { lookUp } from '../../shell/registry/service-registry';
import { appColors } from '../../shell/theme/app-colors';

/** Pushes the alerts screen; resolves when it closes. */
export function openAlertsScreen(): Promise<ItemActionResult | undefined> {
  return lookUp(RootNavigationKey).screens.open<ItemActionResult>('alerts', {});
}

/** The bell at the end of the home page header; a tap opens the alerts screen. */
export function AlertsAction() {
  const { translate } = useLocalisation();
  return (
    <IconButton aria-label={translate('alerts')} onClick={() => void openAlertsScreen()}>
      <AssetIcon path="ic_notification_free.svg" size={32} tint={appColors.onSurfaceVariant} />
    </IconButton>
  );
}
