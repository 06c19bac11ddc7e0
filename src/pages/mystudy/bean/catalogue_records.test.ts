/*
 * Pins how the catalogue's records treat misfit input. `Lesson`, `LessonList` and
 * `AddLessonFilterBean` turn a misfit value into null or an empty record, whereas `ApplyInfoBean`
 * throws. Written key counts and key order are asserted too, so a change to a field table shows up
 * here.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../bean/json';
import { AddLessonFilterBean } from './add_lesson_filter_bean';
import { ApplyEntity, ApplyInfoBean } from './apply_info_bean';
import { Lesson, LessonList } from './lesson';

describe('Lesson', () => {
  it('reads each key by its kind, hours and prices also as whole numbers', () => {
    // `year` is a text key and `status` an integer key, so 2026 and '-1' both read as null, while
    // `reEnrolment` is an "any" key and keeps '1'. `type` and `isAddGlobal` are not in the table,
    // so the sent values are ignored and the defaults stay.
    const l = Lesson.fromJson({ classId: 'C1', classHour: 24, price: 80, year: 2026, status: '-1', reEnrolment: '1', majorList: ['护理', null, 3], startTimeSchedule: 'x', type: 3, isAddGlobal: true });
    expect([l.classId, l.classHour, l.price, l.year, l.status, l.reEnrolment, l.majorList, l.startTimeSchedule]).toEqual(['C1', 24, 80, null, null, '1', ['护理', 3], null]);
    expect([l.type, l.isAdd, l.isAddGlobal]).toEqual([null, false, false]);
    const json = l.toJson();
    // The 144 table keys plus the three client marks make 147.
    expect(Object.keys(json)).toHaveLength(147);
    expect([Object.keys(json)[0], Object.keys(json).at(-2), Object.keys(json).at(-1)]).toEqual(['type', 'isAdd', 'isAddGlobal']);
  });

  it('reads a page, skipping null rows and keeping one empty record for a row that is no object', () => {
    const page = LessonList.fromJson({ list: [null, { classId: 'C1' }, 5], showPage: [1, null, 'x'], allRow: 2 });
    expect(page.list?.map((l) => l.classId)).toEqual(['C1', null]);
    // The sent null is dropped first, so the null left here stands for 'x', which is no whole
    // number.
    expect(page.showPage).toEqual([1, null]);
    expect(LessonList.fromJson(null)).toEqual(new LessonList(null, null, null, null, null, null));
  });
});

describe('ApplyInfoBean', () => {
  it('fails a text or integer key of another type, keeps "any" keys as sent', () => {
    expect(() => ApplyInfoBean.fromJson({ applyEntity: { cardType: '1' } })).toThrow(JsonTypeError);
    expect(ApplyInfoBean.fromJson({ applyEntity: { orderId: 12 } }).applyEntity?.orderId).toBe(12);
  });
  it('writes the nested records only when present, the history always', () => {
    expect(ApplyInfoBean.fromJson({ msg: 'm', applyConfigEntity: null }).toJson()).toEqual({ msg: 'm', historyTakeCertificateTime: null, takeCertificateTimeReadOnly: null, historyApplyEntity: null });
    expect(Object.keys(ApplyEntity.fromJson({}).toJson())).toHaveLength(62);
  });
});

describe('AddLessonFilterBean', () => {
  it('has no list for a value that is not one, and an empty node for an element that is no object', () => {
    expect(AddLessonFilterBean.fromJson({ data: 'x' }).data).toBeNull();
    // The null goes and 3 becomes a node with a null id, so two nodes remain. Third-level children
    // are not parsed, which is why the 1 survives as a bare number.
    const bean = AddLessonFilterBean.fromJson({ data: [null, 3, { id: 'T1', name: '公需课', children: [{ id: 'T11', children: [null, 1] }] }] });
    expect(bean.data?.map((d) => d.id)).toEqual([null, 'T1']);
    expect(bean.data?.[1]?.children?.[0]?.children).toEqual([1]);
    expect(Object.keys(bean.toJson().data ? (bean.toJson().data as Record<string, unknown>[])[1]! : {})).toEqual(['id', 'parentId', 'name', 'type', 'clickNum', 'isEdit', 'children', 'sort', 'isShow']);
  });
});
