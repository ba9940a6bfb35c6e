export interface IconShape {
  readonly viewBox: string;
  /** The file's own colour. */
  readonly fill: string;
  readonly paths: readonly { readonly d: string; readonly fillRule?: 'evenodd' | 'nonzero' }[];
}

export interface ShapeIconProps {
  /** An icon file imported with "?shape". */
  shape: IconShape;
  size: number;
  /** Paints the shape in this colour instead of the file's own. */
  tint?: string;
  /** Names the icon; without it the icon is decorative and the control around it carries the name. */
  label?: string;
}

/**
 * An icon of the app's image set drawn in the page itself. For the icons of a first screen: an icon shown
 * as an image costs a document of its own before the screen can be drawn.
 */
export function ShapeIcon({ shape, size, tint, label }: ShapeIconProps) {
  return (
    <svg
      viewBox={shape.viewBox}
      width={size}
      height={size}
      fill={tint ?? shape.fill}
      focusable="false"
      style={{ display: 'inline-block', flexShrink: 0 }}
      {...(label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label })}
    >
      {shape.paths.map((path) => (
        <path key={path.d} d={path.d} fillRule={path.fillRule} />
      ))}
    </svg>
  );
}
