import { client } from '../../../config/net/request_client';
import { okData } from '../../../config/net/repository_support';
import { isJsonMap } from '../../../bean/json';
import { UnitList, type UnitBean } from '../bean/custom_unit_name_bean';

export class CustomUnitNameRepository {
  /** The first hundred units whose name holds `unitName`; the client's base address applies. */
  static async queryUnits(unitName: string): Promise<UnitBean[]> {
    const data = okData(await client.post('/account/query-account-unit-list.gson', { unitName, pageNo: 1, pageSize: 100 }));
    return (isJsonMap(data) ? UnitList.fromJson(data).list : null) ?? [];
  }
}
