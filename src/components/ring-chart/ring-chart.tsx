import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { arcGap, arcPath, ringHit, ringSweeps, ringThickness } from './ring-geometry';
import type { RingSegment } from './ring-geometry';

export interface RingChartProps {
  segments: readonly RingSegment[];
  size: number;
  /** Drawn in the middle of the ring. */
  centre?: ReactNode;
  /** The colour of the bare ring when every value is zero. */
  trackColour: string;
  onSegmentTap?: (index: number) => void;
}

/** A donut of a few values: one arc per non-zero value, with a gap between arcs, and a free centre. */
export function RingChart({ segments, size, centre, trackColour, onSegmentTap }: RingChartProps) {
  const sweeps = ringSweeps(segments.map((segment) => segment.value));
  const radius = size / 2 - ringThickness / 2;
  const empty = sweeps.every((sweep) => sweep <= 0);
  let start = 0;
  const arcs: ReactNode[] = [];
  for (const [index, sweep] of sweeps.entries()) {
    const gap = arcGap(sweep);
    if (sweep > 0 && sweep - gap > 0 && radius > 0) {
      // A full turn cannot be one SVG arc; a whole ring less its gap always is less than one.
      arcs.push(
        <path key={index} d={arcPath(size / 2, size / 2, radius, start + gap / 2, sweep - gap)} stroke={segments[index]!.colour} strokeWidth={ringThickness} fill="none" strokeLinecap="round" />,
      );
    }
    start += sweep;
  }
  return (
    <Box sx={{ position: 'relative', width: size, height: size, flexShrink: 0 }}>
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        aria-hidden
        onClick={(event) => {
          if (onSegmentTap === undefined) return;
          const box = event.currentTarget.getBoundingClientRect();
          const hit = ringHit(sweeps, { width: size, height: size }, event.clientX - box.left, event.clientY - box.top);
          if (hit !== undefined) onSegmentTap(hit);
        }}
      >
        {empty && radius > 0 && <circle cx={size / 2} cy={size / 2} r={radius} stroke={trackColour} strokeWidth={ringThickness} fill="none" />}
        {arcs}
      </svg>
      <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', pointerEvents: 'none', textAlign: 'center' }}>{centre}</Box>
    </Box>
  );
}
