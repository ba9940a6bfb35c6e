import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { TouchEvent } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useLocalisation } from '../../shell/localisation/localisation-scope';

export interface PageSize {
  readonly width: number;
  readonly height: number;
}

/** A document whose pages are drawn one by one: a PDF or a TIFF. */
export interface DocumentPages {
  /** One per page; where there is `measureAll`, estimates for all but the first page. */
  readonly sizes: readonly PageSize[];
  /** The true sizes of all pages, asked for once the first page is drawn. */
  measureAll?(): Promise<readonly PageSize[]>;
  /** Draws the page at `scale` times its size (device pixels included). */
  draw(index: number, canvas: HTMLCanvasElement, scale: number): Promise<void>;
  close(): void;
}

const margin = 8;
const minZoom = 1;
const maxZoom = 4;
/** No canvas wider than this, however far the user zooms. */
const maxCanvasWidth = 4096;

const clampZoom = (zoom: number): number => Math.min(maxZoom, Math.max(minZoom, zoom));

function distance(event: TouchEvent): number {
  const [a, b] = [event.touches[0], event.touches[1]];
  return a && b ? Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY) : 0;
}

function Page({
  index,
  size,
  width,
  document,
  onFailure,
  onDrawn,
  onSeen,
  root,
}: {
  index: number;
  size: PageSize;
  width: number;
  document: DocumentPages;
  onFailure: (error: unknown) => void;
  onDrawn: (index: number) => void;
  onSeen: (index: number, ratio: number) => void;
  root: HTMLElement | null;
}) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  // The first page is drawn at once, without waiting for the observer's first report.
  const [near, setNear] = useState(index === 0);
  const [drawnWidth, setDrawnWidth] = useState(0);
  const height = Math.round((width * size.height) / size.width);

  useEffect(() => {
    const element = box.current;
    if (element === null || root === null) return;
    // Pages are drawn as they come near the screen: a screen's height ahead.
    const nearObserver = new IntersectionObserver(([entry]) => setNear(entry?.isIntersecting ?? false), { root, rootMargin: '100% 0px' });
    const seenObserver = new IntersectionObserver(([entry]) => onSeen(index, entry?.intersectionRatio ?? 0), {
      root,
      threshold: [0, 0.25, 0.5, 0.75, 1],
    });
    nearObserver.observe(element);
    seenObserver.observe(element);
    return () => {
      nearObserver.disconnect();
      seenObserver.disconnect();
    };
  }, [root, index, onSeen]);

  // A layout effect, so the drawing starts before the screen is painted rather than a frame later.
  useLayoutEffect(() => {
    const target = canvas.current;
    if (!near || target === null || width <= 0 || drawnWidth === width) return;
    let current = true;
    const pixels = Math.min(width * (window.devicePixelRatio || 1), maxCanvasWidth);
    const drawing = globalThis.document.createElement('canvas');
    document.draw(index, drawing, pixels / size.width).then(
      () => {
        if (!current) return;
        // Drawn aside and swapped in whole, so a zoom never shows half a page.
        target.width = drawing.width;
        target.height = drawing.height;
        target.getContext('2d')?.drawImage(drawing, 0, 0);
        setDrawnWidth(width);
        onDrawn(index);
      },
      (error: unknown) => current && onFailure(error),
    );
    return () => {
      current = false;
    };
  }, [near, width, drawnWidth, document, index, size.width, onFailure, onDrawn]);

  return (
    <Box ref={box} data-page={index + 1} sx={{ width, height, mx: 'auto', mb: `${margin}px`, bgcolor: '#fff', boxShadow: 1, flexShrink: 0 }}>
      <canvas ref={canvas} data-drawn={drawnWidth > 0 ? 'true' : 'false'} aria-hidden style={{ width: '100%', height: '100%', display: 'block' }} />
    </Box>
  );
}

/**
 * The pages of a document in a column that fits the screen's width, each drawn as it scrolls near; two
 * fingers zoom (up to four times), and the page under view is shown at the bottom.
 */
export function DocumentPagesView({
  document,
  onFailure,
  onFirstPage,
}: {
  document: DocumentPages;
  onFailure: (error: unknown) => void;
  onFirstPage?: () => void;
}) {
  const { translate, language } = useLocalisation();
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [available, setAvailable] = useState(0);
  const [zoom, setZoom] = useState(1);
  const [current, setCurrent] = useState(1);
  const pinch = useRef<{ start: number; zoom: number; live: number } | undefined>(undefined);
  const content = useRef<HTMLDivElement>(null);
  const seen = useRef(new Map<number, number>());
  const [firstDrawn, setFirstDrawn] = useState(false);
  /** All the pages, measured: there once the first page is drawn. */
  const [laidOut, setLaidOut] = useState<readonly PageSize[] | undefined>(undefined);
  const firstShown = useRef(false);
  // Held aside, so a new function from the parent does not restart a drawing under way.
  const failure = useRef(onFailure);
  failure.current = onFailure;

  // Measured before the first paint, not in the observer's report a frame later, so the first page is
  // laid out (and drawn) in the first frame.
  useLayoutEffect(() => {
    if (scroller === null) return;
    // Read the same way at once and on every change, so the first reading and the observer's agree to the pixel.
    const measure = () => setAvailable(Math.max(0, scroller.clientWidth - 2 * margin));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [scroller]);

  const callbacks = useMemo(
    () => ({
      onSeen: (index: number, ratio: number) => {
        seen.current.set(index, ratio);
        let best = 0;
        let bestRatio = -1;
        for (const [page, pageRatio] of seen.current) {
          if (pageRatio > bestRatio || (pageRatio === bestRatio && page < best)) [best, bestRatio] = [page, pageRatio];
        }
        if (bestRatio > 0) setCurrent(best + 1);
      },
      onDrawn: (index: number) => {
        if (index !== 0 || firstShown.current) return;
        firstShown.current = true;
        setFirstDrawn(true);
        onFirstPage?.();
      },
      onFailure: (error: unknown) => failure.current(error),
    }),
    [onFirstPage],
  );

  // The other pages are laid out, measured and drawn only once the first is on the screen.
  useEffect(() => {
    if (!firstDrawn) return;
    let shown = true;
    (document.measureAll?.() ?? Promise.resolve(document.sizes)).then(
      (measured) => shown && setLaidOut(measured),
      (error: unknown) => shown && failure.current(error),
    );
    return () => {
      shown = false;
    };
  }, [firstDrawn, document]);

  const count = document.sizes.length;
  const number = new Intl.NumberFormat(language);
  const pageWidth = Math.floor(available * zoom);

  const touchStart = (event: TouchEvent) => {
    if (event.touches.length === 2) pinch.current = { start: distance(event), zoom, live: 1 };
  };
  const touchMove = (event: TouchEvent) => {
    const gesture = pinch.current;
    if (gesture === undefined || event.touches.length !== 2 || gesture.start === 0) return;
    gesture.live = clampZoom((gesture.zoom * distance(event)) / gesture.start) / gesture.zoom;
    // The column is stretched while the fingers move; the pages are drawn again at the new size after.
    if (content.current) content.current.style.transform = `scale(${gesture.live})`;
  };
  const touchEnd = () => {
    const gesture = pinch.current;
    if (gesture === undefined) return;
    pinch.current = undefined;
    if (content.current) content.current.style.transform = '';
    setZoom(clampZoom(gesture.zoom * gesture.live));
  };

  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <Box
        ref={setScroller}
        data-page-count={count}
        // The pages are pictures with nothing to focus; the keyboard scrolls them through the scroller itself.
        tabIndex={0}
        onTouchStart={touchStart}
        onTouchMove={touchMove}
        onTouchEnd={touchEnd}
        onTouchCancel={touchEnd}
        // The gutter is kept, so a scroll bar that comes with the other pages does not narrow the first.
        sx={{ position: 'absolute', inset: 0, overflow: 'auto', scrollbarGutter: 'stable', bgcolor: '#e6e6e6', touchAction: 'pan-x pan-y', pt: `${margin}px` }}
      >
        <Box ref={content} sx={{ width: 'max-content', minWidth: '100%', transformOrigin: 'top center', px: `${margin}px` }}>
          {available > 0 &&
            (laidOut ?? document.sizes.slice(0, 1)).map((size, index) => (
              <Page
                key={index}
                index={index}
                size={size}
                width={pageWidth}
                document={document}
                onFailure={callbacks.onFailure}
                onDrawn={callbacks.onDrawn}
                onSeen={callbacks.onSeen}
                root={scroller}
              />
            ))}
        </Box>
      </Box>
      <Typography
        role="status"
        variant="labelMedium"
        sx={{ position: 'absolute', bottom: 16, left: '50%', transform: 'translateX(-50%)', px: 1.5, py: 0.5, borderRadius: 4, bgcolor: 'rgba(0,0,0,0.6)', color: '#fff', pointerEvents: 'none' }}
      >
        {translate('file_viewer_page_indicator', number.format(current), number.format(count))}
      </Typography>
    </Box>
  );
}
