import type { ModulePresence } from '../../data/access/module-service-handle';
import type { StoredProfile } from '../../data/profile/stored-profile';
import { sameStaff } from '../../data/session/current-staff';
import type { CurrentStaffService, CurrentStaffStore } from '../../data/session/current-staff';
import { restoreCurrentStaff } from '../../data/session/restore-current-staff';
import type { StaffListSource } from '../../data/session/staff-list-source';
import type { StaffPosition } from '../../models/session/staff-position';
import type { SignOutService } from '../../network/login/sign-out-service';
import { base64ToBytes } from '../../platform/bytes/bytes';
import type { TextLookup } from '../../shell/failures/app-failure';
import { SelectionFieldController } from '../../shell/fields/selection-field-controller';
import { translate as shellTranslate } from '../../shell/localisation/localisation';
import { ServiceKey } from '../../shell/registry/service-registry';
import { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { showNotice } from '../../shell/screen/show-notice';

/** Who is signed in, as the profile page shows it. */
export interface ProfileState {
  readonly displayName: string | undefined;
  readonly email: string | undefined;
  /** Only with the personnel-system module; none when it could not be had. */
  readonly personnelNumber: string | undefined;
  readonly photo: Uint8Array | undefined;
  /** The user's positions, with the current one selected. */
  readonly staff: SelectionFieldController<StaffPosition>;
}

export interface ProfileParts {
  readonly profile: StoredProfile;
  readonly staffList: StaffListSource;
  readonly currentStaff: CurrentStaffService;
  readonly staffStore: CurrentStaffStore;
  readonly modules: ModulePresence;
  /** The stored number, else the server's (then stored); none when neither can be had. */
  readonly personnelNumber: () => Promise<string | undefined>;
  readonly signOut: Pick<SignOutService, 'signOut'>;
  readonly translate?: TextLookup;
}

/** The photo's bytes from its base64 text, without any data-URI prefix; none for an empty or broken text. */
export function decodeProfilePhoto(text: string | undefined): Uint8Array | undefined {
  if (text === undefined) return undefined;
  const base64 = text.includes(',') ? text.slice(text.indexOf(',') + 1) : text;
  try {
    const bytes = base64ToBytes(base64);
    return bytes.length === 0 ? undefined : bytes;
  } catch {
    return undefined;
  }
}

/** The profile tab: the stored profile, the personnel number, the staff position and the sign-out. */
export class ProfileStateHolder extends ScreenStateHolder<ProfileState> {
  private readonly translate: TextLookup;

  constructor(private readonly parts: ProfileParts) {
    super({
      initialStatus: 'centerLoading',
      data: { displayName: undefined, email: undefined, personnelNumber: undefined, photo: undefined, staff: new SelectionFieldController() },
    });
    this.translate = parts.translate ?? shellTranslate;
    this.onClose(() => this.data.staff.close());
  }

  override async load(): Promise<void> {
    const { staffList, currentStaff, staffStore, profile, modules } = this.parts;
    const positions = await staffList.staffPositions().catch((error: unknown) => {
      console.warn('The staff positions are not available', error);
      return undefined;
    });
    const current = await restoreCurrentStaff({ store: staffStore, staffList, current: currentStaff });
    const stored = await profile.readStoredProfile();
    const account = stored.ok ? stored.value : undefined;
    const personnelNumber = modules.isModuleAvailable('personnelSystem')
      ? await this.parts.personnelNumber().catch((error: unknown) => {
          console.warn('The personnel number is not available', error);
          return undefined;
        })
      : undefined;
    this.replace({
      displayName: account?.displayName,
      email: account?.emailAddress,
      personnelNumber,
      photo: decodeProfilePhoto(account?.avatar),
      staff: staffPicker(positions ?? [], current),
    });
  }

  /**
   * The picker's answer. Another position becomes the current one, in memory and on the device; the home
   * page hears of the choice in every case, even the position already chosen.
   */
  async onStaffChosen(position: StaffPosition | undefined, onStaffChanged: (position: StaffPosition) => void): Promise<void> {
    if (position === undefined) return;
    const { currentStaff, staffStore } = this.parts;
    const current = currentStaff.current;
    if (current === undefined || !sameStaff(position, current)) {
      currentStaff.set(position);
      this.replace({ ...this.data, staff: staffPicker(this.data.staff.items, position) });
      try {
        await staffStore.write(position);
      } catch (error) {
        // The run goes on under the chosen position; only the next start-up would not know it.
        console.warn('The chosen staff position could not be stored', error);
      }
    }
    onStaffChanged(position);
  }

  /** The sign-out question; only "common_yes" signs out. */
  askSignOut(): void {
    const dialog = this.dialogHolder;
    dialog.show({
      message: this.translate('alert_logout'),
      buttons: [
        { label: this.translate('common_no'), closeFirst: true, action: () => undefined },
        { label: this.translate('common_yes'), closeFirst: true, action: () => void this.signOut() },
      ],
    });
  }

  /** Under the blocking dialog; the sign-in screen follows from the signed-in flag whatever happened. */
  signOut(): Promise<void> {
    return showNotice(this, () => this.parts.signOut.signOut(), { position: 'dialog' });
  }

  private replace(data: ProfileState): void {
    const previous = this.data.staff;
    this.setData(data);
    if (previous !== data.staff) previous.close();
  }
}

function staffPicker(items: readonly StaffPosition[], current: StaffPosition | undefined): SelectionFieldController<StaffPosition> {
  // The picker's own item is the one shown as chosen: the same post from the list, else the current one.
  const selected = current === undefined ? undefined : (items.find((item) => sameStaff(item, current)) ?? current);
  return new SelectionFieldController({ items, ...(selected === undefined ? {} : { initial: selected }) });
}

export const ProfileStateHolderKey = new ServiceKey<ProfileStateHolder>('ProfileStateHolder');
