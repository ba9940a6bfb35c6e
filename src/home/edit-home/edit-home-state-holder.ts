/*
 * Keeps the working copy of the home sections while the user edits them. `load` fills `held`,
 * `toggle` and `move` change it, and `apply` hands it to the sections service. Each change
 * publishes a fresh copy through `setData`, so views never share the array that is edited in
 * place.
 */
import type { AccessListener } from '../../data/access/access-listener';
import { screenAccessListener } from '../../data/access/access-listener';
import type { HomeSectionsService, SectionAvailability } from '../../data/home/dashboard-sections';
import type { HomeSectionSetting } from '../../models/home/home-section-setting';
import { translate as shellTranslate } from '../../shell/localisation/localisation';
import { ScreenStateHolder } from '../../shell/screen/screen-state-holder';

export interface EditHomeParts {
  readonly access: { loadModuleAccessLists(listener: AccessListener): Promise<() => void> };
  readonly availability: SectionAvailability;
  readonly sections: HomeSectionsService;
}

/** The edit-home page: the visible section list being edited; nothing is stored until Apply. */
export class EditHomeStateHolder extends ScreenStateHolder<readonly HomeSectionSetting[]> {
  private held: HomeSectionSetting[] = [];
  private removeListener: (() => void) | undefined;

  constructor(private readonly parts: EditHomeParts) {
    super({ initialStatus: 'centerLoading', data: [] });
    // Reads the field at closing time, so the listener from the latest completed load is the one
    // removed.
    this.onClose(() => this.removeListener?.());
  }

  override async load(): Promise<void> {
    // A repeated load drops the earlier listener first; otherwise they would pile up.
    this.removeListener?.();
    this.removeListener = await this.parts.access.loadModuleAccessLists(screenAccessListener(this));
    this.held = [...(await this.parts.sections.loadDashboardSections(this.parts.availability))];
    this.setData([...this.held]);
  }

  toggle(index: number): void {
    const entry = this.held[index];
    if (entry === undefined) return;
    // Replaces the entry instead of changing it, because the published copies share the same entry
    // objects.
    this.held[index] = { ...entry, isSelected: !entry.isSelected };
    this.setData([...this.held]);
  }

  /** Moves a row; the list shows the move at once. */
  move(from: number, to: number): void {
    const [entry] = this.held.splice(from, 1);
    if (entry === undefined) return;
    // The limit is taken after the removal: with four entries it is 3, which puts the row last.
    this.held.splice(Math.max(0, Math.min(to, this.held.length)), 0, entry);
    this.setData([...this.held]);
  }

  /** Stores the edited list and answers true, or tells the user to keep one section and answers false. */
  async apply(): Promise<boolean> {
    // An empty list is refused too, as `some` is false for it.
    if (!this.held.some((entry) => entry.isSelected)) {
      this.noticeHolder.show(shellTranslate('error_selection_required'));
      return false;
    }
    await this.parts.sections.saveDashboardSections(this.held, this.parts.availability);
    return true;
  }
}
