import Box from '@mui/material/Box';

// URLs only (never inlined), so the icon table stays a few bytes per icon in the bundle.
const iconUrls = import.meta.glob<string>('../../../assets/images/**/*.svg', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

const imagesRoot = '../../../assets/images/';

/** The served address of an icon under "assets/images/", e.g. "clock.svg" or "common/remove.svg". */
export function assetImageUrl(path: string): string | undefined {
  const relative = path.startsWith('assets/images/') ? path.slice('assets/images/'.length) : path;
  return iconUrls[imagesRoot + relative];
}

export interface AssetIconProps {
  /** Under "assets/images/". */
  path: string;
  size: number | { readonly width: number; readonly height: number };
  /** Paints the icon's shape in this colour (any CSS colour, 'currentColor' included). */
  tint?: string;
}

/** An icon of the app's image set; decorative, so the control around it carries the name. */
export function AssetIcon({ path, size, tint }: AssetIconProps) {
  const url = assetImageUrl(path);
  if (url === undefined) console.warn(`No icon at assets/images/${path}`);
  const { width, height } = typeof size === 'number' ? { width: size, height: size } : size;
  const box = { width, height, flexShrink: 0, display: 'inline-block' } as const;
  if (url === undefined) return <Box component="span" aria-hidden sx={box} />;
  if (tint === undefined) return <Box component="img" src={url} alt="" aria-hidden sx={box} />;
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <Box
      component="span"
      aria-hidden
      data-icon={path}
      sx={{ ...box, backgroundColor: tint, mask, WebkitMask: mask }}
    />
  );
}
