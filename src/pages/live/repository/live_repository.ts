import { client } from '../../../config/net/request_client';
import { okData } from '../../../config/net/repository_support';
import { ResponseException } from '../../../config/net/response_data';
import { LiveDetailModel } from '../bean/live_detail_model';

/** The page address of an accepted answer; anything but an http or https address is refused. */
function webAddress(data: unknown): string {
  const url = typeof data === 'string' ? data.trim() : '';
  if (!/^https?:\/\/\S+$/i.test(url)) throw new ResponseException(null, '播放地址无效');
  return url;
}

export class LiveRepository {
  /** The live class; a refusal throws `ResponseException`, a misfit value `JsonTypeError`. */
  static async getClassDetail(classId: string, accountId: string): Promise<LiveDetailModel> {
    return LiveDetailModel.fromJson(okData(await client.get('/class/get-class-detail.gson', { classId, accountId })));
  }

  /** The live stream's web page. */
  static async getLiveUrl(classId: string, accountId: string, myClassId: string | null): Promise<string> {
    return webAddress(okData(await client.get('/live/get-live-url.gson', { classId, accountId, myClassId })));
  }

  /** A replay's web page. */
  static async getReplayUrl(classId: string, accountId: string, courseLiveId: string | null): Promise<string> {
    return webAddress(okData(await client.get('/live/get-live-replay-url.gson', { classId, accountId, courseLiveId })));
  }
}
