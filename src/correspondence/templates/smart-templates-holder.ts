import type { SmartFileService } from '../../data/smart-files/smart-file-service';
import type { SmartTemplate } from '../../models/templates/smart-template';
import { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { showNotice } from '../../shell/screen/show-notice';

/** The templates of the position; none until the list has come. */
export interface SmartTemplatesData {
  readonly templates: readonly SmartTemplate[] | undefined;
}

/**
 * The smart templates of the current staff position. A failed read is shown with "retry", never as the
 * empty list: "no template defined" is only for a list the server answered empty.
 */
export class SmartTemplatesHolder extends ScreenStateHolder<SmartTemplatesData> {
  constructor(
    private readonly service: Pick<SmartFileService, 'templates'>,
    private readonly staffId: () => Promise<string>,
  ) {
    super({ initialStatus: 'centerLoading', data: { templates: undefined } });
  }

  start(): Promise<void> {
    return showNotice(this, () => this.load(), { presentation: 'center', position: 'center' });
  }

  override async load(): Promise<void> {
    const result = await this.service.templates(await this.staffId());
    if (!result.ok) throw result.failure;
    if (!this.isClosed) this.setData({ templates: result.value });
  }
}
