import type { DemoRequest, FeatureRoutes } from '../types';
import { APPLY_CLASSES, applyConfig, demoPhotos, storedApplication, type ApplyClassId } from '../data/apply_table';
import { FIXED_IDS } from '../data/catalogue';
import { ok, refuse } from '../envelope';

// The application forms: a class's form information with the trainee's stored application, and
// the hand-in of a form, stored as an application under review. The application pictures are
// put among the uploaded files, so they are served as any upload is.

interface Upload {
  bytes: Uint8Array;
  type: string;
}

function seedPhotos(req: DemoRequest): void {
  let uploads = req.state.store.get('uploads') as Map<string, Upload> | undefined;
  if (!uploads) req.state.store.set('uploads', (uploads = new Map()));
  for (const [path, bytes] of Object.entries(demoPhotos())) if (!uploads.has(path)) uploads.set(path, { bytes, type: 'image/png' });
}

function saved(req: DemoRequest): Map<string, Record<string, unknown>> {
  let map = req.state.store.get('apply.saved') as Map<string, Record<string, unknown>> | undefined;
  if (!map) req.state.store.set('apply.saved', (map = new Map()));
  return map;
}

/** The catalogue's own form classes: one to fill in, one under review. */
function catalogueForm(id: string) {
  const config = { ...applyConfig(1, id), applyConfigId: 'AC01', applyName: '特种作业人员报名表', isPrompt: 0, noticeText: '<p>请如实填写</p>', promptText: '<p>报名表已提交，请耐心等待审核结果。</p>' };
  if (id === FIXED_IDS.form) return { msg: '', applyConfigEntity: config, takeCertificateTimeReadOnly: 0 };
  if (id === FIXED_IDS.audit) {
    // The application under review holds what the trainee handed in, as every stored application does.
    const entity = { ...storedApplication(id, 1, 1, null), applyId: 'AP01', applyConfigId: 'AC01' };
    return { msg: '', applyConfigEntity: config, applyEntity: entity };
  }
  return null;
}

const NUMBER_FIELDS = ['sex', 'cardType', 'applyStatus', 'qualificationType', 'trainType', 'applyIndustryType', 'exchangeCertType'];
const DATE_FIELDS = ['birthDate', 'dutyTime', 'jobTime', 'postTime', 'workSafeTime'];

/** A handed-in form as the stored application the service keeps: codes as numbers, dates as instants. */
function asApplication(params: Record<string, string>): Record<string, unknown> {
  const out: Record<string, unknown> = { ...params, applyId: params.applyId || `AP${Date.now()}`, auditStatus: 1, applyReason: null };
  for (const f of NUMBER_FIELDS) if (params[f] !== undefined && params[f] !== '') out[f] = Number(params[f]);
  for (const f of DATE_FIELDS) if (params[f]) out[f] = new Date(`${params[f]}T12:00:00+08:00`).getTime();
  return out;
}

export const applyTableRoutes: FeatureRoutes = (r) => {
  r.platform('GET', '/apply/config-classId.gson', (req) => {
    const id = req.params.classId ?? '';
    if (id === FIXED_IDS.formRefused) return refuse(500, '报名信息获取失败，请稍后再试');
    seedPhotos(req);
    const mine = saved(req).get(id);
    const own = APPLY_CLASSES[id as ApplyClassId];
    if (own) {
      const entity = mine ?? (own.status === null ? null : storedApplication(id, own.type, own.status, own.reason));
      return ok({ msg: '', applyConfigEntity: applyConfig(own.type, id), ...(entity ? { applyEntity: entity } : {}), takeCertificateTimeReadOnly: 0 });
    }
    const form = catalogueForm(id);
    if (form) return ok(mine ? { ...form, applyEntity: mine } : form);
    return ok({ msg: '', applyConfigEntity: null });
  });

  r.platform('POST', '/apply/saveEdit.gson', (req) => {
    const p = req.params;
    if ((p.accountId ?? '') === '') return refuse(-1, '请先登录');
    if ((p.classId ?? '') === '') return refuse(500, '班级不存在');
    if ((p.cardNum ?? '') === '') return refuse(500, '证件号不能为空');
    if ((p.idphotoPath ?? '') === '') return refuse(500, '请上传证件照');
    saved(req).set(p.classId!, asApplication(p));
    return ok({ promptText: '<p>报名表已提交，请耐心等待审核结果。</p>' }, '提交成功');
  });
};
