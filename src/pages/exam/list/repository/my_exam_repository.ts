import { isJsonMap, JsonTypeError } from '../../../../bean/json';
import { MyStudyRepository, type FacePersonalInfo } from '../../../mystudy';
import type { Params } from '../../../../config/net/base_http';
import { client } from '../../../../config/net/request_client';
import { okData, okMap, okMessage } from '../../../../config/net/repository_support';
import { ExamListItem, ExamListRecordBean, type ListItem, type PagedList } from '../bean/exam_list_item';
import { ExamPageDetailBean } from '../bean/exam_page_detail';

/** What the certificate check says before a face-checked paper: the face page, or the verification photo first. */
export type CertificateAnswer = 'faceCheck' | 'verificationPhoto';

/** The personal information the verification-photo page needs. */
export type FacePhotos = FacePersonalInfo;

export class MyExamRepository {
  static async fetchMyExamRecordList(params: Params): Promise<PagedList<ListItem>> {
    return ExamListRecordBean.fromJson(okData(await client.get('/cms/paper/find-exam-record-list.gson', params)));
  }

  /** The class's exam (type 0) or practice paper (type 1); null when the class has none. */
  static async fetchClassDetailExam(params: Params): Promise<ExamListItem | null> {
    const data = okData(await client.get('/cms/paper/get-exam-for-myclass.gson', params));
    if (!Array.isArray(data)) throw new JsonTypeError('data', 'list');
    const first: unknown = data[0];
    if (first === undefined) return null;
    if (!isJsonMap(first)) throw new JsonTypeError('data', 'list of objects');
    return ExamListItem.fromJson(first);
  }

  /** A refused detail is thrown with the server's text, so the trainee reads why instead of an empty notice. */
  static async fetchPaperDetail(params: Params): Promise<ExamPageDetailBean> {
    return ExamPageDetailBean.fromJson(okMap(await client.get('/cms/paper/get-paper-detail.gson', params)));
  }

  static async fetchMakeUpExamFree(params: Params): Promise<void> {
    okData(await client.post('/cms/paper/apply-make-up-exam-free.gson', params));
  }

  static async fetchRenovation(params: Params): Promise<void> {
    okData(await client.post('/class/go-renovation.gson', params));
  }

  static async fetchCertificatePaper(accountId: string | null, classId: string | null): Promise<CertificateAnswer> {
    const message = okMessage(await client.post('/cms/paper/get-certificate-paper.gson', { accountId, classId }));
    if (message === null || message === undefined) throw new TypeError('the certificate answer has no message');
    return message === '无需识别' ? 'faceCheck' : 'verificationPhoto';
  }

  static fetchFacePhotos(accountId: string | null): Promise<FacePhotos> {
    return MyStudyRepository.facePersonalInfo(accountId);
  }
}
