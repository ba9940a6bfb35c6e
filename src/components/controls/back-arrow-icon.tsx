import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useTheme } from '@mui/material/styles';

/** The back arrow, pointing where "back" is in the theme's direction (to the right in Persian). */
export function BackArrowIcon() {
  const theme = useTheme();
  return <ArrowBackIcon sx={theme.direction === 'rtl' ? { transform: 'scaleX(-1)' } : undefined} />;
}
