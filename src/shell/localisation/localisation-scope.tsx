import { useCallback, useContext } from 'react';
import type { ReactNode } from 'react';
import type { i18n as I18n } from 'i18next';
import { I18nContext, I18nextProvider, useTranslation } from 'react-i18next';
import { fillPlaceholders, localisation } from './localisation';

export type Translate = (key: string, ...args: (string | number)[]) => string;

/** The app's localisation scope: everything below it reads texts through `useLocalisation`. */
export function LocalisationScope({ children, instance = localisation }: { children: ReactNode; instance?: I18n }) {
  return <I18nextProvider i18n={instance}>{children}</I18nextProvider>;
}

export class ScopeNotFoundError extends Error {
  constructor() {
    super('Scope not found!');
    this.name = 'ScopeNotFoundError';
  }
}

/**
 * The text lookup of the surrounding localisation scope; the caller re-renders when its language
 * changes. Without a scope react-i18next would quietly use a global instance, which hides a missing
 * provider, so that case is an error here.
 */
export function useLocalisation(): { translate: Translate; language: string } {
  const scope = useContext(I18nContext) as { i18n?: I18n } | undefined;
  if (scope?.i18n === undefined) throw new ScopeNotFoundError();
  const { t, i18n } = useTranslation();
  const translate = useCallback<Translate>((key, ...args) => fillPlaceholders(t(key), args), [t]);
  return { translate, language: i18n.language };
}
