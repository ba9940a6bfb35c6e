import { OnFirstUse } from '../../platform/on-first-use';
import firstTexts from '../../../assets/translations/fa-IR.json?first-screen';
import type faIR from '../../../assets/translations/fa-IR.json';

export type TranslationTable = Readonly<Record<string, string>>;

/** A key of the Persian table: a literal key the table lacks fails the type check. */
export type TextKey = keyof typeof faIR;

/**
 * For a key put together at run time (an error code, a kind's name): the table is not asked when
 * compiling, so a missing key shows as itself. Literal keys never need it.
 */
export function builtTextKey(key: string): TextKey {
  return key as TextKey;
}

export const supportedLocales = ['en-US', 'fa-IR'] as const;
export type SupportedLocale = (typeof supportedLocales)[number];

/** The app offers no language switch: Persian, right to left, whatever the device says. */
export const localeInUse: SupportedLocale = 'fa-IR';

export const translationsPath = 'assets/translations';

/**
 * The tables, keyed by language and country joined with "_". The first bundle holds only the Persian texts
 * of the first screens; the whole Persian table loads right after start-up, English on first use.
 */
const tableLoaders: Readonly<Record<string, () => Promise<TranslationTable>>> = {
  en_US: () => import('../../../assets/translations/en-US.json').then((module) => module.default),
  fa_IR: () => import('../../../assets/translations/fa-IR.json').then((module) => module.default),
};

/**
 * The table for a locale ("fa-IR" or a locale object). The path is accepted for the loader's shape
 * only: the tables are part of the app, so nothing is read from it.
 */
export function loadTranslations(
  _path: string,
  locale: string | { readonly language: string; readonly region?: string | undefined },
): Promise<TranslationTable | undefined> {
  const key = tableKeyOf(locale);
  return key === undefined ? Promise.resolve(undefined) : tableLoaders[key]!();
}

function tableKeyOf(locale: string | { readonly language: string; readonly region?: string | undefined }): string | undefined {
  const { language, region } = typeof locale === 'string' ? splitLocaleTag(locale) : locale;
  if (region === undefined || region === '') return undefined;
  const key = `${language}_${region}`;
  return Object.hasOwn(tableLoaders, key) ? key : undefined;
}

function splitLocaleTag(tag: string): { language: string; region?: string } {
  const [language = '', region] = tag.split(/[-_]/);
  return region === undefined ? { language } : { language, region };
}

/** Fills "%s" placeholders in order; placeholders without an argument stay as they are. */
export function fillPlaceholders(text: string, args: readonly (string | number)[]): string {
  if (args.length === 0) return text;
  let next = 0;
  return text.replace(/%s/g, (placeholder) => (next < args.length ? String(args[next++]) : placeholder));
}

export function missingKeyWarning(key: string): string {
  return 'Localization key [' + key + '] not found';
}

/**
 * The app's text lookup: one table per locale, the current locale's table asked for every key. Texts are
 * shown exactly as written (the tables use "%s" placeholders that the caller fills); a key missing from
 * the current table shows the key itself, never another language's text.
 */
export class Localisation {
  readonly isInitialized = true;
  private readonly tables = new Map<string, Record<string, string>>();
  private current: string;
  private readonly listeners = new Set<() => void>();
  /** Set while the current table holds only part of its texts: a key missing then is not yet a fault. */
  private partial: boolean;
  private readonly rest = new OnFirstUse(async () => {
    const locale = this.current;
    const table = await loadTranslations(translationsPath, locale);
    if (table !== undefined) this.tables.set(locale, { ...table, ...this.tables.get(locale) });
    this.partial = false;
    this.notify();
  });

  constructor(locale: SupportedLocale, table: TranslationTable, { partial = false } = {}) {
    this.current = locale;
    this.tables.set(locale, { ...table });
    this.partial = partial;
  }

  /**
   * Loads the rest of a partial table once; the screens re-render with the new texts. A failed load (the
   * app's own files unreachable) is tried again on the next call.
   */
  completeTexts(): Promise<void> {
    return this.partial ? this.rest.get() : Promise.resolve();
  }

  get language(): string {
    return this.current;
  }

  t(key: TextKey): string {
    const text = this.tables.get(this.current)?.[key];
    if (text !== undefined) return text;
    if (!this.partial) console.warn(missingKeyWarning(key));
    return key;
  }

  /** Adds or replaces one text of a locale's table. */
  addResource(locale: string, _namespace: string, key: string, text: string): void {
    const table = this.tables.get(locale) ?? {};
    table[key] = text;
    this.tables.set(locale, table);
    if (locale === this.current) this.notify();
  }

  /** Loads the locale's table when it is not held yet, then switches to it; an unknown locale changes nothing. */
  async changeLanguage(locale: string): Promise<void> {
    if (!this.tables.has(locale)) {
      const table = await loadTranslations(translationsPath, locale);
      if (table === undefined) return;
      this.tables.set(locale, { ...table, ...this.tables.get(locale) });
    }
    this.current = locale;
    this.notify();
  }

  /** Called after every change of language or text. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** A ready localisation in Persian. */
export function createLocalisation(): Localisation {
  return new Localisation(localeInUse, firstTexts.texts, { partial: !firstTexts.complete });
}

/** The app's one localisation instance, handed to the React root's scope. */
export const localisation: Localisation = createLocalisation();

/** The text of `key` in the locale in use, with "%s" placeholders filled from `args` in order. */
export function translate(key: TextKey, ...args: (string | number)[]): string {
  return translateWith(localisation, key, ...args);
}

export function translateWith(instance: Localisation, key: TextKey, ...args: (string | number)[]): string {
  return fillPlaceholders(instance.t(key), args);
}
