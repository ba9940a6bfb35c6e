import { createInstance } from 'i18next';
import type { i18n as I18n, I18nFormatModule } from 'i18next';
import enUS from '../../../assets/translations/en-US.json';
import faIR from '../../../assets/translations/fa-IR.json';

export type TranslationTable = Readonly<Record<string, string>>;

export const supportedLocales = ['en-US', 'fa-IR'] as const;
export type SupportedLocale = (typeof supportedLocales)[number];

/** The app offers no language switch: Persian, right to left, whatever the device says. */
export const localeInUse: SupportedLocale = 'fa-IR';

export const translationsPath = 'assets/translations';

/** Built into the bundle, keyed by language and country joined with "_". */
export const translationTables: Readonly<Record<string, TranslationTable>> = {
  en_US: enUS,
  fa_IR: faIR,
};

/**
 * The table for a locale ("fa-IR" or a locale object). The path is accepted for the loader's shape
 * only: the tables are compiled in, so nothing is read from it.
 */
export function loadTranslations(
  _path: string,
  locale: string | { readonly language: string; readonly region?: string | undefined },
): TranslationTable | undefined {
  const { language, region } = typeof locale === 'string' ? splitLocaleTag(locale) : locale;
  if (region === undefined || region === '') return undefined;
  const key = `${language}_${region}`;
  return Object.hasOwn(translationTables, key) ? translationTables[key] : undefined;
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

// Texts are shown exactly as written: no "{{...}}" interpolation and no "$t(...)" nesting, since the
// tables use "%s" placeholders that the caller fills.
const verbatimFormat: I18nFormatModule & { parse(text: string): string } = {
  type: 'i18nFormat',
  parse: (text: string) => text,
};

/** A ready (synchronously initialised) i18next instance holding both tables, in Persian. */
export function createLocalisation(): I18n {
  const instance = createInstance();
  void instance.use(verbatimFormat).init({
    initAsync: false,
    resources: {
      'en-US': { translation: translationTables.en_US ?? {} },
      'fa-IR': { translation: translationTables.fa_IR ?? {} },
    },
    lng: localeInUse,
    supportedLngs: [...supportedLocales],
    load: 'currentOnly',
    // A key missing from the Persian table shows the key, never the English text.
    fallbackLng: false,
    keySeparator: false,
    nsSeparator: false,
    returnNull: false,
    saveMissing: true,
    missingKeyHandler: (_languages, _namespace, key) => {
      console.warn(missingKeyWarning(key));
    },
    react: { useSuspense: false },
  });
  return instance;
}

/** The app's one localisation instance, handed to the React root's provider. */
export const localisation: I18n = createLocalisation();

/** The text of `key` in the locale in use, with "%s" placeholders filled from `args` in order. */
export function translate(key: string, ...args: (string | number)[]): string {
  return translateWith(localisation, key, ...args);
}

export function translateWith(instance: I18n, key: string, ...args: (string | number)[]): string {
  return fillPlaceholders(instance.t(key), args);
}
