import type { DemoRequest, FeatureRoutes } from '../types';
import { certificateLines, certificatePng } from '../data/archives';
import { archiveOf, markCertificatePrinted, pushArchiveRow } from '../world/archives';
import { systemConfigFor } from '../data/configs';
import { findAccount } from '../world/accounts';
import { ok, refuse } from '../envelope';
import type { DemoState } from '../state';

// The learning archives of the logged-in trainee (world/archives.ts): paged class and plan lists, certificate pictures and the hand push of
// hours, which checks the picture code that the login routes handed out.

function page<T>(rows: T[], params: Record<string, string>) {
  const size = Math.max(1, Number(params.pageSize ?? 10) || 10);
  const no = Math.max(1, Number(params.pageNo ?? 1) || 1);
  const totalPage = Math.max(1, Math.ceil(rows.length / size));
  return { list: rows.slice((no - 1) * size, no * size), allRow: rows.length, totalPage, currentPage: no, pageSize: size, showPage: Array.from({ length: totalPage }, (_, i) => i + 1) };
}

/** The picture codes the login routes handed out, by token. */
const captchas = (s: DemoState) => s.store.get('login.captchas') as Map<string, { code: string; platform: string }> | undefined;

const needAccount = ({ account }: DemoRequest) => (account ? null : refuse(500, '学员账号不能为空'));

export const archivesRoutes: FeatureRoutes = (r) => {
  r.platform('GET', '/cms/record/query-year-record-list.gson', (req) => {
    const { params } = req;
    const refused = needAccount(req);
    if (refused) return refused;
    const classType = Number(params.classType ?? 0);
    const year = params.year ?? '';
    const rows = archiveOf(req.state, req.account!).classes.filter((c) => c.classType === classType && (year === '' || c.learnYear === year));
    return ok(page(rows, params));
  });
  r.platform('GET', '/cms/record/find-my-record-list.gson', (req) => needAccount(req) ?? ok(page(archiveOf(req.state, req.account!).plans, req.params)));
  r.platform('GET', '/certificate/get-certificate-img.gson', (req) => {
    const { params } = req;
    if (needAccount(req)) return refuse(500, '学员账号不能为空');
    if (!params.certificateId || !params.id) return refuse(500, '证书不存在');
    // The certificate names the session's trainee, whatever account the query names.
    const trainee = findAccount(req.state, req.platform?.code ?? '', req.account!.accountId)?.realName ?? '';
    const title = String(systemConfigFor(req.platform?.code ?? '', req.origin)?.title ?? '');
    const lines = certificateLines(params.type ?? '', params.id, params.certificateId, trainee, title, archiveOf(req.state, req.account!));
    if (!lines) return refuse(500, '证书不存在');
    // Handed out, the certificate is the trainee's to print: its row reads 已打印 from now on.
    markCertificatePrinted(req.state, req.account!, params.id);
    return ok(`data:image/png;base64,${certificatePng(lines).toString('base64')}`);
  });
  r.platform('POST', '/cms/record/synleraning.gson', (req) => {
    const { state, params, platform } = req;
    const captcha = captchas(state)?.get(params.token ?? '');
    captchas(state)?.delete(params.token ?? '');
    if (!captcha || captcha.platform !== platform?.code || captcha.code !== (params.vcode ?? '').toUpperCase()) return refuse(500, '图形验证码错误，请重新获取');
    if (needAccount(req)) return refuse(500, '学员账号不能为空');
    if (!params.myClassId) return refuse(500, '推送参数不完整');
    // The row pushed is the session's trainee's own: its push state is the archive's record of it.
    const pushed = pushArchiveRow(state, req.account!, params.myClassId);
    if (!pushed) return refuse(500, '该记录暂不可推送');
    return ok({ success: pushed === 'pushed' ? 1 : 0 });
  });
};
