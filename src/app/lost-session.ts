import type { AppDataRouter } from '../components/router/app-data-router';
import type { AppLocation } from '../components/router/app-location';
import type { SessionLoss } from '../network/session/session-loss';
import { translate } from '../shell/localisation/localisation';
import { ServiceKey } from '../shell/registry/service-registry';
import { isLoginLocation } from '../shell/routes/redirect';
import { handNotice } from '../shell/screen/handed-notice';
import { keepHeldScreens } from '../shell/screen/use-screen-holder';

/** Who a session belongs to. */
export interface SessionAccount {
  readonly userName: string;
  readonly serverName: string;
}

export interface LostSessionParts {
  /** The account of the login context: the one whose session ends, and later the one just signed in. */
  readonly account: () => SessionAccount | undefined;
  /** Keeps the pages' holders from closing; gives the way to let them go (after the grace time given). */
  readonly keepScreens?: () => (graceMs?: number) => void;
  readonly tell?: (message: string) => void;
}

interface Kept {
  readonly account: SessionAccount;
  /** The entry shown when the session ended; none when it ended before a page showed. */
  readonly entry: AppLocation | undefined;
  readonly release: (graceMs?: number) => void;
}

function sameAccount(a: SessionAccount, b: SessionAccount): boolean {
  const key = (text: string) => text.trim().toLowerCase();
  return key(a.userName) === key(b.userName) && key(a.serverName) === key(b.serverName);
}

/*
 * A session the server no longer renews ends at the login screen, but the user's unfinished work need not
 * end with it. The entry shown then is kept in memory (never stored), and so are the holders of every page
 * entry, which is where a page keeps what was typed. When the same user signs in again on the same
 * server, the router shows that entry again and its page finds its holder as it was; when anyone else
 * does, the kept holders close unseen and the app starts fresh.
 */
export class LostSessionKeeper implements SessionLoss {
  private router: AppDataRouter | undefined;
  private kept: Kept | undefined;
  private stopTelling: () => void = () => undefined;

  constructor(private readonly parts: LostSessionParts) {}

  /** The app's router; the returned function detaches it again. */
  attach(router: AppDataRouter): () => void {
    this.router = router;
    return () => {
      if (this.router === router) this.router = undefined;
    };
  }

  get isKeeping(): boolean {
    return this.kept !== undefined;
  }

  sessionLost(): void {
    // A second loss before the next sign-in is the same one: what the first kept stays.
    if (this.kept !== undefined) return;
    const account = this.parts.account();
    const state = this.router?.state;
    const shown = state?.initialized === true ? state.location : undefined;
    if (account !== undefined) {
      this.kept = {
        account,
        entry: shown !== undefined && !isLoginLocation(shown.pathname) ? shown : undefined,
        release: (this.parts.keepScreens ?? keepHeldScreens)(),
      };
    }
    this.tellAtLogin();
  }

  /**
   * The signed-in flag turned true. For the account whose session was lost, takes the router back to the
   * kept entry and answers true; otherwise lets go of what was kept and answers false.
   */
  resume(): boolean {
    const kept = this.kept;
    this.kept = undefined;
    this.stopTelling();
    if (kept === undefined) return false;
    const now = this.parts.account();
    const router = this.router;
    if (now === undefined || !sameAccount(kept.account, now) || kept.entry === undefined || router === undefined) {
      kept.release(0);
      return false;
    }
    // The holders go only once the kept entry has shown, with the grace time its page needs to mount.
    const stop = router.subscribe(() => {
      stop();
      kept.release();
    });
    router.restore(kept.entry);
    return true;
  }

  /** Says why over the login screen, once it shows. */
  private tellAtLogin(): void {
    this.stopTelling();
    const tell = () => (this.parts.tell ?? handNotice)(translate('session_lost_sign_in_again'));
    const router = this.router;
    if (router === undefined) {
      tell();
      return;
    }
    const stop = router.subscribe((state) => {
      if (!isLoginLocation(state.location.pathname)) return;
      stop();
      tell();
    });
    this.stopTelling = () => {
      stop();
      this.stopTelling = () => undefined;
    };
  }
}

export const LostSessionKeeperKey = new ServiceKey<LostSessionKeeper>('LostSessionKeeper');
