/*
 * Renders the printed tables with small records and checks what a reader of the form would see:
 * marked boxes, texts, type sizes and images. Marked boxes are found through the `data-checked`
 * attribute that the box component sets, so that attribute is part of what these tests rely on.
 * Many cases feed the same code to two tables, because their code lists differ and must not be
 * merged.
 */
import { render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApplyTable1 } from './apply_table1';
import { ApplyTable2 } from './apply_table2';
import { ApplyTable3 } from './apply_table3';
import { ApplyTable5 } from './apply_table5';
import type { Rec } from './table_grid';

const zone = process.env.TZ;
// Registered outside any `describe`, so the zone is set before the first test of either group
// runs.
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  process.env.TZ = zone;
});

/**
 * Stands for a record whose pictures cannot be found: the photo cell is drawn without an image.
 */
const noPhoto = () => null;
type Table = 3 | 5;
/**
 * Passes a type that belongs to the table, 5 for table 3 and 8 for table 5, though neither
 * component reads it. Strict mode is there to expose render code with side effects.
 */
function draw(table: Table, record: Rec | null) {
  const Comp = table === 3 ? ApplyTable3 : ApplyTable5;
  return render(
    <StrictMode>
      <Comp applyConfigType={table === 3 ? 5 : 8} record={record} photo={noPhoto} />
    </StrictMode>,
  );
}
/** The texts of the marked boxes. */
const marked = (container: HTMLElement) => Array.from(container.querySelectorAll('[data-checked="true"]')).map((e) => e.textContent);

describe('the box tables of tables 3 and 5', () => {
  // An empty list means that no box may be marked. Code 2 of `applyStatus` is 复审 in table 3 but 补证
  // in table 5, and code 4 exists in table 3 only. The text '1' marks nothing because number codes
  // are compared without conversion, and 0 must count as a real code, not as a missing value.
  it.each<[Table, Rec, string[]]>([
    [3, { applyStatus: 2 }, ['复审']],
    [5, { applyStatus: 2 }, ['补证']],
    [3, { applyStatus: 4 }, ['补证']],
    [5, { applyStatus: 4 }, []],
    [3, { cardType: 1 }, ['台胞证']],
    [5, { cardType: 1 }, []],
    [3, { cardType: 4 }, []],
    [5, { cardType: 4 }, ['军官证']],
    [3, { cardType: 0 }, ['身份证']],
    [3, { applyIndustryType: 3 }, ['非煤矿山生产经营单位']],
    [5, { applyIndustryType: 3 }, ['烟花爆竹经营单位']],
    [3, { applyIndustryType: 4 }, ['烟花爆竹经营单位']],
    [5, { applyIndustryType: 4 }, ['危险化学品储存单位']],
    [5, { applyIndustryType: -2 }, ['金属冶炼单位']],
    [3, { education: '其他' }, ['其他']],
    [5, { education: '其他' }, ['其他_______________']],
    [3, { education: '本科' }, []],
    [3, { trainType: 1 }, ['委托培训']],
    [5, { trainType: 1 }, ['委托培训:Halvorsk']],
    [5, { trainType: 0 }, ['自主培训']],
    [3, { qualificationType: '1' }, []],
    [5, { sex: 2 }, ['女']],
    [5, {}, []],
  ])('table %i with %j marks %j', (table, record, expected) => {
    expect(marked(draw(table, record).container)).toEqual(expected);
  });

  // Compares the whole markup, so any later use of the type inside the component would show up
  // here.
  it('types 5 and 6 print the same table 3', () => {
    const record = { realName: '王晓明', applyStatus: 3 };
    const a = render(<ApplyTable3 applyConfigType={5} record={record} photo={noPhoto} />).container.innerHTML;
    const b = render(<ApplyTable3 applyConfigType={6} record={record} photo={noPhoto} />).container.innerHTML;
    expect(a).toBe(b);
  });

  // The name has exactly 8 characters, the first length that table 3 prints small; table 5 sets no
  // limit. The check compares plain class names, so it needs the CSS module to deliver them
  // unscoped.
  it('a long unit name is small in table 3 and not in table 5', () => {
    const record = { unitName: '杭州华信化工有限' };
    const small = (c: HTMLElement) => within(c).getByText('杭州华信化工有限').className;
    expect(small(draw(3, record).container)).toBe('small');
    expect(small(draw(5, record).container)).toBe('value');
  });
});

describe('tables 1 and 2', () => {
  // The photo lookup knows only front.png and gives null for other paths, so one record can show
  // both a found and a missing picture.
  const t1 = (type: number, record: Rec | null) => render(<ApplyTable1 applyConfigType={type} title={'标题\n第二行'} record={record} photo={(p) => (p === 'front.png' ? 'data:image/png;base64,AA' : null)} />);

  it('type 1 shows the review row and the ID-card copies; type 2 the certificate row and copies', () => {
    const one = t1(1, { idcardFrontPath: 'front.png' });
    expect(screen.getByText('审核人(签名)')).toBeTruthy();
    expect(screen.queryByText('证书编号')).toBeNull();
    expect(screen.getByText('学员身份证复印件:')).toBeTruthy();
    expect(screen.getByRole('img', { name: '正面' })).toBeTruthy();
    expect(screen.getByRole('img', { name: '反面（无）' })).toBeTruthy();
    // `screen` searches the whole document, so the first form must go before the second is checked
    // for absent texts.
    one.unmount();
    t1(2, { exchangeCertType: 1 });
    expect(screen.queryByText('审核人(签名)')).toBeNull();
    expect(screen.getByText('证书编号')).toBeTruthy();
    expect(screen.getByText('原证书复印件')).toBeTruthy();
    expect(screen.getByText('是')).toBeTruthy();
  });

  it.each([
    [{ qualificationType: 2 }, ['安全生产(职业卫生)管理员']],
    [{ qualificationType: 3 }, []],
    [{ qualificationType: '1' }, []],
  ])('qualification %j marks %j', (record, expected) => {
    expect(marked(t1(1, record).container)).toEqual(expected);
  });

  it.each([
    [{ sex: 1 }, '男'],
    [{ sex: 2 }, '女'],
  ])('sex %j prints %s, a missing sex nothing', (record, text) => {
    expect(within(t1(1, record).container).getByText(text)).toBeTruthy();
  });

  it('a missing sex prints neither text', () => {
    const { container } = t1(1, {});
    expect(within(container).queryByText('男')).toBeNull();
    expect(within(container).queryByText('女')).toBeNull();
  });

  // Each pair sits on both sides of a limit: education turns small at 5 characters, the post at 8.
  it.each([
    [{ education: '本科学历' }, '本科学历', 'value'],
    [{ education: '本科或同等' }, '本科或同等', 'small'],
    [{ post: '一二三四五六七' }, '一二三四五六七', 'value'],
    [{ post: '一二三四五六七八' }, '一二三四五六七八', 'small'],
  ])('%j prints in the %s size', (record, text, size) => {
    expect(within(t1(1, record).container).getByText(text).className).toBe(size);
  });

  it('dates print as the service\'s day and a record without a photo leaves the photo cell empty', () => {
    // Months count from 0, so this is 6 March 1990, 16:00 UTC, which is midnight of 7 March at
    // UTC+8. A day taken in UTC would print 1990-03-06.
    const { container } = t1(1, { birthDate: Date.UTC(1990, 2, 6, 16, 0) });
    expect(within(container).getByText('1990-03-07')).toBeTruthy();
    expect(within(container).queryByRole('img', { name: '证件照' })).toBeNull();
  });

  // Code 5 shares one box with code 4, and code 1 has no box in this table.
  it.each([
    [4, { applyStatus: 5 }, ['再培训']],
    [4, { applyStatus: 3 }, ['换证']],
    [4, { applyStatus: 1 }, []],
  ])('table 2 of type %i with %j marks %j', (type, record, expected) => {
    expect(marked(render(<ApplyTable2 applyConfigType={type} title="t" record={record} photo={noPhoto} />).container)).toEqual(expected);
  });

  // A null record must still draw the fixed captions, such as the place for the employer's seal.
  it('table 2 of type 3 has no application-kind row; no record draws the blank form', () => {
    render(<ApplyTable2 applyConfigType={3} title="t" record={null} photo={noPhoto} />);
    expect(screen.queryByText('申领类型')).toBeNull();
    expect(screen.getByText('（单位盖章）')).toBeTruthy();
  });
});
