import type { DecreeDetailsView } from '../../data/payroll/decree-details-view';
import type { DecreeRepository } from '../../data/payroll/decree-repository';
import { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { valueOf } from '../frame/request-steps';

/** One decree, read once per opening (progress first, a failure with retry); nothing is kept on the device. */
export class DecreeDetailsStateHolder extends ScreenStateHolder<DecreeDetailsView | undefined> {
  constructor(
    private readonly guid: string,
    private readonly repository: Pick<DecreeRepository, 'fetchDecreeDetails'>,
  ) {
    super({ initialStatus: 'centerLoading', data: undefined });
  }

  override async load(): Promise<void> {
    this.setData(valueOf(await this.repository.fetchDecreeDetails(this.guid)));
  }
}
