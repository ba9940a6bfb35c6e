import { DocumentManagerErrors } from './document-manager-errors';
import { KernelCommonErrors } from './kernel-common-errors';
import type { ModuleErrors } from './module-errors';
import { OrganizerErrors } from './organizer-errors';
import { PayrollErrors } from './payroll-errors';
import { connectionErrorKey, internalServerErrorKey, loginErrors, timeoutErrorKey } from './server-failure';
import { StaticPersonnelSystemErrors } from './static-personnel-system-errors';
import { TimeKeeperErrors } from './time-keeper-errors';

/** The six module error lists, in the order the module chooser tries their GUIDs. */
export const moduleErrorTables: readonly ModuleErrors[] = [
  KernelCommonErrors,
  DocumentManagerErrors,
  TimeKeeperErrors,
  PayrollErrors,
  StaticPersonnelSystemErrors,
  OrganizerErrors,
];

/** Every translation key a failure can ask for. */
export function failureMessageKeys(): string[] {
  return [
    internalServerErrorKey,
    connectionErrorKey,
    timeoutErrorKey,
    ...loginErrors,
    ...moduleErrorTables.flatMap((errors) => errors.members.map((member) => errors.messageKey(member))),
  ];
}
