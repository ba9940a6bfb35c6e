/** A translation table cut to the first screens' texts in a build (see scripts/first-screen-texts-plugin.ts). */
declare module '*.json?first-screen' {
  const table: { readonly complete: boolean; readonly texts: Readonly<Record<string, string>> };
  export default table;
}
