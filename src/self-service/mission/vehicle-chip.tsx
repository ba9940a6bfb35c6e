import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { AssetIcon } from '../../components/controls/asset-icon';
import type { MissionVehicleType } from '../../models/self-service/mission-vehicle-type';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { vehicleChipLine, vehicleIconOf } from './mission-vehicles';

/** One vehicle as a card of the chip row; the remove action only on the form. */
export function VehicleChip({ vehicle, onRemove }: { vehicle: MissionVehicleType; onRemove?: () => void }) {
  const { translate } = useLocalisation();
  return (
    <Paper variant="outlined" role="group" aria-label={vehicle.Title} sx={{ width: 144, flex: '0 0 144px', p: 1, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.5, minWidth: 0 }}>
        <AssetIcon path={vehicleIconOf(vehicle.Title)} size={20} />
        <Typography
          variant="bodySmall"
          sx={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}
        >
          {vehicle.Title}
        </Typography>
        {onRemove === undefined ? null : (
          <IconButton size="small" sx={{ p: 0 }} aria-label={translate('remove')} onClick={onRemove}>
            <AssetIcon path="common/remove.svg" size={18} />
          </IconButton>
        )}
      </Box>
      <Typography variant="labelSmall" color="text.secondary" dir="auto">
        {vehicleChipLine(vehicle, translate)}
      </Typography>
    </Paper>
  );
}

/** The chips in list order, scrolling sideways from the start edge. */
export function VehicleChipRow({ vehicles, onRemove }: { vehicles: readonly MissionVehicleType[]; onRemove?: (index: number) => void }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 0.5 }}>
      {vehicles.map((vehicle, index) => (
        <VehicleChip key={`${vehicle.encMissionVehicleTypeGuid}-${index}`} vehicle={vehicle} onRemove={onRemove === undefined ? undefined : () => onRemove(index)} />
      ))}
    </Box>
  );
}
