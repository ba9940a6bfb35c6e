import { act, configure, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import faIR from '../../assets/translations/fa-IR.json';
import { AppUpdateStateHolder, type AppUpdateState } from '../components/app-update/app-update-state-holder';
import { ReleaseNotesStoreKey } from '../data/releases/release-notes-store';
import { AppUpdateServiceKey } from '../network/app-update/app-update-service';
import { createMemoryPlatform } from '../platform/create-memory-platform';
import { createLocalisation } from '../shell/localisation/localisation';
import { ServiceRegistry } from '../shell/registry/service-registry';
import { configureServices } from './configure-services';
import { RootScreen } from './root-screen';

// The force-update notice and the dialogs load their code on first use; a loaded machine needs more than a second.
configure({ asyncUtilTimeout: 5000 });

class DrivenHolder extends AppUpdateStateHolder {
  set(change: Partial<AppUpdateState>) {
    this.emit({ ...this.state, ...change });
  }
}

function renderRoot() {
  const platform = createMemoryPlatform();
  const registry = new ServiceRegistry();
  configureServices(platform, registry);
  const holder = new DrivenHolder({ service: registry.lookUp(AppUpdateServiceKey), notes: registry.lookUp(ReleaseNotesStoreKey), clock: platform.clock });
  render(
    <RootScreen holder={holder} localisation={createLocalisation()} timeFormat={platform.systemTimeFormat} lifecycle={platform.lifecycle}>
      <span>app</span>
    </RootScreen>,
  );
  return { holder, platform };
}

describe('RootScreen', () => {
  it.each([
    ['present', 'the application proper', () => screen.findByText('app')],
    ['forceUpdate', 'the force-update notice', () => screen.findByRole('heading', { name: faIR.force_update_title })],
  ] as const)('shows, for %s, %s', async (status, _what, find) => {
    const { holder } = renderRoot();
    await act(() => holder.set({ status, releaseNotes: '\nنسخه: 1.1.0\n\t- نسخهٔ تازه\n', links: [{ label: 'بازار', action: () => undefined, closeFirst: false }] }));
    expect(await find()).toBeInTheDocument();
    expect(screen.queryByText('app') !== null).toBe(status === 'present');
    expect(screen.queryByRole('button', { name: 'بازار' }) !== null).toBe(status === 'forceUpdate');
    expect(document.documentElement).toHaveAttribute('dir', 'rtl');
  });

  it('starts the start-up notice check once, on the platform clock', () => {
    const { platform } = renderRoot();
    expect(platform.clock.pendingCount).toBe(1);
  });

  it("shows the root's dialogs over the application proper, in Persian", async () => {
    const { holder } = renderRoot();
    let confirmed = 0;
    await act(() =>
      holder.dialogHolder.show({
        title: faIR.onboarding_alert_title,
        message: 'نسخه: 1.0.0 - ورود با کد QR',
        buttons: [{ label: faIR.confirm, closeFirst: true, action: () => confirmed++ }],
      }),
    );

    const dialog = await screen.findByRole('dialog', { name: faIR.onboarding_alert_title });
    expect(dialog).toHaveTextContent('ورود با کد QR');
    expect(screen.getByText('app')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: faIR.confirm }));
    expect(confirmed).toBe(1);
    expect(holder.dialogHolder.state).toBeUndefined();
  });
});
