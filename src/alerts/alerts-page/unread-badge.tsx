/*
 * Draws the small count shown on the unread filter chip, with its colour and text taken from
 * shared alert helpers.
 */
import Box from '@mui/material/Box';
import { unreadBadgeColour, unreadBadgeText } from '../../data/alerts/unread-badge-text';

/** The red count of unread alerts: bold, at least 22 across. */
export function UnreadBadge({ count }: { count: number }) {
  // Height 22 with radius 11 makes short text a circle; longer text widens it into a pill. With
  // `border-box` the padding counts within the minimum width.
  return (
    <Box
      component="span"
      data-unread-badge
      sx={{
        minWidth: 22,
        height: 22,
        px: '4px',
        borderRadius: '11px',
        bgcolor: unreadBadgeColour,
        color: '#fff',
        fontSize: 10,
        fontWeight: 700,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        lineHeight: 1,
      }}
    >
      {unreadBadgeText(count)}
    </Box>
  );
}
