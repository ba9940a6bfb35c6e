import { valueOf } from '../../../models/codec/testing/codec-expect';
import { CalendarEvent } from '../../../models/meetings/calendar-event';
import { buildMeetingDetailView } from '../../../models/meetings/meeting-detail';
import type { MeetingDetail } from '../../../models/meetings/meeting-detail';
import type { ServerResult } from '../../../network/api/server-result';
import { MemoryClock } from '../../../platform/clock/memory-clock';
import type { TimerHandle } from '../../../platform/clock/clock';
import { OrganizerCommands } from '../../../shell/enums/organizer-commands';
import type { OrganizerCommands as OrganizerCommand } from '../../../shell/enums/organizer-commands';
import { ModuleServiceHandle } from '../../access/module-service-handle';

/** A memory clock that also keeps every delay it was asked to wait. */
export class RecordingClock extends MemoryClock {
  readonly delays: number[] = [];

  override setTimeout(callback: () => void, ms: number): TimerHandle {
    this.delays.push(ms);
    return super.setTimeout(callback, ms);
  }
}

/** The organizer rights of a user who holds the given commands. */
export function organizerAccess(...held: OrganizerCommand[]): ModuleServiceHandle {
  const commands = held.map((name) => ({ Id: OrganizerCommands.of(name).code, Key: name }));
  return new ModuleServiceHandle('organizer', { isModuleAvailable: () => true }, () => () => Promise.resolve({ ok: true as const, value: commands }));
}

/** A meeting as the detail service gives it, from a detail answer with the user "ME" among its members. */
export function detailOf(answer: Record<string, unknown>): MeetingDetail {
  return buildMeetingDetailView(valueOf(CalendarEvent.read(answer)), { encGuid: 'C', description: '', encOwnerGuid: 'ME', ownerTitle: 'زهرا احمدی' });
}

export const ok = <T>(value: T): ServerResult<T> => ({ ok: true, value });
