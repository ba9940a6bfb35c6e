import Fab from '@mui/material/Fab';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { AssetIcon } from './asset-icon';

/** The floating plus button of list pages. */
export function PlusButton({ onTap }: { onTap: () => void }) {
  const { translate } = useLocalisation();
  return (
    <Fab color="primary" aria-label={translate('add')} onClick={onTap}>
      <AssetIcon path="floating_plus_button.svg" size={12} />
    </Fab>
  );
}
