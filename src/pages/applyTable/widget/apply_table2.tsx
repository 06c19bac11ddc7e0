/*
 * Lays out one printed form as data: the record becomes lists of rows, and the shared grid turns
 * these into sized cells. The personal rows are kept apart because the photo stands beside them;
 * the later rows are added in print order, one of them depending on the application type.
 */
import type { PrintedTableProps } from './apply_table1';
import { TABLE2_BOXES } from './box_tables';
import { Boxes, cell, DateValue, Grid, GridRow, gridStyles, PersonalBlock, Photo, sexText, TitleBand, Value, type Rec, type Row } from './table_grid';

const label = (text: string) => cell(text, { u: 2 });

/** The hazardous-chemicals training form of types 3 and 4; type 4 adds the application kind. */
export function ApplyTable2({ applyConfigType, record, photo, title }: PrintedTableProps & { title: string }) {
  // A null record becomes an empty one, so its values print as empty text and the blank form is
  // drawn.
  const r: Rec = record ?? {};
  // Four rows of height 1 match the photo's `heightU` of 4, 4 x 65 = 260 design units; a row added
  // here needs a taller photo cell too.
  const personal: Row[] = [
    { height: 1, cells: [label('姓名'), cell(<Value value={r.realName} />), cell('出生年月'), cell(<DateValue value={r.birthDate} />)] },
    { height: 1, cells: [label('身份证号'), cell(<Value value={r.cardNum} />)] },
    { height: 1, cells: [label('性别'), cell(sexText(r.sex)), cell('文化程度'), cell(<Value value={r.education} />)] },
    { height: 1, cells: [label('工作时间'), cell(<DateValue value={r.jobTime} />), cell('从事本岗时间'), cell(<DateValue value={r.postTime} />)] },
  ];
  const rows: Row[] = [
    { height: 2, cells: [label('公司名称'), cell(<Value value={r.unitName} />), label('现岗位'), cell(<Value value={r.post} />, { u: 3 })] },
    { height: 1, cells: [label('手机号'), cell(<Value value={r.mobile} />)] },
  ];
  if (applyConfigType === 4) rows.push({ height: 1, cells: [label('申领类型'), cell(<Boxes lines={TABLE2_BOXES.applyStatus} value={r.applyStatus} spread />)] });
  rows.push({ height: 4, cells: [label('参加安全培训\n简历'), cell(<Value value={r.resumePath} />)] });
  // After the fixed label the rest is split 3:1:3, since the opinion's caption has no width and so
  // counts as weight 1.
  rows.push({
    height: 3,
    cells: [
      label('申请人\n签名'),
      cell('', { weight: 3 }),
      cell('所在单位送培意见'),
      cell(
        <>
          <Value value={r.unitOpinion} />
          <span className={gridStyles.corner}>（单位盖章）</span>
        </>,
        { weight: 3 },
        'left',
      ),
    ],
  });
  return (
    <Grid>
      <TitleBand title={title} />
      <PersonalBlock rows={personal} photo={<Photo src={photo(r.idphotoPath)} widthU={3} heightU={4} />} />
      {rows.map((row, i) => (
        <GridRow key={i} row={row} />
      ))}
    </Grid>
  );
}
