export declare const budgetKB: number;
export declare const goalKB: number;
export interface FirstScreenSizes {
  readonly entryBytes: number;
  readonly screens: readonly { readonly name: string; readonly files: number; readonly bytes: number }[];
  readonly largestBytes: number;
}
export declare function firstScreenFiles(dist: string): {
  readonly entry: readonly string[];
  readonly screens: readonly { readonly name: string; readonly files: readonly string[] }[];
};
export declare function firstScreenSizes(dist: string): FirstScreenSizes;
export declare function sizeReport(sizes: FirstScreenSizes): string;
