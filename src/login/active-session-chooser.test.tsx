/*
 * Renders the chooser inside the localisation and theme scopes and drives it as a user would,
 * through roles and Persian labels. What counts is when onClose is called: pressing login without
 * a choice only raises the error, and with a choice it passes on the session object.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import faIR from '../../assets/translations/fa-IR.json';
import type { ActiveSession } from '../network/failures/server-failure';
import { LocalisationScope } from '../shell/localisation/localisation-scope';
import { ThemeRoot } from '../shell/theme/theme-root';
import { ActiveSessionChooser } from './active-session-chooser';

/**
 * The addresses differ so that an option can be found by its address alone. Months count from
 * zero, so 11 is December.
 */
const sessions: ActiveSession[] = [
  { sessionID: 's1', loginIPAddress: '10.0.4.17', loginDateTime: new Date(2026, 11, 20, 17, 42) },
  { sessionID: 's2', loginIPAddress: '10.0.4.18', loginDateTime: new Date(2026, 11, 21, 8, 15) },
];

function chooser() {
  const onClose = vi.fn<(chosen: ActiveSession | undefined) => void>();
  render(
    <LocalisationScope>
      <ThemeRoot>
        <ActiveSessionChooser sessions={sessions} onClose={onClose} />
      </ThemeRoot>
    </LocalisationScope>,
  );
  return onClose;
}

describe('the active-session chooser', () => {
  it('"login" with no session chosen stays open and says a session must be chosen', async () => {
    const onClose = chooser();
    await userEvent.click(screen.getByRole('button', { name: faIR.login }));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText(faIR.choose_session_error)).toBeInTheDocument();
  });

  it('once a session is chosen the message goes and "login" hands that session back', async () => {
    const onClose = chooser();
    // Pressed without a choice first, so that there is a message for the choice to clear.
    await userEvent.click(screen.getByRole('button', { name: faIR.login }));
    await userEvent.click(screen.getByRole('combobox', { name: faIR.active_session }));
    // The option's text goes on with a calendar date, so only its start is matched. The menu opens
    // after the click, hence the waiting find.
    await userEvent.click(await screen.findByRole('option', { name: /^10\.0\.4\.18 / }));
    expect(screen.queryByText(faIR.choose_session_error)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: faIR.login }));
    // The select holds an index, and index 1 leads back to the second session.
    expect(onClose).toHaveBeenCalledWith(sessions[1]);
  });
});
