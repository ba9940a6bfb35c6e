/*
 * Draws input levels as bars whose height and opacity come from ./voice-level; it keeps no state,
 * so every change arrives through the props.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { meterBarHeight, meterBarOpacity } from './voice-level';

/**
 * Fixed, so the layout around the row stays still while bars grow and shrink.
 */
export const meterHeight = 70;

/** The input level as a centred row of bars, tall and strong while recording, low and faint otherwise. */
export function VoiceLevelMeter({ bars, active, color }: { readonly bars: readonly number[]; readonly active: boolean; readonly color: string }) {
  // The forced left-to-right direction keeps the bars in array order on right-to-left pages.
  return (
    <Box aria-hidden data-active={active} sx={{ height: meterHeight, display: 'flex', alignItems: 'center', justifyContent: 'center', direction: 'ltr' }}>
      {bars.map((level, index) => (
        <Box
          key={index}
          data-bar
          sx={{
            width: 5,
            mx: '2px',
            borderRadius: '8px',
            height: meterBarHeight(level, active),
            bgcolor: alpha(color, meterBarOpacity(active)),
            transition: 'height 100ms ease, background-color 100ms ease',
          }}
        />
      ))}
    </Box>
  );
}
