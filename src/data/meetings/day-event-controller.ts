import type { CalendarMeeting } from '../../models/meetings/calendar-meeting';
import { DayEventStore, fillDayStore } from '../../models/meetings/day-event-entry';

/** A time slot chosen in the day view: its start and its length in minutes. */
export interface SlotSelection {
  readonly start: Date;
  readonly minutes: number;
}

/**
 * The day view's entries by day and its slot selection, shared by the calendar's state and the day view.
 * One controller lives as long as its calendar holder; the view repaints when it is told.
 */
export class DayEventController {
  readonly store = new DayEventStore();
  private readonly listeners = new Set<() => void>();
  private loadedCount: number | undefined;
  private selected: SlotSelection | undefined;
  private disposed = false;
  private changes = 0;

  /** Told after every change of the entries or the selection; the returned function stops it. */
  subscribe(listener: () => void): () => void {
    if (this.disposed) return () => undefined;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Fills the store from the meetings when the refresh count is new; the same count leaves it as it is, so
   * a view that is built again does not redo the work. Answers whether it filled the store.
   */
  reload(meetings: readonly CalendarMeeting[], refreshCount: number): boolean {
    if (this.disposed || this.loadedCount === refreshCount) return false;
    this.loadedCount = refreshCount;
    fillDayStore(this.store, meetings);
    this.notify();
    return true;
  }

  get selection(): SlotSelection | undefined {
    return this.selected;
  }

  select(selection: SlotSelection): void {
    this.selected = selection;
    this.notify();
  }

  clearSelection(): void {
    if (this.selected === undefined) return;
    this.selected = undefined;
    this.notify();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.selected = undefined;
  }

  /** Counts the changes, so a view can tell that it must repaint. */
  get version(): number {
    return this.changes;
  }

  private notify(): void {
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
