/*
 * Checks the commands sent to the native player and the small pure helpers around them. A command
 * is captured at one of two ends: a fake channel transport for iOS, or a listener on the bridge
 * event for other hosts. The remaining tests call the setting parsers and the play outcome text
 * directly, with no player involved.
 */
import { describe, expect, it } from 'vitest';
import { setChannelTransport, type ChannelTransport } from '../../../platform/method_channel';
import { navigationBridge, type RouteArgs } from '../../../platform/navigation_bridge';
import { platform } from '../../../platform/platform';
import { HttpError } from '../../../config/net/base_http';
import { BaseError } from '../../../base/base_error';
import { backupPlayerTypes, playOutcomeText, themeColorText, VIDEO_COMMAND, VideoControl, type PlayOutcome } from './video_control';

/**
 * Installs a transport that records every call before answering, so a call is seen even when
 * `fail` makes it reject. The returned array is live and grows with later commands.
 */
function channelHost(fail = false) {
  const sent: { channel: string; method: string; args: unknown }[] = [];
  const transport: ChannelTransport = {
    invoke(channel, method, args) {
      sent.push({ channel, method, args });
      return fail ? Promise.reject(new Error('no player')) : Promise.resolve(null);
    },
    setHandler() {},
  };
  setChannelTransport(transport);
  return sent;
}

/**
 * `off` has to be called when a test is done, or the listener goes on collecting the commands of
 * later tests.
 */
function bridgeEvents() {
  const got: RouteArgs[] = [];
  const off = navigationBridge.addEventListener(VIDEO_COMMAND, (c) => got.push(c));
  return { got, off };
}


describe('the command maps', () => {
  it.each([
    ['stopVideo', () => VideoControl.stopVideo(), { type: 'stop', provedVideo: false }],
    ['initVideo', () => VideoControl.initVideo(true), { type: 'initVideo', isSeekbarNoEnabel: true }],
    ['finishActivity', () => VideoControl.finishActivity(), { type: 'finishVideoActivity' }],
    ['controlTips', () => VideoControl.controlTips(5, '抓拍中'), { type: 'controlTips', flag: 5, text: '抓拍中', isTakePic: true }],
    ['initReStudy', () => VideoControl.initReStudy(true), { type: 'initReStudy', isReStudy: true }],
    ['channelColorAction', () => VideoControl.channelColorAction('c'), { type: 'ColorName', themeColor: 'c' }],
    ['channelAccountId', () => VideoControl.channelAccountId('A1', 'MC1'), { type: 'getAccountId', accountId: 'A1', classId: 'MC1' }],
    ['setMyClassList', () => VideoControl.setMyClassList({ b: 1, a: 2 }), { type: 'setMyClassList', data: { b: 1, a: 2 } }],
    ['continuePlay', () => VideoControl.continuePlay(), { type: 'continuePlay' }],
    ['setOpenQuestion', () => VideoControl.setOpenQuestion(false), { type: 'openQuestion', isOpen: false }],
  ])('%s', (_name, send, expected) => {
    const { got, off } = bridgeEvents();
    send();
    off();
    expect(got).toEqual([expected]);
    // `toEqual` ignores the order of keys, so this second check pins the order in which the
    // command map is built.
    expect(Object.keys(got[0] ?? {})).toEqual(Object.keys(expected));
  });
});

describe('the transport', () => {
  it('goes over the host channel on iOS, a failure unseen, and as the bridge event elsewhere', async () => {
    platform.set('ios');
    const sent = channelHost(true);
    const { got, off } = bridgeEvents();
    VideoControl.continuePlay();
    // Gives the rejected call a turn to settle; `channelAction` catches and logs it, so nothing
    // reaches the caller.
    await Promise.resolve();
    expect(sent).toEqual([{ channel: 'custom_channel', method: VIDEO_COMMAND, args: { type: 'continuePlay' } }]);
    expect(got).toEqual([]);
    platform.set('android');
    VideoControl.continuePlay();
    off();
    expect(got).toEqual([{ type: 'continuePlay' }]);
    // Still one entry: the Android command went over the bridge alone.
    expect(sent).toHaveLength(1);
  });
});

describe('settings', () => {
  // Entries are trimmed and then must be whole numbers, so "1.5" and "x" are dropped while their
  // neighbours stay; empty and null give an empty list.
  it.each([
    ['2,0', [2, 0]],
    ['2, x ,0', [2, 0]],
    ['1.5,2', [2]],
    ['', []],
    [null, []],
  ])('backup players of %j are %j', (value, types) => {
    expect(backupPlayerTypes(value)).toEqual(types);
  });

  it('writes the theme colour as eight hex digits', () => {
    expect(themeColorText(0xffe32416)).toBe('ColorSwatch(primary value: Color(0xffe32416))');
  });
});

describe('what the page shows of a play', () => {
  const offline = new HttpError({ kind: 'other', requestOptions: {} as never, message: 'offline' });
  it.each<[string, PlayOutcome, string | null]>([
    ['no source', { kind: 'noSource' }, '视频源出错了'],
    ['nothing sent', { kind: 'notSent' }, null],
    ['sent', { kind: 'sent' }, null],
    ['sent after a token failure', { kind: 'sent', tokenFailure: offline }, BaseError.getVexoError(offline).message],
  ])('%s', (_what, outcome, text) => {
    // The expected text of the last case comes from the same error conversion, so the test pins
    // that the failure is passed through, not its wording.
    expect(playOutcomeText(outcome)).toBe(text);
  });
});
