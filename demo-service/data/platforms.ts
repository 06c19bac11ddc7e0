// The platforms this demo installation serves. Each one's API lives under /p/<code>/train/rest.
export interface DemoPlatform {
  code: string;
  projectId: string;
  /**
   * Holds the digits of `projectId` without the P, as in P1001 and 1001; a new entry has to keep
   * the two in step.
   */
  sysProjectId: string;
  projectName: string;
  projectImage: string;
  projectType: number;
  platformLoginType: number;
}

/**
 * Codes must stay distinct, since the lookup below stops at the first match and a repeated code
 * would hide the later entry.
 */
export const PLATFORMS: DemoPlatform[] = [
  {
    code: 'jnzj',
    projectId: 'P1001',
    sysProjectId: '1001',
    projectName: '江南省专业技术人员继续教育平台',
    projectImage: '/demo-assets/platform-jnzj.svg',
    projectType: 1,
    platformLoginType: 0,
  },
  {
    code: 'alaq',
    projectId: 'P1002',
    sysProjectId: '1002',
    projectName: '安澜市安全生产培训平台',
    projectImage: '/demo-assets/platform-alaq.svg',
    projectType: 2,
    platformLoginType: 1,
  },
  {
    code: 'qhzy',
    projectId: 'P1003',
    sysProjectId: '1003',
    projectName: '青禾职业技能提升平台',
    projectImage: '/demo-assets/platform-qhzy.svg',
    projectType: 1,
    platformLoginType: 0,
  },
];

/**
 * Matches exactly, case included: 'alaq' finds P1002, while 'ALAQ', an unknown code or undefined
 * gives null. The result is the shared entry itself, so a change to it shows for every caller.
 */
export function platformByCode(code: string | undefined): DemoPlatform | null {
  return PLATFORMS.find((p) => p.code === code) ?? null;
}
