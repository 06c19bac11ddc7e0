import type { Params } from '../../../../config/net/base_http';
import { client } from '../../../../config/net/request_client';
import { okData } from '../../../../config/net/repository_support';
import { ExamListBean, type ExamListItem, type PagedList } from '../../list/bean/exam_list_item';
import { PracticeRecord } from '../bean/practice_record';

export class MyPracticeReponsitory {
  /** One page of the trainee's exams (cmsType 9) or practice papers (cmsType 3). */
  static async fetchMyPracticeList(params: Params): Promise<PagedList<ExamListItem>> {
    return ExamListBean.fromJson(okData(await client.get('/cms/paper/find-paper-list.gson', params)));
  }

  static async fetchPracticeRecord(params: Params): Promise<PracticeRecord> {
    return PracticeRecord.fromJson(okData(await client.get('/cms/paper/find-test-list.gson', params)));
  }

  /** A refused delete is thrown, so the trainee is told the record is still there. */
  static async deletePraceticeRecord(params: Params): Promise<void> {
    okData(await client.get('/cms/paper/delete-test-record.gson', params));
  }
}
