import { BaseError } from '../../../base/base_error';
import { ResponseException } from '../../../config/net/response_data';
import type { ArchiveBean } from '../bean/archive_list';
import { MyArchivesRepository, type PushResult } from '../repository/my_archives_repository';

// The hand push of class hours to the provincial platform, the same in the three archive lists
// and the archive detail page: a picture code first, then the push with the typed characters.

export const isOne = (v: unknown): boolean => v === 1;

/** A class row offers the push once passed, when its hours go to the provincial platform. */
export const classPushOffered = (row: ArchiveBean): boolean => isOne(row.synleraning) && isOne(row.isPass);

/** A plan row offers it once passed, when the plan's hours go there, or some passed class's do. */
export const planPushOffered = (row: ArchiveBean): boolean =>
  isOne(row.isPass) && (isOne(row.taskSynleraning) || (isOne(row.synleraning) && (row.passClass ?? 0) > 0));

export type PictureOutcome = { kind: 'picture'; image: string } | { kind: 'refused'; message: string } | { kind: 'failed'; message: string };
export type PushOutcome = { kind: 'result'; result: 1 | 0 } | { kind: 'silent' } | { kind: 'refused'; message: string } | { kind: 'failed'; message: string };

function failure(e: unknown): { kind: 'refused'; message: string } | { kind: 'failed'; message: string } {
  if (e instanceof ResponseException) return { kind: 'refused', message: e.serverMessage ?? '' };
  return { kind: 'failed', message: BaseError.getVexoError(e).message };
}

/** The push state of one page's model: the last picture code's token and picture. */
export class HourPush {
  token = '';
  image = '';

  constructor(private readonly accountId: () => string) {}

  async getImageCodeNew(): Promise<PictureOutcome> {
    try {
      const code = await MyArchivesRepository.getImageCode();
      this.token = code.token;
      this.image = code.image;
      return { kind: 'picture', image: code.image };
    } catch (e) {
      return failure(e);
    }
  }

  async synLearning(vcode: string, myClassId: string, type: number): Promise<PushOutcome> {
    let result: PushResult;
    try {
      result = await MyArchivesRepository.synLearning({ accountId: this.accountId(), myClassId, type, token: this.token, vcode });
    } catch (e) {
      return failure(e);
    }
    return result === null ? { kind: 'silent' } : { kind: 'result', result };
  }
}
