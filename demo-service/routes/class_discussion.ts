/*
 * Two paged reads and one post work on a single Discussion value in the demo state's store,
 * changed in place so that a post shows in the next read. A new first-level message goes to the
 * front of its list, while a reply goes to the end of the list kept under its parent's id.
 */
import type { FeatureRoutes } from '../types';
import { AUTHORS, demoDiscussion, message, type Message } from '../data/class_discussion';
import { ok, refuse } from '../envelope';
import type { DemoState } from '../state';

// The class discussion: first-level messages and their replies, read page by page, and new
// messages, kept in memory for the run.

type Discussion = ReturnType<typeof demoDiscussion> & { next: number };

/**
 * Seeds the store on first use and returns the same object afterwards. The id counter lives beside
 * the messages, so new ids run on from DC-3001 within one state.
 */
function discussion(state: DemoState): Discussion {
  let value = state.store.get('classDiscussion') as Discussion | undefined;
  if (value === undefined) state.store.set('classDiscussion', (value = { ...demoDiscussion(), next: 3001 }));
  return value;
}

/**
 * A missing, unreadable or zero size falls back to 10, and a negative one becomes 1. With 23
 * messages, size 10 and page 3, slice(20, 30) gives the last 3 of totalPage 3. A page past the end
 * gives an empty list, and no messages still count as one page.
 */
function page(all: Message[], pageNo: string | undefined, pageSize: string | undefined) {
  const size = Math.max(1, Number.parseInt(pageSize ?? '10', 10) || 10);
  const current = Math.max(1, Number.parseInt(pageNo ?? '1', 10) || 1);
  const totalPage = Math.max(1, Math.ceil(all.length / size));
  const list = all.slice((current - 1) * size, current * size);
  return { list, showPage: Array.from({ length: totalPage }, (_, i) => i + 1), allRow: all.length, totalPage, currentPage: current, pageSize: size };
}

export const classDiscussionRoutes: FeatureRoutes = (r) => {
  r.platform('GET', '/discuss/get-discuss-tree.gson', ({ state, params }) => {
    if (!params.classId) return refuse(500, '班级不存在');
    const all = discussion(state).first.filter((m) => m.classId === params.classId);
    return ok(page(all, params.pageNo, params.pageSize));
  });

  r.platform('GET', '/discuss/get-discuss-tree-second.gson', ({ state, params }) => {
    if (!params.parentId) return refuse(500, '评论不存在');
    return ok(page(discussion(state).replies[params.parentId] ?? [], params.pageNo, params.pageSize));
  });

  r.platform('POST', '/discuss/add-discuss.gson', ({ state, params }) => {
    const text = (params.text ?? '').trim();
    if (text === '' || !params.classId || !params.accountId) return refuse(500, '评论内容不能为空');
    const d = discussion(state);
    // The number is taken before the parent is looked up, so a refused reply leaves a gap in the
    // ids.
    const id = `DC-${d.next++}`;
    const sendType = params.sendType ?? '1';
    if (sendType === '1') {
      d.first.unshift(message(id, params.accountId, text, Date.now(), { classId: params.classId }));
      return ok(id, '发布成功');
    }
    // Only first-level messages are searched, so an answer to a reply must also name the
    // first-level message as its parent.
    const parent = d.first.find((m) => m.commentId === params.parentId);
    if (!parent) return refuse(500, '评论不存在');
    const to = sendType === '3' ? (params.responseToAccountId ?? '') : '';
    const reply = message(id, params.accountId, text, Date.now(), {
      classId: params.classId, parentId: params.parentId, topLevel: 0,
      ...(to ? { responseToAccountId: to, responseToAccountName: AUTHORS[to] ?? '学员' } : {}),
    });
    const list = (d.replies[params.parentId ?? ''] ??= []);
    list.push(reply);
    // Set from the list's length, so the count follows the replies actually held.
    parent.childrenNum = list.length;
    return ok(id, '发布成功');
  });
};
