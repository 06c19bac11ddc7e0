import { User } from '../src/bean/user';
import { client } from '../src/config/net/request_client';
import { bus } from '../src/eventbus/event_bus';
import { CommonFunction } from '../src/model/common_function_model';
import { Base64FileUtil, encodeBase64 } from '../src/util/base64_file_util';
import { ImageUtil } from '../src/util/image_util';
import { PickImageUtils } from '../src/util/pick_image_utils';
import { UserUtil } from '../src/util/user_util';
import { UtilsCUstomChannel } from '../src/util/utils_custom_channel';

type ChannelOperation = Exclude<keyof typeof UtilsCUstomChannel, 'prototype'>;

declare global {
  interface Window {
    /** Test equipment of the browser host: drive the module's request road from a flow. */
    __modulePresent?: {
      request(method: 'GET' | 'POST', path: string, params?: Record<string, unknown>): Promise<{ statusCode: number | null; statusMessage: string | null; data: unknown }>;
      storeLogin(json: Record<string, unknown>): Promise<void>;
      /** Runs one operation of the host channel, as the pages will. */
      channel(operation: ChannelOperation, ...args: unknown[]): Promise<unknown>;
      /** Starts noting the bus events of a name into `busEvents`. */
      watchBus(name: string): void;
      busEvents: [string, unknown][];
      /** Base64 picture data made a file and sent through the shared upload: the stored path or null. */
      upload(base64: string): Promise<string | null>;
      /** The ID photo of a Base64 picture over a colour, as Base64 PNG. */
      idPhoto(color: string, base64: string): Promise<string>;
      /** Opens the photo sheet; resolves with the path of the picture handed on. */
      photoSheet(aspectRatio?: number): Promise<string>;
    };
  }
}

export function attachProbe(): void {
  window.__modulePresent = {
    async request(method, path, params = {}) {
      const res = method === 'GET' ? await client.get(path, params) : await client.post(path, params);
      return { statusCode: res.statusCode, statusMessage: res.statusMessage, data: res.data };
    },
    storeLogin: (json) => UserUtil.saveUserInfo(User.fromJson(json)),
    channel: (operation, ...args) => (UtilsCUstomChannel[operation] as (...a: unknown[]) => Promise<unknown>)(...args),
    watchBus(name) {
      bus.on(name, (arg) => window.__modulePresent!.busEvents.push([name, arg]));
    },
    busEvents: [],
    upload: async (base64) => CommonFunction.upLoadFile({ path: await Base64FileUtil.createFileFromBase64(base64) }),
    idPhoto: async (color, base64) => encodeBase64(await ImageUtil.generateImageData(color, base64)),
    photoSheet: (aspectRatio) => new Promise((resolve) => void PickImageUtils.openModelBottomSheet((f) => resolve(f.path), aspectRatio)),
  };
}
