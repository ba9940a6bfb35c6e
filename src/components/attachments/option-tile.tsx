import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { AssetIcon } from '../controls/asset-icon';

export interface OptionTileProps<T = undefined> {
  /** Under "assets/images/". */
  readonly icon: string;
  readonly label: string;
  readonly onTap: () => void;
  /** After the tap, the sheet closes with `value`. */
  readonly closeOnTap?: boolean;
  readonly value?: T;
  readonly onClose?: (value: T | undefined) => void;
}

/** An icon over its label, as the app's bottom sheets show their choices. */
export function OptionTile<T = undefined>({ icon, label, onTap, closeOnTap = false, value, onClose }: OptionTileProps<T>) {
  const tap = () => {
    onTap();
    if (closeOnTap) onClose?.(value);
  };
  return (
    <ButtonBase onClick={tap} sx={{ flexDirection: 'column', justifyContent: 'flex-start', gap: '12px', p: 1, borderRadius: 2, flex: 1, minWidth: 0 }}>
      <AssetIcon path={icon} size={40} />
      <Typography variant="bodyMedium" sx={{ textAlign: 'center' }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}
