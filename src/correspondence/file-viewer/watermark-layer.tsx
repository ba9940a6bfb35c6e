import { useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { appFontFamily } from '../../shell/theme/type-scale';
import { watermarkLayout, watermarkLines, watermarkStyle } from './watermark-layout';
import type { Size } from './watermark-layout';

const lineHeight = Math.round(watermarkStyle.fontSize * 1.4);
const font = `${watermarkStyle.fontSize}px ${appFontFamily}`;

/** The text's size in the watermark style, measured on a canvas; an estimate where there is none. */
export function measureWatermark(lines: readonly string[]): Size {
  const context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext?.('2d');
  let width = 0;
  for (const line of lines) {
    if (context) {
      context.font = font;
      width = Math.max(width, context.measureText(line).width);
    } else {
      width = Math.max(width, line.length * watermarkStyle.fontSize * 0.6);
    }
  }
  return { width: Math.ceil(width), height: lines.length * lineHeight };
}

/** The user's watermark over the whole view, in rows of copies turned by minus 45 degrees; taps go through. */
export function WatermarkLayer({ text }: { text: string }) {
  const area = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const lines = useMemo(() => watermarkLines(text), [text]);
  const textSize = useMemo(() => measureWatermark(lines), [lines]);

  useEffect(() => {
    const element = area.current;
    if (element === null) return;
    const observer = new ResizeObserver(([entry]) => {
      const rect = entry?.contentRect;
      if (rect) setSize({ width: rect.width, height: rect.height });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const copies = watermarkLayout(size, textSize);
  return (
    <Box
      ref={area}
      data-watermark={text}
      aria-hidden
      sx={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none', zIndex: 1 }}
    >
      {copies.map(({ x, y }) => (
        <Box
          key={`${x}:${y}`}
          component="span"
          // Inline, so the right-to-left style pass leaves it alone: the pattern is laid out from the left edge.
          style={{ left: x, top: y, width: textSize.width, height: textSize.height }}
          sx={{
            position: 'absolute',
            transform: 'rotate(-45deg)',
            color: watermarkStyle.color,
            font,
            lineHeight: `${lineHeight}px`,
            whiteSpace: 'pre',
            textAlign: 'center',
            userSelect: 'none',
          }}
          dir="auto"
        >
          {lines.join('\n')}
        </Box>
      ))}
    </Box>
  );
}
