// The WeChat users the demo's stand-in for WeChat knows besides each browser's own: a phone's
// WeChat app is logged in as one of them, and a trainee bound to one is found by its open id.

export interface WechatUser {
  name: string;
  openId: string;
}

/** 赵敏's WeChat, to which her account is bound. */
export const BOUND_OPEN_ID = 'oWxZhaoMin0001bound';

export const WECHAT_USERS: readonly WechatUser[] = [{ name: '赵敏', openId: BOUND_OPEN_ID }];

/** The shape of an open id the stand-in takes from a browser host. */
export const OPEN_ID = /^o[\w-]{8,64}$/;
