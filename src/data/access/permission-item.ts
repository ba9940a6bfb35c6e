/*
 * Turns a member name from a module's command enumeration into a frozen item that pairs the module
 * with the member's numeric code. The exported builders fix the module and its table and leave the
 * lookup to one shared function, so a caller cannot pair one module with another's commands. The
 * access checks compare the item's module and code with the loaded list; the name takes no part in
 * that.
 */
import type { ServerModule } from '../../network/modules/server-module';
import { DocumentManagerCommands } from '../../shell/enums/document-manager-commands';
import type { Enumeration } from '../../shell/enums/enumeration';
import { OrganizerCommands } from '../../shell/enums/organizer-commands';
import { PayrollCommands } from '../../shell/enums/payroll-commands';
import { PersonnelSystemCommands } from '../../shell/enums/personnel-system-commands';
import { TimeKeeperCommands } from '../../shell/enums/time-keeper-commands';
import { WelfareCommands } from '../../shell/enums/welfare-commands';

/** A right of the user: a member of a module's command enumeration, with the module and its numeric code. */
export interface PermissionItem {
  readonly module: ServerModule;
  /** The member's name, e.g. "forwardLetter". */
  readonly name: string;
  /**
   * Matched against a loaded command's `Id`, and only within `module`: the same number under
   * another module is a different right.
   */
  readonly code: number;
}

type CommandTable = Readonly<Record<string, { readonly code: number }>>;

/**
 * `T` ties `name` to the table's own string keys, so a misspelt member does not compile.
 */
function itemOf<T extends CommandTable>(module: ServerModule, commands: Enumeration<T>, name: Extract<keyof T, string>): PermissionItem {
  return Object.freeze({ module, name, code: commands.of(name).code });
}

export const documentManagerPermission = (name: DocumentManagerCommands): PermissionItem =>
  itemOf('documentManager', DocumentManagerCommands, name);

export const personnelSystemPermission = (name: PersonnelSystemCommands): PermissionItem =>
  itemOf('personnelSystem', PersonnelSystemCommands, name);

export const timeKeeperPermission = (name: TimeKeeperCommands): PermissionItem =>
  itemOf('timeKeeper', TimeKeeperCommands, name);

export const organizerPermission = (name: OrganizerCommands): PermissionItem =>
  itemOf('organizer', OrganizerCommands, name);

export const payrollPermission = (name: PayrollCommands): PermissionItem => itemOf('payroll', PayrollCommands, name);

export const welfarePermission = (name: WelfareCommands): PermissionItem => itemOf('welfare', WelfareCommands, name);
