import { useLayoutEffect, useRef, useState } from 'react';

/**
 * How many columns fit tiles at most `maxWidth` wide with `gap` between them: the least count that keeps
 * every tile within the width, as a grid with a maximum tile extent lays them out.
 */
export function columnsFor(width: number, maxWidth: number, gap: number): number {
  return Math.max(1, Math.ceil((width + gap) / (maxWidth + gap)));
}

/** The column count of the element's current width; follows its resizes. */
export function useGridColumns<E extends HTMLElement>(maxWidth: number, gap: number) {
  const ref = useRef<E>(null);
  const [columns, setColumns] = useState(3);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = () => {
      const width = element.clientWidth;
      if (width > 0) setColumns(columnsFor(width, maxWidth, gap));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [maxWidth, gap]);
  return [ref, columns] as const;
}
