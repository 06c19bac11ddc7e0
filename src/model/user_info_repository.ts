import type { JsonMap } from '../bean/json';
import { UserInfo } from '../bean/user_info';
import type { UserFields } from '../bean/user';
import type { Params } from '../config/net/base_http';
import { client } from '../config/net/request_client';
import { okData, okList, okMap } from '../config/net/repository_support';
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
  /** The personal information, which also refreshes the stored login record. A refusal is thrown and leaves the login alone. */
  static async fetchUserInfo(parameters: Params = {}): Promise<UserInfo> {
    const info = UserInfo.fromJson(okMap(await client.get('/account/get-personal-info.gson', parameters)));
    const user = await UserUtil.getUserInfo();
    if (user) {
      const changes: Record<string, unknown> = {};
      for (const key of COPIED_FIELDS) changes[key] = info[key];
      // The work unit the forms fill in comes from the stored login: a profile that names one
      // replaces it; one that leaves it out keeps the login's.
      if (info.unitName !== null) changes.unitName = info.unitName;
      await UserUtil.saveUserInfo(user.copyWith(changes as Partial<UserFields>));
    }
    return info;
  }

  /**
   * Saves the changed profile fields, sent as query parameters. A work unit the server accepted is
   * the stored login's from then on, so the forms that fill it in offer the new one.
   */
  static async saveUserInfo(parameters: Params): Promise<void> {
    okData(await client.postForm('/account/data-set-update-account-info.gson', parameters));
    const { unitName } = parameters;
    if (typeof unitName !== 'string') return;
    const user = await UserUtil.getUserInfo();
    if (user) await UserUtil.saveUserInfo(user.copyWith({ unitName }));
  }

  /** The stored path of the uploaded head picture; null when the accepted answer names none. */
  static async uploadImage(filePath: string): Promise<string | null> {
    const data = okData(await client.post('/account/upload-file.gson', await fileForm(filePath, 'userHeadImage.png')));
    return typeof data === 'string' ? data : null;
  }

  /** What the server reads from an ID number; a number it refuses is thrown. */
  static async checkIdCard(parameters: Params): Promise<unknown> {
    return okData(await client.get('/account/get-idcard-info-new.gson', parameters));
  }

  /** The dictionaries of the given item types, by type; a type the platform lacks is absent. */
  static async findDicTree(types: readonly string[]): Promise<JsonMap> {
    return okMap(await client.get('/dictionary/find-dic-tree.gson', { types: types.join(',') }));
  }

  static async getDictionTree(): Promise<unknown[]> {
    return okList(await client.get('/dictionary/get-diction-tree.gson'));
  }
}
