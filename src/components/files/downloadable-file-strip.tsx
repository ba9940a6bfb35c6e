import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { defaultRangeExtractor, observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import type { Range, Virtualizer, VirtualizerOptions } from '@tanstack/react-virtual';
import { StoredProfileKey } from '../../data/profile/stored-profile';
import type { LetterFile } from '../../models/files/letter-file-info';
import { lookUp } from '../../shell/registry/service-registry';
import { DownloadableFileCard, fileCardWidth } from './downloadable-file-card';
import type { FileCardSettings } from './downloadable-file-card';

export const fileStripHeight = 98;
const cardGap = 8;
const edgePadding = 16;
/** Cards kept beyond each edge of the strip. */
const overscan = 3;
/** A strip of up to this many cards keeps all of them: cheap to draw, and each is there to be reached. */
const allCardsUpTo = 24;
/** The strip's size before it is laid out (and in hosts without layout): a phone's width. */
const initialRect = { width: 412, height: fileStripHeight };

/** The strip's size as laid out; a strip without a width yet (or a host without layout) counts a phone's. */
function observeStripRect(instance: Virtualizer<HTMLDivElement, Element>, report: (rect: { width: number; height: number }) => void) {
  return observeElementRect(instance, (rect) => report(rect.width > 0 ? rect : initialRect));
}

/** Sizes and observers of the strip, for hosts without layout (jsdom). */
export type FileStripLayoutOverrides = Partial<Pick<VirtualizerOptions<HTMLDivElement, Element>, 'initialRect' | 'observeElementRect'>>;

/** Reads the watermark once; swapped for the profile reader without touching the strip. */
export const readWatermark = (): Promise<string> => lookUp(StoredProfileKey).watermarkText();

/**
 * A letter's files as a row of cards that scrolls from the start edge. Of a long row only the cards near
 * the visible part are in the DOM, and every card the user has tapped stays there, so its download keeps
 * its ring and its result. It reads the watermark of the stored profile once when it starts (unless handed it) and
 * hands it to every card; until then, and without files, it is an empty box.
 */
export function DownloadableFileStrip({
  files,
  label,
  layoutOverrides,
  knownWatermark,
  ...settings
}: Omit<FileCardSettings, 'watermarkText'> & {
  readonly files: readonly LetterFile[];
  readonly label?: string;
  readonly layoutOverrides?: FileStripLayoutOverrides;
  /** The watermark when the screen has read it already: the cards then draw with the strip's first render. */
  readonly knownWatermark?: string;
}) {
  const [watermark, setWatermark] = useState<string | undefined>(knownWatermark);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const tapped = useRef(new Set<number>());
  const [, setTaps] = useState(0);

  useEffect(() => {
    if (knownWatermark !== undefined) return undefined;
    let shown = true;
    readWatermark().then(
      (text) => shown && setWatermark(text),
      () => shown && setWatermark(''),
    );
    return () => {
      shown = false;
    };
    // The watermark is read once, when the strip starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const rangeExtractor = useCallback((range: Range) => {
    if (range.count <= allCardsUpTo) return Array.from({ length: range.count }, (_unused, index) => index);
    const shown = defaultRangeExtractor(range);
    const kept = [...tapped.current].filter((index) => index < range.count && !shown.includes(index));
    return kept.length === 0 ? shown : [...shown, ...kept].sort((a, b) => a - b);
  }, []);
  const virtualizer = useVirtualizer<HTMLDivElement, Element>({
    count: files.length,
    horizontal: true,
    isRtl: typeof document !== 'undefined' && document.dir === 'rtl',
    estimateSize: () => fileCardWidth,
    gap: cardGap,
    paddingStart: edgePadding,
    paddingEnd: edgePadding,
    overscan,
    initialRect,
    observeElementRect: observeStripRect,
    rangeExtractor,
    getItemKey: (index) => `${files[index]?.encID ?? ''}:${files[index]?.guid ?? ''}:${index}`,
    getScrollElement: () => scroller,
    ...layoutOverrides,
  });

  if (watermark === undefined || files.length === 0) return <Box />;
  return (
    <Box
      ref={setScroller}
      role="list"
      aria-label={label}
      sx={{ height: fileStripHeight, overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', position: 'relative' }}
    >
      <div style={{ position: 'relative', height: '100%', width: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const file = files[item.index]!;
          return (
            <Box
              role="listitem"
              key={item.key}
              onClickCapture={() => {
                if (tapped.current.has(item.index)) return;
                tapped.current.add(item.index);
                setTaps((count) => count + 1);
              }}
              // Placed from the start edge, which is the right one in Persian.
              style={{ position: 'absolute', top: 0, insetInlineStart: item.start, width: fileCardWidth, height: '100%' }}
            >
              <DownloadableFileCard file={file} watermarkText={watermark} {...settings} />
            </Box>
          );
        })}
      </div>
    </Box>
  );
}
