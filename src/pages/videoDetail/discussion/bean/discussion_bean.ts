/*
 * Lists the fields of a discussion message and of a page of messages once, as tables from which
 * both the runtime classes and their types are made.
 */
import { lenientRecord, listOf, type LenientFields } from '../../../../bean/lenient_record';

/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type */

const MESSAGE_ITEM = {
  commentId: 'text', classId: 'text', parentId: 'any', commentText: 'text', commentStar: 'any', createTime: 'int', accountId: 'text',
  responseToAccountId: 'any', projectId: 'text', isDelete: 'int', isShow: 'int', topLevel: 'int', classType: 'int', commentType: 'int',
  modifyTime: 'any', accountName: 'text', accountHeadImgPath: 'text', accountMobile: 'text', responseToAccountName: 'any', childrenNum: 'int',
  className: 'any', totalStar: 'any',
} as const;

/**
 * The item class is given through a function because it is declared further down and does not
 * exist yet when this table is built.
 */
const DISCUSSION_BEAN = {
  list: listOf(() => MessageItem), showPage: 'list', allRow: 'int', totalPage: 'int', currentPage: 'int', pageSize: 'int',
} as const;

/**
 * Merges with the class of the same name, so its instances carry the field types; the two have to
 * keep using the same table.
 */
export interface MessageItem extends LenientFields<typeof MESSAGE_ITEM> {}
/** One message of the class discussion, first level or reply. */
export class MessageItem extends lenientRecord(MESSAGE_ITEM) {}

export interface DiscussionBean extends LenientFields<typeof DISCUSSION_BEAN> {}
/** One page of messages. */
export class DiscussionBean extends lenientRecord(DISCUSSION_BEAN) {}
