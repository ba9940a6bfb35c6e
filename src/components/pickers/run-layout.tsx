import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

/** How a child of a run layout takes its width: the rest of its line, or a whole line, exactly or at most. */
export type RunFit = 'runTight' | 'runLoose' | 'tight' | 'loose';

export type RunCrossAlignment = 'start' | 'center' | 'end';

export interface RunLayoutProps {
  /** Gap between neighbours on a line. */
  spacing?: number;
  /** Gap between lines. */
  runSpacing?: number;
  crossAlignment?: RunCrossAlignment;
  children: ReactNode;
}

const crossAlignments: Readonly<Record<RunCrossAlignment, string>> = { start: 'flex-start', center: 'center', end: 'flex-end' };

/**
 * Children side by side in lines, a new line when the next one does not fit. Lines start at the start
 * edge, which the page's direction puts on the right in Persian.
 */
export function RunLayout({ spacing = 4, runSpacing = 4, crossAlignment = 'start', children }: RunLayoutProps) {
  return (
    <Box
      data-run-layout=""
      sx={{
        display: 'flex',
        flexDirection: 'row',
        flexWrap: 'wrap',
        justifyContent: 'flex-start',
        alignItems: crossAlignments[crossAlignment],
        columnGap: `${spacing}px`,
        rowGap: `${runSpacing}px`,
        minWidth: 0,
      }}
    >
      {children}
    </Box>
  );
}

export interface RunFitItemProps {
  fit?: RunFit;
  /** The narrowest a child taking the rest of its line may get. */
  minWidth?: number;
  children: ReactNode;
}

/** The smallest width a child that takes the rest of its line may have. */
export const runLooseMinWidth = 40;

function fitStyle(fit: RunFit, minWidth: number) {
  switch (fit) {
    // What is left of the line when the child's own width fits there, else a line of its own.
    case 'runTight':
    case 'runLoose':
      return { flex: '1 1 auto', minWidth: `${minWidth}px`, maxWidth: '100%' };
    case 'tight':
      return { flex: '0 0 100%', minWidth: 0 };
    case 'loose':
      return { flex: '0 1 auto', minWidth: 0, maxWidth: '100%' };
  }
}

/** Marks one child of a `RunLayout` with its fit; children without a marker are `loose`. */
export function RunFitItem({ fit = 'loose', minWidth = runLooseMinWidth, children }: RunFitItemProps) {
  return (
    <Box data-run-fit={fit} sx={{ ...fitStyle(fit, Math.max(minWidth, runLooseMinWidth)), display: 'flex' }}>
      {children}
    </Box>
  );
}
