import { screenAccessListener } from '../../data/access/access-listener';
import { checkActionAccess, holdsCommand } from '../../data/access/check-action-access';
import type { ModuleServiceHandle } from '../../data/access/module-service-handle';
import { payrollPermission } from '../../data/access/permission-item';
import type { FileDownloadService } from '../../data/files/file-download-service';
import type { PayrollRepository } from '../../data/payroll/payroll-repository';
import type { PaySlipView } from '../../data/payroll/pay-slip-view';
import { paySlipFileName } from '../../models/files/generated-file-id';
import type { TextLookup } from '../../shell/failures/app-failure';
import { ValueHolder } from '../../shell/fields/value-holder';
import { translate as shellTranslate } from '../../shell/localisation/localisation';
import { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { showNotice } from '../../shell/screen/show-notice';
import { valueOf } from '../frame/request-steps';

export type PaySlipTab = 'items' | 'otherSpecifications';
export const paySlipTabs: readonly PaySlipTab[] = ['items', 'otherSpecifications'];
export const paySlipTabLabel = { items: 'items', otherSpecifications: 'other_specifications' } as const satisfies Record<PaySlipTab, string>;

export interface PaySlipDetailData {
  readonly paySlip: PaySlipView | undefined;
  readonly tab: PaySlipTab | undefined;
  readonly canDownload: boolean;
}

export interface PaySlipDetailParts {
  readonly encCalculationId: string;
  readonly repository: Pick<PayrollRepository, 'fetchPaySlipDetail' | 'fetchPaySlipFileId'>;
  readonly access: ModuleServiceHandle;
  readonly downloads: () => Pick<FileDownloadService, 'download'>;
  /** Hands the downloaded file to the device's opener. */
  readonly openFile: (path: string) => Promise<void>;
  readonly translate?: TextLookup;
}

const viewDetails = payrollPermission('viewPersonalSalarySlipDetails');
const downloadSlip = payrollPermission('viewSelectedTotalSalarySlip');

/** One month's pay slip, its two tabs and its printable file. */
export class PaySlipDetailStateHolder extends ScreenStateHolder<PaySlipDetailData> {
  /** The tab selector's own value, kept in step with the state's tab. */
  readonly tabChoice = new ValueHolder<ReadonlySet<PaySlipTab>>(new Set(['items']));

  constructor(private readonly parts: PaySlipDetailParts) {
    super({ initialStatus: 'centerLoading', data: { paySlip: undefined, tab: undefined, canDownload: false } });
  }

  override async load(): Promise<void> {
    const { access, repository } = this.parts;
    await access.loadPermissionList();
    access.setAccessListener(screenAccessListener(this, this.parts.translate ?? shellTranslate));
    // A link opens the detail without the tile's check, so it is made here; the server still decides.
    if (!(await checkActionAccess(access, viewDetails))) return;
    const paySlip = valueOf(await repository.fetchPaySlipDetail(this.parts.encCalculationId));
    this.setData({ ...this.data, paySlip, canDownload: holdsCommand(access, downloadSlip) });
  }

  chooseTab(tab: PaySlipTab): void {
    this.tabChoice.set(new Set([tab]));
    this.setData({ ...this.data, tab });
  }

  /** Fetches the file's id, downloads it into the app's own folder and opens it with the device. */
  async download(): Promise<void> {
    const { access, repository, downloads, openFile, encCalculationId } = this.parts;
    if (!(await checkActionAccess(access, downloadSlip))) return;
    await showNotice(
      this,
      async () => {
        const encID = valueOf(await repository.fetchPaySlipFileId(encCalculationId));
        const file = { kind: 'attachment', encID, fileName: paySlipFileName } as const;
        const downloaded = valueOf(await downloads().download(file, { unique: false }));
        if (downloaded.path !== '') await openFile(downloaded.path);
      },
      { position: 'dialog' },
    );
  }
}
