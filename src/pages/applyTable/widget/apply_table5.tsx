/*
 * Draws a denser form on the grid's sheet variant, with small choice boxes and column widths taken
 * from one base label width instead of row units. The record feeds two row lists, one beside the
 * photo and one below it, and the last row holds two equal halves for the applicant and the
 * employer. The declaration is shared with table 3, but the box codes are this table's own.
 */
import type { PrintedTableProps } from './apply_table1';
import { DECLARATION } from './apply_table3';
import { TABLE5_BOXES as B } from './box_tables';
import { Boxes, cell, DateValue, dw, Grid, GridRow, PersonalBlock, Photo, TitleBand, Value, type Rec, type Row } from './table_grid';

/** The label width of table 5, in design units; its other fixed cells are multiples of it. */
const L = 132;
/**
 * Gives a width of `k` labels: 1.6 is 132 x 1.6 = 211.2 design units, and 0.8 is 105.6.
 */
const at = (k: number) => ({ dw: L * k });
const label = (text: string, k = 1) => cell(text, at(k));
/**
 * The gaps are tabs, so this text needs the `pre` white space and tab size set by `corner`; normal
 * white space would collapse each gap to one space.
 */
const DATE_LINE = '年\t\t\t\t月\t\t\t\t日';
/**
 * Offsets are design units from the right and bottom edges of the nearest positioned ancestor,
 * here one of the halves of the last row.
 */
const corner = (right: number, bottom: number) => ({ position: 'absolute' as const, right: dw(right), bottom: dw(bottom), whiteSpace: 'pre' as const, display: 'inline-block', tabSize: 4 });

/** The high-risk industries' certificate application of type 8, on a fixed sheet. */
export function ApplyTable5({ record, photo }: PrintedTableProps) {
  const r: Rec = record ?? {};
  // Sex is a pair of boxes here, not printed text. No value sets `smallFrom`, so long names keep
  // the normal size.
  const personal: Row[] = [
    { height: 1, cells: [label('姓  名'), cell(<Value value={r.realName} />, at(1.2)), label('性  别', 0.8), cell(<Boxes lines={B.sex} value={r.sex} size="small" spread />)] },
    { height: 1, cells: [label('家庭住址'), cell(<Value value={r.address} />)] },
    { height: 1, cells: [label('工作单位'), cell(<Value value={r.unitName} />, at(1.6)), label('职务', 0.8), cell(<Value value={r.dutyName} />)] },
  ];
  // `relative` makes each half the frame for its own corner texts. With `border-box` the padding
  // and the dividing border stay inside the full height.
  const half = { flex: 1, position: 'relative' as const, height: '100%', padding: dw(10), boxSizing: 'border-box' as const };
  // The heights add up to 9.4 row units, 9.4 x 65 = 611 design units, so a taller row lengthens
  // the form by its whole increase.
  const rows: Row[] = [
    { height: 1, cells: [label('任现职时间'), cell(<DateValue value={r.dutyTime} />, at(1.6)), label('联系电话', 0.8), cell(<Value value={r.mobile} />)] },
    { height: 1, cells: [label('申领类型'), cell(<Boxes lines={B.applyStatus} value={r.applyStatus} size="small" />, at(1.6)), label('培训类型', 0.8), cell(<Boxes lines={B.trainType} value={r.trainType} size="small" />)] },
    { height: 1, cells: [label('证件类型'), cell(<Boxes lines={B.cardType} value={r.cardType} size="small" />, at(1.6)), label('证件号码', 0.8), cell(<Value value={r.cardNum} />)] },
    { height: 1.2, cells: [label('最高学历'), cell(<Boxes lines={B.education} value={r.education} size="small" />)] },
    { height: 1.2, cells: [label('申请行业类型'), cell(<Boxes lines={B.applyIndustryType} value={r.applyIndustryType} size="small" />)] },
    { height: 1, cells: [label('申请资格类型'), cell(<Boxes lines={B.qualificationType} value={r.qualificationType} size="small" />)] },
    {
      height: 3,
      cells: [
        cell(
          <div style={{ display: 'flex', width: '100%', height: '100%', textAlign: 'left' }}>
            <div style={{ ...half, borderRight: '1px solid #333' }}>
              <span>{DECLARATION}</span>
              <span style={corner(80, 35)}>申请人签字:</span>
              <span style={corner(10, 8)}>{DATE_LINE}</span>
            </div>
            <div style={half}>
              <div>所在单位意见:</div>
              <Value value={r.unitOpinion} />
              <span style={corner(50, 40)}>(公章)</span>
              <span style={corner(10, 8)}>{DATE_LINE}</span>
            </div>
          </div>,
        ),
      ],
    },
  ];
  return (
    <Grid sheet>
      <TitleBand title={'高危行业生产经营单位主要负责人、安全生产管理人员\n安全生产知识和管理能力考核合格证申请表'} />
      <PersonalBlock rows={personal} photo={<Photo src={photo(r.idphotoPath)} widthU={2.25} heightU={3} />} />
      {rows.map((row, i) => (
        <GridRow key={i} row={row} />
      ))}
    </Grid>
  );
}
