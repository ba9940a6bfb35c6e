import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import { AssetIcon } from '../../components/controls/asset-icon';
import { confirmActionProps } from '../../components/screen-kit/confirm-action';
import { PageHeaderBar } from '../../components/screen-kit/page-header-bar';
import { useLocalisation } from '../../shell/localisation/localisation-scope';

/** The bar of a self-service screen: back, the title and the screen's actions. */
export function RequestPageHeader({ title, actions }: { title: string; actions?: ReactNode }) {
  return <PageHeaderBar title={title} actions={actions} />;
}

/** The header's "confirm_page" button; a second tap on it while its question is open leaves the question. */
export function ConfirmPageButton({ onPress, disabled = false }: { onPress: () => void; disabled?: boolean }) {
  const { translate } = useLocalisation();
  const press = () => {
    // The keyboard goes away before the checks speak.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    onPress();
  };
  return (
    <Button {...confirmActionProps} color="inherit" onClick={press} disabled={disabled} startIcon={<AssetIcon path="done.svg" size={18} tint="currentColor" />}>
      {translate('confirm_page')}
    </Button>
  );
}
