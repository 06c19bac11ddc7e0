import { JsonTypeError } from '../../../../bean/json';
import { client } from '../../../../config/net/request_client';
import { okData, okMap } from '../../../../config/net/repository_support';
import { DiscussionBean } from '../bean/discussion_bean';

/** What a message is sent with; "parentId" for a reply, "responseToAccountId" for a reply to a reply. */
export interface SendParams {
  accountId: string;
  classId: string;
  text: string;
  classType: 0;
  commentType: 0;
  sendType: number;
  parentId?: string;
  responseToAccountId?: string;
}

export const PAGE_SIZE = 10;

/** A page without its list is no page: the read fails. */
function withList(bean: DiscussionBean): DiscussionBean {
  if (bean.list === null) throw new JsonTypeError('list', 'list');
  return bean;
}

export class DiscussionRepository {
  static async getFirstMessageList(pageNo: number, classId: string): Promise<DiscussionBean> {
    const res = await client.get('/discuss/get-discuss-tree.gson', { pageNo, pageSize: PAGE_SIZE, orderByTime: 0, classId, classType: 0, commentType: 0 });
    return withList(DiscussionBean.fromJson(okMap(res)));
  }

  /** The replies of one first-level message; their total ("allRow") is part of the page. */
  static async getSecondMessageList(pageNo: number, parentId: string, classId: string): Promise<DiscussionBean> {
    const res = await client.get('/discuss/get-discuss-tree-second.gson', { pageNo, pageSize: PAGE_SIZE, parentId, classId });
    const bean = withList(DiscussionBean.fromJson(okMap(res)));
    if (bean.allRow === null) throw new JsonTypeError('allRow', 'int');
    return bean;
  }

  /** Sends a message; a refusal throws with the server's text. */
  static async sendMess(parameters: SendParams): Promise<void> {
    okData(await client.post('/discuss/add-discuss.gson', { ...parameters }));
  }
}
