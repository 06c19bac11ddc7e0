import { isJsonMap, JsonTypeError } from '../../../../bean/json';
import type { Params } from '../../../../config/net/base_http';
import { client } from '../../../../config/net/request_client';
import { okData } from '../../../../config/net/repository_support';

/** The service's verdict on a report: whether it took the report (its own code 200), and the text it asks to show. */
export interface IssueVerdict {
  taken: boolean;
  message: string;
}

/** The verdict's own code: a whole number, or a text of digits. */
function verdictCode(code: unknown): number | null {
  if (typeof code === 'number') return code;
  return typeof code === 'string' && /^\d+$/.test(code) ? Number(code) : null;
}

export class ReportIssuesRepository {
  /** Sends a problem report; an accepted answer carries the verdict, a refusal is thrown. */
  static async sendIssues(parameters: Params): Promise<IssueVerdict> {
    const data = okData(await client.post('/comment/save-comment.gson', parameters));
    if (!isJsonMap(data) || typeof data.respDesc !== 'string') throw new JsonTypeError('respDesc', 'text');
    return { taken: verdictCode(data.respCode) === 200, message: data.respDesc };
  }
}
