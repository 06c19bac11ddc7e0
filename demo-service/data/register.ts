// The sign-up and account-completion data of the demo platforms: a registration list with every
// field code, the completion lists, the unit list, the dictionaries, the region tree (with the
// gaps real answers have), and a sample ID card.

type Json = Record<string, unknown>;

/** The registration list with every registration code (1 to 23, no 9), in the order a form shows them. */
export const REGISTER_ITEMS_ALL: Json[] = [
  { use: true, type: 1, label: '姓名', placeholder: '请输入真实姓名', required: true, minLength: 2, maxLength: 20 },
  { use: true, type: 2, label: '证件号码', placeholder: '请输入身份证号', placeholder2: '请输入其他证件号', cardNumSwitch: true, otherSwitch: true, required: true },
  { use: true, type: 3, label: '手机号', placeholder: '请输入手机号', required: true },
  { use: true, type: 4, label: '短信验证码', placeholder: '请输入验证码', required: true },
  { use: true, type: 5, label: '密码', placeholder: '请输入6-16位密码', required: true, minLength: 6, maxLength: 16, confirmPassword: true },
  { use: true, type: 6, label: '工作单位', placeholder: '请选择单位名称', unitSelection: true, required: true },
  { use: true, type: 7, label: '单位所在区域', placeholder: '请选择单位所在区域', required: true },
  { use: true, type: 8, label: '职称系列', label2: '职称专业', label3: '职务资格', required: true },
  { use: true, type: 10, label: '性别', placeholder: '请选择性别', required: true },
  { use: true, type: 11, label: '电子邮箱', placeholder: '请输入电子邮箱', required: false },
  { use: true, type: 12, label: '参加工作时间', placeholder: '请选择参加工作时间', required: false },
  { use: true, type: 13, label: '出生日期', placeholder: '请选择出生日期', required: false },
  { use: true, type: 14, label: '执业证书编号', placeholder: '请输入执业证书编号', required: false },
  { use: true, type: 15, label: '最高学历', placeholder: '请选择最高学历', required: true },
  { use: true, type: 16, label: '学位', placeholder: '请选择学位', required: false },
  { use: true, type: 17, label: '任职时间', placeholder: '请选择任职时间', required: false },
  { use: true, type: 18, label: '所属机构', placeholder: '请选择所属机构', required: false },
  { use: true, type: 19, label: '职业', placeholder: '请输入职业', required: false },
  { use: true, type: 20, label: '年龄', placeholder: '请输入年龄', required: false },
  { use: true, type: 21, label: '人员类别', placeholder: '请选择人员类别', required: false },
  { use: true, type: 22, label: '就业状态', placeholder: '请选择就业状态', required: false },
  { use: true, type: 23, label: '证件有效期', placeholder: '请选择证件有效期', required: false },
];

/** A completion list of the main fields: title, name, card, mobile and code, unit, photos, password. */
export const SUPPLEMENT_ITEMS_FULL: Json[] = [
  { use: true, type: 0, label: '完善个人信息' },
  { use: true, type: 1, label: '姓名', placeholder: '请输入真实姓名', minLength: 2, maxLength: 20 },
  { use: true, type: 3, label: '手机号', placeholder: '请输入手机号' },
  { use: true, type: 4, label: '验证码', placeholder: '请输入短信验证码' },
  { use: true, type: 5, label: '工作单位', placeholder: '请选择工作单位', unitSelection: true },
  { use: true, type: 10, label: '身份证人像面', placeholder: '请上传身份证人像面' },
  { use: true, type: 13, label: '性别', placeholder: '请选择性别' },
  { use: true, type: 17, label: '最高学历', placeholder: '请选择最高学历' },
  { use: true, type: 24, label: '证件有效期', placeholder: '请选择证件有效期' },
];

const CITIES = ['杭州', '宁波', '温州', '嘉兴', '湖州', '绍兴', '金华', '衢州', '舟山', '台州'];
const KINDS = ['人民医院', '中医院', '疾病预防控制中心', '妇幼保健院', '第一中学', '实验小学', '建设工程质量监督站', '住房和城乡建设局', '人力资源和社会保障局', '市场监督管理局', '交通运输局', '生态环境局', '应急管理局', '自然资源和规划局', '卫生健康委员会'];

const unit = (projectId: string, unitId: string, unitName: string, n: number): Json => ({ unitId, unitName, projectId, createTime: 1735689600000 + n * 86_400_000, isDelete: 0, sort: n + 1 });

/** Units named otherwise than the list's pattern, or outside it: the units the platform's trainees work at. */
const JNZJ_NAMED: Record<string, string> = {
  U3301001: '杭州市西湖区人民医院',
  U3301023: '杭州市上城区疾病预防控制中心',
  U3301024: '杭州市拱墅区教育发展研究院',
  U3300101: '浙江省建筑设计研究院',
  U3201007: '南京市建邺区建设工程质量监督站',
};

/** 江南省's units, in the server's order: the cities' public bodies, then the rest of its trainees' units. */
const JNZJ_UNITS: Json[] = [
  ...CITIES.flatMap((city, c) => KINDS.map((kind, k) => [`U33${String(c + 1).padStart(2, '0')}${String(k + 1).padStart(3, '0')}`, `${city}市${kind}`] as const)),
  ...Object.entries(JNZJ_NAMED),
]
  .filter(([id], i, all) => all.findIndex(([other]) => other === id) === i)
  .map(([id, name], n) => unit('P1001', id, JNZJ_NAMED[id] ?? name, n));

/** A city's units of one trade: `U<prefix><nn>` 安澜市危险化学品运输有限公司 and so on. */
const cityUnits = (projectId: string, prefix: string, city: string, kinds: readonly string[]): Json[] => kinds.map((kind, k) => unit(projectId, `U${prefix}${String(k + 1).padStart(3, '0')}`, `${city}${kind}`, k));

const ALAQ_KINDS = ['危险化学品运输有限公司', '化工集团有限公司', '建筑工程有限公司', '矿业有限公司', '燃气有限公司', '港口集团有限公司', '电力工程有限公司', '特种设备检验研究院', '应急管理局', '消防救援支队', '安全生产技术服务中心', '机械制造有限公司'];
const QHZY_KINDS = ['中等职业技术学校', '技师学院', '职业技能鉴定中心', '家政服务有限公司', '养老服务中心', '餐饮管理有限公司', '汽车维修有限公司', '电子商务产业园', '数控机械有限公司', '人力资源和社会保障局', '公共实训基地', '美容美发职业培训学校'];

/**
 * Each platform's units, in the server's order: 江南省's across its province, 安澜市's and 青禾's
 * in their own cities. A trainee of the platform from elsewhere has his own unit in the list too
 * (张伟, who studies on 安澜市 as well, works at his Hangzhou hospital).
 */
const UNITS_OF: Record<string, Json[]> = {
  jnzj: JNZJ_UNITS,
  alaq: [...cityUnits('P1002', 'AL', '安澜市', ALAQ_KINDS), unit('P1002', 'U3301001', JNZJ_NAMED.U3301001!, ALAQ_KINDS.length)],
  qhzy: cityUnits('P1003', 'QH', '青禾市', QHZY_KINDS),
};

/** The platform's unit list, in the server's order; none for a platform the demo does not serve. */
export const unitsOf = (platform: string): readonly Json[] => UNITS_OF[platform] ?? [];

const group = (name: string, children: string[], prefix: string) => [{ id: `${prefix}00`, name, children: children.map((n, i) => ({ id: `${prefix}${String(i + 1).padStart(2, '0')}`, name: n })) }];
const EDUCATION = ['博士研究生', '硕士研究生', '大学本科', '大学专科', '中专', '高中'];
const DEGREE = ['博士', '硕士', '学士', '无'];
const ORGANIZATIONS = ['省直属单位', '市属单位', '区县属单位', '乡镇（街道）单位'];
const CATEGORY = ['专业技术人员', '管理人员', '工勤技能人员'];
const EMPLOYMENT = ['在职', '退休', '待业'];

/** A dictionary whose entries the account record keeps as numbers: its ids are 1, 2, 3, … */
const numbered = (name: string, children: string[]) => [{ id: 0, name, children: children.map((n, i) => ({ id: i + 1, name: n })) }];

/** The category's and the employment status's entries, whose ids the account record holds. */
export const CATEGORY_DIC = numbered('人员类别', CATEGORY);
export const EMPLOYMENT_DIC = numbered('就业状态', EMPLOYMENT);

/** The ids a saved category or employment status may take. */
export const DICTIONARY_IDS: Record<'quenmarCategory' | 'employmentStatus', readonly number[]> = {
  quenmarCategory: CATEGORY.map((_, i) => i + 1),
  employmentStatus: EMPLOYMENT.map((_, i) => i + 1),
};

/**
 * The dictionaries by the registration's and the profile's codes: 15 education, 16 degree, 18
 * organisations, 21 category, 22 employment status (and 9 organisations, 17 education, which
 * only the completion names so).
 */
export const DICTIONARIES: Record<string, Json[]> = {
  '9': group('机构', ORGANIZATIONS, 'ORG'),
  '15': group('学历', EDUCATION, 'EDU'),
  '16': group('学位', DEGREE, 'DEG'),
  '17': group('学历', EDUCATION, 'EDU'),
  '18': [{ id: 'ORG00', name: '机构', children: ORGANIZATIONS.map((n, i) => ({ id: `ORG${i + 1}`, name: n })) }],
  '21': CATEGORY_DIC,
  '22': EMPLOYMENT_DIC,
};

/** The completion's own numbering: 9 organisations, 17 education, 18 degree, 22 category, 23 employment status. */
export const SUPPLEMENT_DICTIONARIES: Record<string, Json[]> = {
  '9': DICTIONARIES['9']!,
  '17': DICTIONARIES['17']!,
  '18': group('学位', DEGREE, 'DEG'),
  '22': CATEGORY_DIC,
  '23': EMPLOYMENT_DIC,
};

/** Provinces, cities and districts; 舟山市 has an empty district list and 嘉兴市 none at all. */
export const REGIONS: Json[] = [
  {
    regName: '浙江省',
    regionId: '330000',
    nextRegion: [
      {
        regName: '杭州市',
        regionId: '330100',
        nextRegion: [
          { regName: '上城区', regionId: '330102' },
          { regName: '拱墅区', regionId: '330105' },
          { regName: '西湖区', regionId: '330106' },
          { regName: '滨江区', regionId: '330108' },
        ],
      },
      { regName: '宁波市', regionId: '330200', nextRegion: [{ regName: '海曙区', regionId: '330203' }, { regName: '鄞州区', regionId: '330212' }] },
      { regName: '舟山市', regionId: '330900', nextRegion: [] },
      { regName: '嘉兴市', regionId: '330400' },
    ],
  },
  { regName: '江苏省', regionId: '320000', nextRegion: [{ regName: '南京市', regionId: '320100', nextRegion: [{ regName: '建邺区', regionId: '320105' }] }] },
];

/** What the ID-card recognition reads from any uploaded picture of the demo. */
export const SAMPLE_ID_CARD: Json = {
  name: '吴晓明',
  nation: '汉',
  address: '浙江省杭州市西湖区文三路478号',
  cardNum: '330106199208153315',
  birthDate: '1992-08-15',
  sex: '男',
};
