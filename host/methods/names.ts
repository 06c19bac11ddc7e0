// The "custom_channel" methods of host/methods: named at start, their code loaded with the first
// call of any of them (the start calls none of them, and their code would otherwise come with it).
export const LAZY_HOST_METHODS = [
  'getPermission',
  'checkNotifySetting',
  'base64ToFile',
  'compressedImage',
  'share',
  'getWxCode',
  'startWXPay',
  'startAliPay',
  'im_commnication',
  'getWatchInfo',
  'installApk',
  'vandelToNativeVideo',
  'vandelToNativeLive',
] as const;
