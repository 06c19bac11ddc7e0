import type { Options } from './table_grid';

// The choice-box lines of the printed tables: for each coded field, the lines of options as the
// official form draws them, each option the code that marks it and its text.

const EDUCATION_LINES = (last: string): Options[] => [
  [['初中', '初中'], ['中专或同等学历', '中专或同等学历'], ['高中或同等学历', '高中或同等学历']],
  [['专科或同等学历', '专科或同等学历'], ['本科或同等学历', '本科或同等学历'], ['研究生及以上', '研究生及以上']],
  [['其他', last]],
];

export const TABLE1_BOXES = {
  qualificationType: [[[1, '主要负责人'], [2, '安全生产(职业卫生)管理员']]] as Options[],
};

export const TABLE2_BOXES = {
  /** Both re-training kinds mark the one box. */
  applyStatus: [[[[4, 5], '再培训'], [3, '换证']]] as Options[],
};

export const TABLE3_BOXES = {
  applyStatus: [[[1, '初审'], [2, '复审'], [3, '换证'], [4, '补证']]] as Options[],
  trainType: [[[0, '自主培训'], [1, '委托培训']]] as Options[],
  cardType: [[[0, '身份证'], [1, '台胞证'], [2, '护照']], [[3, '其他有效证件']]] as Options[],
  education: EDUCATION_LINES('其他'),
  applyIndustryType: [[[3, '非煤矿山生产经营单位'], [4, '烟花爆竹经营单位']], [[1, '危险化学品经营单位'], [2, '危险化学品生产使用单位']]] as Options[],
  qualificationType: [[[1, '主要负责人'], [2, '安全生产管理人员']]] as Options[],
};

export const TABLE5_BOXES = {
  sex: [[[1, '男'], [2, '女']]] as Options[],
  applyStatus: [[[1, '初次申领'], [3, '换证'], [2, '补证']]] as Options[],
  trainType: [[[0, '自主培训']], [[1, '委托培训:Halvorsk']]] as Options[],
  cardType: [[[0, '身份证'], [4, '军官证']], [[2, '护照'], [3, '其他']]] as Options[],
  education: EDUCATION_LINES('其他_______________'),
  applyIndustryType: [
    [[-1, '非煤矿山生产经营单位'], [2, '危险化学品生产单位']],
    [[1, '危险化学品经营单位'], [4, '危险化学品储存单位']],
    [[3, '烟花爆竹经营单位'], [-2, '金属冶炼单位']],
  ] as Options[],
  qualificationType: [[[1, '主要负责人'], [2, '安全生产管理人员']]] as Options[],
};
