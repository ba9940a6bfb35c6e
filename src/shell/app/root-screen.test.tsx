import { render, screen } from '@testing-library/react';
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { AppUpdateStateHolder, type AppUpdateState } from '../../components/app-update/app-update-state-holder';
import { createMemoryPlatform } from '../../platform/create-memory-platform';
import { createLocalisation } from '../localisation/localisation';
import { RootScreen } from './root-screen';

class DrivenHolder extends AppUpdateStateHolder {
  set(state: AppUpdateState) {
    this.emit(state);
  }
}

describe('RootScreen', () => {
  it.each([
    ['present', 'the application proper', () => screen.getByText('app')],
    ['forceUpdate', 'the force-update notice', () => screen.getByRole('alert')],
  ] as const)('shows, for %s, %s', (status, _what, find) => {
    const platform = createMemoryPlatform();
    const holder = new DrivenHolder();
    render(
      <RootScreen holder={holder} localisation={createLocalisation()} timeFormat={platform.systemTimeFormat} lifecycle={platform.lifecycle}>
        <span>app</span>
      </RootScreen>,
    );
    act(() => holder.set({ status, releases: ['نسخهٔ تازه'], text: 'لطفاً برنامه را به‌روز کنید', value: undefined }));
    expect(find()).toBeInTheDocument();
    expect(screen.queryByText('app') !== null).toBe(status === 'present');
    expect(document.documentElement).toHaveAttribute('dir', 'rtl');
  });
});
