import { fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import faIR from '../../../assets/translations/fa-IR.json';
import type { ToolItem } from '../../shell/enums/tool-item';
import { LocalisationScope } from '../../shell/localisation/localisation-scope';
import type { DashboardReload } from '../../shell/routes/home-shortcuts';
import { RouteHistory } from '../../shell/routes/route-history';
import { ScreenNavigator } from '../../shell/routes/screen-navigator';
import { ThemeRoot } from '../../shell/theme/theme-root';
import { HomeToolsStrip } from './home-tools-strip';

function strip(tools: readonly ToolItem[], allowed: boolean) {
  const pushed: string[] = [];
  const navigator = new ScreenNavigator(
    { push: (location) => void pushed.push(location), remove: () => undefined, pop: () => undefined, replace: () => undefined },
    new RouteHistory(),
  );
  const reloads: (readonly DashboardReload[])[] = [];
  render(
    <LocalisationScope>
      <ThemeRoot>
        <HomeToolsStrip
          tools={tools}
          access={{ holdsCommand: () => allowed, checkActionAccess: () => Promise.resolve(allowed) }}
          navigator={navigator}
          onReload={(wanted) => reloads.push(wanted)}
        />
      </ThemeRoot>
    </LocalisationScope>,
  );
  return { pushed, reloads, navigator };
}

describe('the home tools strip', () => {
  it('says so when no tool is pinned', () => {
    strip([], true);
    expect(screen.getByText(faIR.default_empty_list_message)).toBeTruthy();
  });

  it('opens a tool after its check, waits for its screen, then asks for the reloads the tool calls for', async () => {
    const { pushed, reloads, navigator } = strip(['viewMeeting', 'createMeeting'], true);
    fireEvent.click(screen.getByRole('button', { name: faIR.create_forgather }));
    await waitFor(() => expect(pushed).toEqual(['/createForgather']));
    expect(reloads).toEqual([]);
    navigator.closeRoute('ForgatherCreateOrEditRoute', true);
    await waitFor(() => expect(reloads).toEqual([['upcomingMeetings', 'dashboardRefresh']]));
  });

  it('opens nothing and reloads nothing when the check refuses', async () => {
    const { pushed, reloads } = strip(['viewMeeting'], false);
    fireEvent.click(screen.getByRole('button', { name: faIR.events_calendar }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([pushed, reloads]).toEqual([[], []]);
  });
});
