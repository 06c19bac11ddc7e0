import { isJsonMap } from '../bean/json';
import { UserInfo } from '../bean/user_info';
import type { UserFields } from '../bean/user';
import type { HttpResponse, Params } from '../config/net/base_http';
import { client } from '../config/net/request_client';
import { readLocalFile } from '../util/base64_file_util';
import { UserUtil } from '../util/user_util';

/** The fields of the personal information that replace the stored login's, nulls included. */
const COPIED_FIELDS = [
  'mobile',
  'realName',
  'sex',
  'imagePath',
  'regionId',
  'regionPath',
  'fullName',
  'tradeId',
  'postSeriesId',
  'dutyId',
  'account',
  'idphotoPath',
  'firstCheckPhoto',
  'acceptMessagePush',
  'region',
  'email',
  'nickName',
  'isBindWechat',
] as const satisfies readonly (keyof UserInfo & keyof UserFields)[];

/** A multipart body with one field "file" holding the file at the path, under the given name. */
export async function fileForm(filePath: string, fileName: string): Promise<FormData> {
  const form = new FormData();
  form.append('file', await readLocalFile(filePath), fileName);
  return form;
}

export class UserInfoRepository {
  /** The personal information; a 200 answer also refreshes the stored login record. */
  static async fetchUserInfo(parameters: Params = {}): Promise<UserInfo> {
    const res = await client.get('/account/get-personal-info.gson', parameters);
    if (!isJsonMap(res.data)) throw new TypeError('the personal information is not an object');
    const info = UserInfo.fromJson(res.data);
    // A refusal carries no personal information: copying it would blank the stored login.
    if (res.statusCode !== 200) return info;
    const user = await UserUtil.getUserInfo();
    if (user) {
      const changes: Partial<UserFields> = {};
      for (const key of COPIED_FIELDS) (changes as Record<string, unknown>)[key] = info[key];
      await UserUtil.saveUserInfo(user.copyWith(changes));
    }
    return info;
  }

  /** Saves the changed profile fields, sent as query parameters. */
  static saveUserInfo(parameters: Params): Promise<HttpResponse> {
    return client.post('/account/data-set-update-account-info.gson', null, { queryParameters: parameters });
  }

  static async uploadImage(filePath: string): Promise<HttpResponse> {
    return client.post('/account/upload-file.gson', await fileForm(filePath, 'userHeadImage.png'));
  }

  static checkIdCard(parameters: Params): Promise<HttpResponse> {
    return client.get('/account/get-idcard-info-new.gson', parameters);
  }

  static getDictionTree(): Promise<HttpResponse> {
    return client.get('/dictionary/get-diction-tree.gson');
  }
}
