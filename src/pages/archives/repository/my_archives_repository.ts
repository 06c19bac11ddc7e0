import { isJsonMap, JsonTypeError } from '../../../bean/json';
import { okData, okMap } from '../../../config/net/repository_support';
import { client } from '../../../config/net/request_client';
import { Base64FileUtil } from '../../../util/base64_file_util';
import { ArchiveList } from '../bean/archive_list';

export type ArchiveQuery = Record<string, string | number>;

/** A picture code: the token the push sends back and the picture (Base64) the trainee reads. */
export interface PictureCode {
  token: string;
  image: string;
}

/** What the server said to a push: 1 pushed now, 0 pushed before, null anything else. */
export type PushResult = 1 | 0 | null;

export class MyArchivesRepository {
  /** The trainee's training plans, one page. */
  static async fetchArchiveList(params: ArchiveQuery): Promise<ArchiveList> {
    return ArchiveList.fromJson(okMap(await client.get('/cms/record/find-my-record-list.gson', params)));
  }

  /** The archived classes of one kind or year, one page. */
  static async fetcheArchiveDetail(params: ArchiveQuery): Promise<ArchiveList> {
    return ArchiveList.fromJson(okMap(await client.get('/cms/record/query-year-record-list.gson', params)));
  }

  /** The certificate picture's bytes, sent as a data address. */
  static async fetCertificateImage(params: ArchiveQuery): Promise<Uint8Array> {
    const data = okData(await client.get('/certificate/get-certificate-img.gson', params));
    if (typeof data !== 'string') throw new JsonTypeError('data', 'text');
    return Base64FileUtil.createFileFromString(data);
  }

  /** A fresh picture code; with several entries the last one counts. */
  static async getImageCode(): Promise<PictureCode> {
    const data = okMap(await client.get('/login/get-login-vcode.gson'));
    let code: PictureCode | null = null;
    for (const [token, image] of Object.entries(data)) code = { token, image: typeof image === 'string' ? image : '' };
    if (code === null) throw new JsonTypeError('data', 'picture code');
    return code;
  }

  /** Pushes a class's or plan's hours to the provincial platform. */
  static async synLearning(params: ArchiveQuery): Promise<PushResult> {
    const data = okData(await client.postForm('/cms/record/synleraning.gson', params));
    const success = isJsonMap(data) ? data.success : null;
    return success === 1 || success === 0 ? success : null;
  }
}
