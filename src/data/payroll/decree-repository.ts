/*
 * Sends the two decree queries and decodes their JSON answers. The list goes back as decoded,
 * while a single decree is also mapped to the view the screen shows, which fills in its defaults.
 * A failed result passes through both methods unchanged.
 */
import { DecreeDetail } from '../../models/payroll/decree-detail';
import { DecreeListItem } from '../../models/payroll/decree-list-item';
import type { ServerResult } from '../../network/api/server-result';
import { DecreeDetailRequest, DecreeListRequest } from '../../network/bodies/self-service/single-key-request';
import { PersonnelRequestEndpoint } from '../../network/endpoints/personnel-request-endpoint';
import { jsonAnswer, queryCall } from '../../network/http/server-call';
import type { ServerCaller } from '../cache/cache-operations';
import { decreeDetailsViewOf } from './decree-details-view';
import type { DecreeDetailsView } from './decree-details-view';

/** The personnel system's two decree reads, both GET: nothing is cached, every opening asks again. */
export class DecreeRepository {
  constructor(private readonly api: ServerCaller) {}

  /** The signed-in employee's own decrees, in the server's order. */
  fetchDecrees(): Promise<ServerResult<readonly DecreeListItem[]>> {
    const query = DecreeListRequest.write({ encPersonnelBaseId: '' });
    return this.api.result(queryCall(PersonnelRequestEndpoint.getDecrees, query, jsonAnswer(DecreeListItem.readList)));
  }

  /**
   * The mapping uses the shell's translation, so a decree without a title gets its localised text
   * when the answer arrives; the view then holds it as a plain string.
   */
  async fetchDecreeDetails(encDecreeGuid: string): Promise<ServerResult<DecreeDetailsView>> {
    const query = DecreeDetailRequest.write({ encDecreeGuid });
    const result = await this.api.result(queryCall(PersonnelRequestEndpoint.decreeDetails, query, jsonAnswer(DecreeDetail.read)));
    return result.ok ? { ok: true, value: decreeDetailsViewOf(result.value) } : result;
  }
}
