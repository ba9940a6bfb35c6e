import Box from '@mui/material/Box';

// The icon set is served under "/images/" by its own names; development also checks the name, so a
// wrong path shows up at once, while the app carries no table of icons at all.
const knownIcons = import.meta.env.DEV
  ? new Set(Object.keys(import.meta.glob('../../../assets/images/**/*.svg')).map((file) => file.slice('../../../assets/images/'.length)))
  : undefined;

/** The served address of an icon under "assets/images/", e.g. "clock.svg" or "common/remove.svg". */
export function assetImageUrl(path: string): string | undefined {
  const relative = path.startsWith('assets/images/') ? path.slice('assets/images/'.length) : path;
  if (knownIcons !== undefined && !knownIcons.has(relative)) return undefined;
  return `${import.meta.env.BASE_URL}images/${relative}`;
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
