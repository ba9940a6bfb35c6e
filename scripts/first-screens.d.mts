export declare const firstScreens: Readonly<Record<string, string>>;
