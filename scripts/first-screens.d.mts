export declare const firstScreens: Readonly<Record<string, string>>;
export declare const startServices: readonly string[];
export declare function startModules(): Set<string>;
