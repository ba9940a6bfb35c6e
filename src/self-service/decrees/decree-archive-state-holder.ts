import { screenAccessListener } from '../../data/access/access-listener';
import { checkActionAccess } from '../../data/access/check-action-access';
import type { ModuleServiceHandle } from '../../data/access/module-service-handle';
import { personnelSystemPermission } from '../../data/access/permission-item';
import type { DecreeRepository } from '../../data/payroll/decree-repository';
import type { DecreeListItem } from '../../models/payroll/decree-list-item';
import type { TextLookup } from '../../shell/failures/app-failure';
import { translate as shellTranslate } from '../../shell/localisation/localisation';
import { OpenChildren } from '../../shell/screen/open-children';
import { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { valueOf } from '../frame/request-steps';

export interface DecreeArchiveParts {
  readonly repository: Pick<DecreeRepository, 'fetchDecrees'>;
  readonly access: ModuleServiceHandle;
  /** Opens a decree's details; completes when they close. */
  readonly openDetails: (guid: string) => Promise<unknown>;
  readonly translate?: TextLookup;
}

const viewDecreeDetail = personnelSystemPermission('viewDecreeDetail');

/**
 * The employee's decrees in the server's order. Until they arrive the page shows progress and after a failure
 * its message with retry: only a list that came empty says there is nothing to show.
 */
export class DecreeArchiveStateHolder extends ScreenStateHolder<readonly DecreeListItem[]> {
  readonly children = new OpenChildren();

  constructor(private readonly parts: DecreeArchiveParts) {
    super({ initialStatus: 'centerLoading', data: [] });
  }

  override async load(): Promise<void> {
    const { access, repository } = this.parts;
    await access.loadPermissionList();
    access.setAccessListener(screenAccessListener(this, this.parts.translate ?? shellTranslate));
    this.setData(valueOf(await repository.fetchDecrees()));
  }

  async openDecree(guid: string): Promise<void> {
    if (!(await checkActionAccess(this.parts.access, viewDecreeDetail))) return;
    await this.children.track(this.parts.openDetails(guid));
  }
}
