/** The watermark's style: black at 50/255, 16 px; 100 between copies, 200 between rows. */
export const watermarkStyle = {
  color: `rgba(0, 0, 0, ${50 / 255})`,
  fontSize: 16,
  horizontalGap: 100,
  verticalGap: 200,
  maxLines: 2,
} as const;

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The top-left corner of one copy; every copy is turned by minus a quarter of pi about its centre. */
export interface WatermarkCopy {
  readonly x: number;
  readonly y: number;
}

/**
 * Rows fill the area while the height used so far is below its height, each adding the text's height
 * + 200 + 1; copies fill each row while the width used so far is below its width, each adding the text's
 * width + 100 + 1.
 */
export function watermarkLayout(area: Size, text: Size): WatermarkCopy[] {
  const rowStep = text.height + watermarkStyle.verticalGap + 1;
  const copyStep = text.width + watermarkStyle.horizontalGap + 1;
  const copies: WatermarkCopy[] = [];
  for (let y = 0; y < area.height; y += rowStep) {
    for (let x = 0; x < area.width; x += copyStep) copies.push({ x, y });
  }
  return copies;
}

/** The text as it is drawn: its first two lines. */
export function watermarkLines(text: string): string[] {
  return text.split(/\r?\n/u).slice(0, watermarkStyle.maxLines);
}
