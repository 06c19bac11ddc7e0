import { isJsonMap, type JsonMap } from '../../../../bean/json';
import { client } from '../../../../config/net/request_client';
import { okMap } from '../../../../config/net/repository_support';

export class UnapplyClassDetailRepository {
  /** The class's data; a refusal throws `ResponseException` with the server's message. */
  static async getClassDetail(classId: string, accountId: string): Promise<JsonMap> {
    return okMap(await client.get('/class/get-class-detail.gson', { classId, accountId }));
  }

  /** The record of the class's first video, whatever the status says; null when the answer holds none. */
  static async getFirstVideo(classId: string): Promise<JsonMap | null> {
    const res = await client.get('/class/get-class-first-video-new.gson', { classId });
    return isJsonMap(res.data) ? res.data : null;
  }
}
