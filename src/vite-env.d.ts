/** A translation table cut to the first screens' texts in a build (see scripts/first-screen-texts-plugin.ts). */
declare module '*.json?first-screen' {
  const table: { readonly complete: boolean; readonly texts: Readonly<Record<string, string>> };
  export default table;
}

/** A one-colour icon file's shape, drawn inline (see scripts/icon-shapes-plugin.ts). */
declare module '*.svg?shape' {
  // A wildcard module declaration takes no relative import statement, only an import type.
  // eslint-disable-next-line @typescript-eslint/consistent-type-imports
  const shape: import('./components/controls/shape-icon').IconShape;
  export default shape;
}

/** The stylesheet flipper behind the right-to-left pass; the package ships no types. */
declare module 'cssjanus' {
  export function transform(css: string): string;
}
