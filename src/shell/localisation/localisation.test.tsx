/*
 * Checks the text tables, the lookup of a key and the hook that hands texts to components.
 * Expected texts are mostly read from the same JSON tables the app uses, so rewording a
 * translation does not break a test. Tests that add texts, switch language or complete a table
 * build their own instance, which leaves the shared one in Persian for those that use it. Missing
 * keys come back as the key itself, and console.warn is replaced where the warning matters.
 */
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, render, renderHook, screen } from '@testing-library/preact';
import enUS from '../../../assets/translations/en-US.json';
import faIR from '../../../assets/translations/fa-IR.json';
import {
  builtTextKey,
  createLocalisation,
  fillPlaceholders,
  Localisation,
  loadTranslations,
  supportedLocales,
  translate,
  translateWith,
} from './localisation';
import { LocalisationScope, useLocalisation } from './localisation-scope';

describe('loadTranslations', () => {
  // The path argument has no effect on the result, and a locale written with an underscore finds
  // the same table as one with a hyphen.
  it.each([
    ['fa-IR', faIR],
    ['en-US', enUS],
    ['fa_IR', faIR],
  ])('gives the app\u2019s table for %s whatever the path', async (locale, table) => {
    expect(await loadTranslations('somewhere/else', locale)).toEqual(table);
  });

  it('takes a locale object by language and region', async () => {
    // toBe asks for the very object the JSON import gives, not an equal copy.
    expect(await loadTranslations('assets/translations', { language: 'fa', region: 'IR' })).toBe(faIR);
  });

  // Language and region must both match: "fa" alone or "en-GB" does not fall back to the nearest
  // table.
  it.each(['fa', 'en-GB', 'de-DE', ''])('gives nothing for %j', async (locale) => {
    expect(await loadTranslations('assets/translations', locale)).toBeUndefined();
  });

  it('lists English first, then Persian', () => {
    expect(supportedLocales).toEqual(['en-US', 'fa-IR']);
  });
});

describe('fillPlaceholders', () => {
  // In the last row the first argument is itself "%s". Filling the result again from the start
  // would put "b" into that inserted text and give "b %s"; the right answer fills only the
  // placeholders of the original text.
  it.each([
    ['no placeholder', 'Retry', ['x'], 'Retry'],
    ['in order', '%s of %s', [3, 10], '3 of 10'],
    ['missing argument keeps the placeholder', '%s and %s', ['a'], 'a and %s'],
    ['extra arguments are ignored', '%s', ['a', 'b'], 'a'],
    ['argument text is not scanned again', '%s %s', ['%s', 'b'], '%s b'],
  ] as const)('%s', (_name, text, args, expected) => {
    expect(fillPlaceholders(text, args)).toBe(expected);
  });
});

describe('createLocalisation', () => {
  it('is ready at once and speaks Persian', () => {
    // Nothing is awaited before the checks, so the Persian table must be usable as soon as the
    // instance exists.
    const instance = createLocalisation();
    expect(instance.isInitialized).toBe(true);
    expect(instance.language).toBe('fa-IR');
    expect(instance.t('today')).toBe(faIR.today);
  });

  it('shows a key missing from the Persian table as the key and warns, without falling back to English', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const instance = createLocalisation();
    // The text exists in English only, so getting the key back proves that no other language is
    // consulted.
    instance.addResource('en-US', 'translation', 'only_in_english', 'English only');

    expect(instance.t(builtTextKey('only_in_english'))).toBe('only_in_english');
    expect(warn).toHaveBeenCalledWith('Localization key [only_in_english] not found');
  });

  it('switches to English only once its table has loaded, and ignores a locale it has no table for', async () => {
    const instance = createLocalisation();
    // An unknown locale resolves quietly and leaves the language as it was; it does not reject.
    await instance.changeLanguage('de-DE');
    expect(instance.language).toBe('fa-IR');
    await instance.changeLanguage('en-US');
    expect([instance.language, instance.t('today')]).toEqual(['en-US', enUS.today]);
  });

  it('shows texts verbatim, with no interpolation or nesting of their own', () => {
    const instance = createLocalisation();
    instance.addResource('fa-IR', 'translation', 'braces', 'a {{b}} $t(today) %s');
    // Of the three special-looking pieces only %s is filled. Braces and $t(...) in a translation
    // reach the screen as written.
    expect(translateWith(instance, builtTextKey('braces'), 'x')).toBe('a {{b}} $t(today) x');
  });

  it('keeps keys with dots and colons whole', () => {
    const instance = createLocalisation();
    // The colon and the dot belong to the key's name and must not be taken as separators of a
    // namespace or a nested path.
    instance.addResource('fa-IR', 'translation', 'kernel:errors.12', 'خطا');
    expect(instance.t(builtTextKey('kernel:errors.12'))).toBe('خطا');
  });

  it('fills placeholders of the shared instance', () => {
    expect(translate('file_type_validation_error', 'exe')).toBe(
      faIR.file_type_validation_error.replace('%s', 'exe'),
    );
  });
});

describe('text keys', () => {
  it('refuse a literal key the Persian table lacks when compiling, and take a key built at run time only through builtTextKey', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { result } = renderHook(() => useLocalisation(), { wrapper: ({ children }) => <LocalisationScope>{children as ReactNode}</LocalisationScope> });
    const errorCode = 9999;

    // @ts-expect-error "no_such_text" is not a key of the Persian table.
    expect(translate('no_such_text')).toBe('no_such_text');
    // @ts-expect-error the scope's lookup takes the same keys.
    expect(result.current.translate('no_such_text')).toBe('no_such_text');
    // @ts-expect-error a key put together at run time is not a key until it is marked as one.
    expect(translate('time_keeper_errors_' + errorCode)).toBe('time_keeper_errors_9999');
    expect(translate(builtTextKey('time_keeper_errors_' + errorCode))).toBe('time_keeper_errors_9999');
    expect(warn).toHaveBeenCalledWith('Localization key [time_keeper_errors_9999] not found');
    expect(translate(builtTextKey('time_keeper_errors_' + 4))).toBe(faIR.time_keeper_errors_4);
  });
});

describe('a table that holds only the first screens\u2019 texts', () => {
  it('shows a missing key without a warning until the whole table is in, then shows its text and tells the screens', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const instance = new Localisation('fa-IR', { app_name: 'first' }, { partial: true });
    const changed = vi.fn();
    instance.subscribe(changed);

    // While the table is partial, a missing key may simply not have arrived, so no warning is due.
    expect(instance.t('today')).toBe('today');
    expect(warn).not.toHaveBeenCalled();
    await instance.completeTexts();

    expect(instance.t('today')).toBe(faIR.today);
    // A text held before loading keeps its value; the full table only adds what was missing.
    expect(instance.t('app_name')).toBe('first');
    expect(changed).toHaveBeenCalledTimes(1);
    expect(instance.t(builtTextKey('no_such_key'))).toBe('no_such_key');
    expect(warn).toHaveBeenCalledWith('Localization key [no_such_key] not found');
  });

  // Two overlapping calls and a later one must lead to a single notification, so subscribers do
  // not re-render for nothing.
  it('loads the rest once, whoever asks', async () => {
    const instance = new Localisation('fa-IR', {}, { partial: true });
    const changed = vi.fn();
    instance.subscribe(changed);
    await Promise.all([instance.completeTexts(), instance.completeTexts()]);
    await instance.completeTexts();
    expect(changed).toHaveBeenCalledTimes(1);
  });
});

describe('useLocalisation', () => {
  function Today() {
    const { translate: t } = useLocalisation();
    return <span>{t('today')}</span>;
  }

  // With no instance given, the scope supplies the shared one, which speaks Persian.
  it('reads the surrounding scope', () => {
    render(
      <LocalisationScope>
        <Today />
      </LocalisationScope>,
    );
    expect(screen.getByText(faIR.today)).toBeInTheDocument();
  });

  it('follows a language change of its scope', async () => {
    const instance = createLocalisation();
    render(
      <LocalisationScope instance={instance}>
        <Today />
      </LocalisationScope>,
    );
    // The change must reach a component that is already mounted: the notification raises the
    // instance's version, which re-renders the user of the hook with a rebuilt lookup.
    await act(() => instance.changeLanguage('en-US'));
    expect(await screen.findByText(enUS.today)).toBeInTheDocument();
  });

  it('fails with "Scope not found!" outside a scope', () => {
    // Keeps anything logged during the failing render out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useLocalisation())).toThrow('Scope not found!');
  });
});
