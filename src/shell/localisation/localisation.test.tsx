import { describe, expect, it, vi } from 'vitest';
import { act, render, renderHook, screen } from '@testing-library/react';
import enUS from '../../../assets/translations/en-US.json';
import faIR from '../../../assets/translations/fa-IR.json';
import {
  createLocalisation,
  fillPlaceholders,
  loadTranslations,
  supportedLocales,
  translate,
  translateWith,
} from './localisation';
import { LocalisationScope, useLocalisation } from './localisation-scope';

describe('loadTranslations', () => {
  it.each([
    ['fa-IR', faIR],
    ['en-US', enUS],
    ['fa_IR', faIR],
  ])('gives the built-in table for %s whatever the path', (locale, table) => {
    expect(loadTranslations('somewhere/else', locale)).toBe(table);
  });

  it('takes a locale object by language and region', () => {
    expect(loadTranslations('assets/translations', { language: 'fa', region: 'IR' })).toBe(faIR);
  });

  it.each(['fa', 'en-GB', 'de-DE', ''])('gives nothing for %j', (locale) => {
    expect(loadTranslations('assets/translations', locale)).toBeUndefined();
  });

  it('lists English first, then Persian', () => {
    expect(supportedLocales).toEqual(['en-US', 'fa-IR']);
  });
});

describe('fillPlaceholders', () => {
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
    const instance = createLocalisation();
    expect(instance.isInitialized).toBe(true);
    expect(instance.language).toBe('fa-IR');
    expect(instance.t('today')).toBe(faIR.today);
  });

  it('shows a key missing from the Persian table as the key and warns, without falling back to English', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const instance = createLocalisation();
    instance.addResource('en-US', 'translation', 'only_in_english', 'English only');

    expect(instance.t('only_in_english')).toBe('only_in_english');
    expect(warn).toHaveBeenCalledWith('Localization key [only_in_english] not found');
  });

  it('shows texts verbatim, with no interpolation or nesting of their own', () => {
    const instance = createLocalisation();
    instance.addResource('fa-IR', 'translation', 'braces', 'a {{b}} $t(today) %s');
    expect(translateWith(instance, 'braces', 'x')).toBe('a {{b}} $t(today) x');
  });

  it('keeps keys with dots and colons whole', () => {
    const instance = createLocalisation();
    instance.addResource('fa-IR', 'translation', 'kernel:errors.12', 'خطا');
    expect(instance.t('kernel:errors.12')).toBe('خطا');
  });

  it('fills placeholders of the shared instance', () => {
    expect(translate('file_type_validation_error', 'exe')).toBe(
      faIR.file_type_validation_error.replace('%s', 'exe'),
    );
  });
});

describe('useLocalisation', () => {
  function Today() {
    const { translate: t } = useLocalisation();
    return <span>{t('today')}</span>;
  }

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
    await act(() => instance.changeLanguage('en-US'));
    expect(await screen.findByText(enUS.today)).toBeInTheDocument();
  });

  it('fails with "Scope not found!" outside a scope', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useLocalisation())).toThrow('Scope not found!');
  });
});
