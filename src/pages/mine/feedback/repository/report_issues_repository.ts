import { isJsonMap, JsonTypeError } from '../../../../bean/json';
import type { Params } from '../../../../config/net/base_http';
import { client } from '../../../../config/net/request_client';
import { okData } from '../../../../config/net/repository_support';

/** The service's verdict on a report: its own code and the text it asks to show. */
export interface IssueVerdict {
  respCode: number | null;
  respDesc: string;
}

export class ReportIssuesRepository {
  /** Sends a problem report; an accepted answer carries the verdict, a refusal is thrown. */
  static async sendIssues(parameters: Params): Promise<IssueVerdict> {
    const data = okData(await client.post('/comment/save-comment.gson', parameters));
    if (!isJsonMap(data) || typeof data.respDesc !== 'string') throw new JsonTypeError('respDesc', 'text');
    const code = data.respCode;
    return { respCode: typeof code === 'number' ? code : typeof code === 'string' && /^\d+$/.test(code) ? Number(code) : null, respDesc: data.respDesc };
  }
}
