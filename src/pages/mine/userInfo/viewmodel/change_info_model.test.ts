/*
 * Checks how an edit page cleans its input, builds and sends a save, and keeps a second save from
 * starting. Repository calls are spied on, so the outcome kinds `invalid`, `saved`, `refused` and
 * `failed` can be produced without a server. `FieldSaveGate` is tested apart from the requests,
 * with promises the test settles by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResponseException } from '../../../../config/net/response_data';
import { UserInfoRepository } from '../../../../model/user_info_repository';
import { changeInfoParameters, cleanInput, FieldSaveGate, saveChangeInfo, type ChangeOutcome } from './change_info_model';

afterEach(() => vi.restoreAllMocks());

describe('edit line', () => {
  // Spaces go before the cut: the last text has 40 characters, loses ten spaces and keeps all 30,
  // whereas 36 letters lose one.
  it.each([
    ['a b', 'ab'],
    ['x'.repeat(36), 'x'.repeat(35)],
    ['杭州 市'.repeat(10), '杭州市'.repeat(10).slice(0, 35)],
  ])('%j is kept as %j', (typed, kept) => {
    expect(cleanInput(typed)).toBe(kept);
  });
});

describe('saveChangeInfo', () => {
  // Type 9 has no field assigned, so only the account is sent.
  it.each([
    [6, { unitName: 'v' }],
    [11, { email: 'v' }],
    [14, { licenseNumber: 'v' }],
    [19, { occupation: 'v' }],
    [20, { age: 'v' }],
    [9, {}],
  ])('type %i sends %j', (type, added) => {
    expect(changeInfoParameters('A1', type, 'v')).toEqual({ accountId: 'A1', ...added });
  });

  it.each([
    ['', '请输入邮箱'],
    ['a@bcn', '请输入合法的邮箱'],
    ['a@b.c', '请输入合法的邮箱'],
    ['not-an-email', '请输入合法的邮箱'],
  ])('e-mail %j is refused before a request with %j', async (value, message) => {
    // Nothing is mocked as an answer here, because the check has to end the call before the
    // repository is reached.
    const save = vi.spyOn(UserInfoRepository, 'saveUserInfo');
    expect(await saveChangeInfo({ accountId: 'A1', type: 11, placeholder: '请输入邮箱', value })).toEqual({ kind: 'invalid', message });
    expect(save).not.toHaveBeenCalled();
  });

  it('saves an address whose top level is longer than four letters', async () => {
    const save = vi.spyOn(UserInfoRepository, 'saveUserInfo').mockResolvedValueOnce();
    expect(await saveChangeInfo({ accountId: 'A1', type: 11, placeholder: '', value: 'wu@example.museum' })).toEqual({ kind: 'saved' });
    expect(save).toHaveBeenCalledWith({ accountId: 'A1', email: 'wu@example.museum' });
  });

  it('a refusal shows the server text, or "修改失败" without one', async () => {
    // The same arguments are refused twice: the first answer carries a text that is passed on, the
    // second carries null and falls back.
    vi.spyOn(UserInfoRepository, 'saveUserInfo').mockRejectedValueOnce(new ResponseException(-1, '邮箱已被占用')).mockRejectedValueOnce(new ResponseException(-1, null));
    const args = { accountId: 'A1', type: 11, placeholder: '', value: 'li.na@jyzjz.gov.cn' };
    expect(await saveChangeInfo(args)).toEqual({ kind: 'refused', message: '邮箱已被占用' });
    expect(await saveChangeInfo(args)).toEqual({ kind: 'refused', message: '修改失败' });
  });
});

describe('one save of a field in flight', () => {
  // Hands out the promise's `resolve`, so a save can be held in flight until the test ends it.
  const deferred = () => {
    let resolve!: (o: ChangeOutcome) => void;
    const promise = new Promise<ChangeOutcome>((r) => (resolve = r));
    return { promise, resolve };
  };

  it.each<[string, ChangeOutcome, boolean]>([
    ['saved: the page is closing, later taps send nothing', { kind: 'saved' }, false],
    ['refused: the trainee may retry', { kind: 'refused', message: '修改失败' }, true],
    ['failed: the trainee may retry', { kind: 'failed', error: new Error('net') }, true],
    ['refused by the check: the trainee may retry', { kind: 'invalid', message: '请输入合法的邮箱' }, true],
  ])('taps while a save runs send nothing; %s', async (_case, outcome, reopens) => {
    const gate = new FieldSaveGate();
    const first = deferred();
    const save = vi.fn(() => first.promise);
    // `run` switches to saving before its first await, so the two taps below already find the gate
    // closed.
    const running = gate.run(save);
    expect(await Promise.all([gate.run(save), gate.run(save)])).toEqual([null, null]);
    first.resolve(outcome);
    expect(await running).toEqual(outcome);
    expect(save).toHaveBeenCalledTimes(1);
    const again = vi.fn(() => Promise.resolve<ChangeOutcome>({ kind: 'saved' }));
    // After a successful save the gate stays closed for good and `run` gives null; after the other
    // outcomes the new save is really called.
    expect(await gate.run(again)).toEqual(reopens ? { kind: 'saved' } : null);
    expect(again).toHaveBeenCalledTimes(reopens ? 1 : 0);
  });

  it('a save that throws counts as failed and opens the way again', async () => {
    const gate = new FieldSaveGate();
    const error = new Error('boom');
    // The gate catches the rejection itself, so callers receive an outcome with the same error
    // object and need no catch of their own.
    expect(await gate.run(() => Promise.reject(error))).toEqual({ kind: 'failed', error });
    expect(await gate.run(() => Promise.resolve<ChangeOutcome>({ kind: 'saved' }))).toEqual({ kind: 'saved' });
  });
});
