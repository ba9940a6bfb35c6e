import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

export interface InfoTableRow {
  readonly label: string;
  readonly value: string | undefined;
}

/** One row: its label and its value, or empty text when the value is absent or empty. */
export function infoTableRow(label: string, value: string | undefined): InfoTableRow {
  return { label, value };
}

/**
 * Labels as wide as the widest of them, values in the rest; no visible borders. Every cell is padded 16 at
 * the sides and 8 above and below, except the label's end, so the value's start padding keeps them apart.
 */
export function InfoTable({ rows }: { rows: readonly InfoTableRow[] }) {
  return (
    <Box
      component="table"
      sx={{
        width: '100%',
        borderCollapse: 'collapse',
        '& td': { p: '8px 16px', verticalAlign: 'top', border: 0 },
        // Written inside the table's own rule: a rule on the cell alone would lose to "& td".
        '& td.info-label': { width: '1px', whiteSpace: 'nowrap', pr: 0 },
      }}
    >
      <tbody>
        {rows.map((row, index) => (
          <tr key={index}>
            <Box component="td" className="info-label">
              <Typography variant="bodySmall" color="text.secondary">
                {row.label}
              </Typography>
            </Box>
            <td>
              <Typography variant="bodySmall">{row.value ?? ''}</Typography>
            </td>
          </tr>
        ))}
      </tbody>
    </Box>
  );
}
