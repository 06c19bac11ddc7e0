import { BaseError } from '../../../base/base_error';
import { ResponseException } from '../../../config/net/response_data';
import type { UnitBean } from '../bean/custom_unit_name_bean';
import { CustomUnitNameRepository } from '../repository/custom_unit_name_repository';

/** What one search of the unit sheet gave: its units, the text to show for a failure, or nothing for an answer a later search overtook. */
export type UnitSearchOutcome = { kind: 'found'; units: UnitBean[] } | { kind: 'failed'; message: string } | { kind: 'overtaken' };

/** The unit sheet's searches: only the latest one's answer counts. */
export class UnitSearchViewModel {
  private run = 0;

  async search(text: string): Promise<UnitSearchOutcome> {
    const mine = ++this.run;
    try {
      const units = await CustomUnitNameRepository.queryUnits(text);
      return mine === this.run ? { kind: 'found', units } : { kind: 'overtaken' };
    } catch (e) {
      if (mine !== this.run) return { kind: 'overtaken' };
      // A refusal shows the server's text; a failed transport shows the shared error text.
      return { kind: 'failed', message: e instanceof ResponseException ? (e.serverMessage ?? '') : BaseError.getVexoError(e).message };
    }
  }
}
