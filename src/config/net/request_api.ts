import { ConstantConfig } from '../constant_config';

// The two endpoints of the face-comparison server; its base address is a setting.
let compareBase: string | undefined;
let portraitMatting: string | undefined;

export const RequestApi = {
  get COMPARE_BASE(): string {
    compareBase ??= ConstantConfig.faceServerBase + '/mvc/des/face/compare-bases.gson';
    return compareBase;
  },
  get DO_PORTRAIT_MATTING(): string {
    portraitMatting ??= ConstantConfig.faceServerBase + '/mvc/des/portrait-matting/do-portrait-matting.gson';
    return portraitMatting;
  },
};
