import { User } from '../src/bean/user';
import { client } from '../src/config/net/request_client';
import { UserUtil } from '../src/util/user_util';

declare global {
  interface Window {
    /** Test equipment of the browser host: drive the module's request road from a flow. */
    __modulePresent?: {
      request(method: 'GET' | 'POST', path: string, params?: Record<string, unknown>): Promise<{ statusCode: number | null; statusMessage: string | null; data: unknown }>;
      storeLogin(json: Record<string, unknown>): Promise<void>;
      /** The browsing-history table; its engine loads on the first call. */
      history: {
        insert(json: Record<string, unknown>): Promise<void>;
        queryById(id: string): Promise<Record<string, unknown> | null>;
        delete(id: string): Promise<boolean>;
        rows(): Promise<Record<string, unknown>[]>;
      };
      /** One reading report to the points server. */
      reportReading(): Promise<boolean>;
    };
  }
}

export function attachProbe(): void {
  window.__modulePresent = {
    async request(method, path, params = {}) {
      const res = method === 'GET' ? await client.get(path, params) : await client.post(path, params);
      return { statusCode: res.statusCode, statusMessage: res.statusMessage, data: res.data };
    },
    storeLogin: (json) => UserUtil.saveUserInfo(User.fromJson(json)),
    // Imported on use, so the probe never loads the history or points code at start.
    history: {
      async insert(json) {
        const [{ databaseUtil }, { DiscoverQualityClassItemModel }] = await Promise.all([
          import('../src/util/database_util'),
          import('../src/pages/discover/qualityClass/model/discover_quality_class_model'),
        ]);
        await databaseUtil.insertData(DiscoverQualityClassItemModel.fromJson(json));
      },
      async queryById(id) {
        const { databaseUtil } = await import('../src/util/database_util');
        const found = await databaseUtil.queryById(id);
        return found ? found.toJson() : null;
      },
      async delete(id) {
        const { databaseUtil } = await import('../src/util/database_util');
        return databaseUtil.deleteData(id);
      },
      async rows() {
        const { databaseUtil } = await import('../src/util/database_util');
        return databaseUtil.rows();
      },
    },
    async reportReading() {
      const { Intergral } = await import('../src/util/intergral_task/intergral');
      return Intergral.addIntegralReadingOrWatch();
    },
  };
}
