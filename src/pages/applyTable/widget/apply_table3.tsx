/*
 * Draws a form in two parts from one record: personal rows beside the photo, then full-width rows
 * of values, choice boxes and a signed declaration. The boxes use this table's own code lists, so
 * the same code can mark a different text on another table. The application type is not read here,
 * and a null record gives the blank form.
 */
import type { PrintedTableProps } from './apply_table1';
import { TABLE3_BOXES as B } from './box_tables';
import { Boxes, cell, DateValue, dw, Grid, GridRow, PersonalBlock, Photo, sexText, TitleBand, Value, type Rec, type Row } from './table_grid';

const label = (text: string) => cell(text, { u: 2 });
/**
 * Table 5 prints this sentence too, so a change of wording reaches both forms.
 */
export const DECLARATION = '本人按《生产经营单位安全培训规定》（国家安全监管总局令第3号）有关规定参加相应的安全培训。';

/** The assessment-certificate application of types 5 and 6, which print alike. */
export function ApplyTable3({ record, photo }: PrintedTableProps) {
  const r: Rec = record ?? {};
  // Three rows of height 1 match the photo's `heightU` of 3. Employer and duty names turn small
  // from 8 characters on; 7 still print in the normal size.
  const personal: Row[] = [
    { height: 1, cells: [label('姓名'), cell(<Value value={r.realName} />), cell('性别'), cell(sexText(r.sex))] },
    { height: 1, cells: [label('家庭住址'), cell(<Value value={r.address} />)] },
    { height: 1, cells: [label('工作单位'), cell(<Value value={r.unitName} smallFrom={8} />), cell('职务'), cell(<Value value={r.dutyName} smallFrom={8} />)] },
  ];
  // The paired rows fix both labels at 2 units and split the rest 5:4, which keeps their columns
  // in line from row to row. Education is matched by its exact text, so 本科 alone marks no box,
  // while the other box fields need a number.
  const rows: Row[] = [
    { height: 2, cells: [label('任现职\n时间'), cell(<DateValue value={r.dutyTime} />, { weight: 5 }), label('联系电话'), cell(<Value value={r.mobile} />, { weight: 4 })] },
    { height: 2, cells: [label('申领类型'), cell(<Boxes lines={B.applyStatus} value={r.applyStatus} />, { weight: 5 }), label('培训类型'), cell(<Boxes lines={B.trainType} value={r.trainType} />, { weight: 4 })] },
    { height: 2, cells: [label('证件类型'), cell(<Boxes lines={B.cardType} value={r.cardType} />, { weight: 5 }), label('证件号码'), cell(<Value value={r.cardNum} />, { weight: 4 })] },
    { height: 3, cells: [label('最高学历'), cell(<Boxes lines={B.education} value={r.education} />)] },
    { height: 2, cells: [label('申请行业类型'), cell(<Boxes lines={B.applyIndustryType} value={r.applyIndustryType} />)] },
    { height: 2, cells: [label('申请资格类型'), cell(<Boxes lines={B.qualificationType} value={r.qualificationType} />)] },
    {
      height: 3,
      cells: [
        cell(
          <>
            <span>{DECLARATION}</span>
            <span style={{ position: 'absolute', right: dw(10), bottom: dw(10), width: dw(200), height: dw(100), display: 'flex', flexDirection: 'column', justifyContent: 'space-between', alignItems: 'flex-start' }}>
              <span>申请人签字：</span>
              <span style={{ alignSelf: 'flex-end', whiteSpace: 'pre' }}>{'年           月            日'}</span>
            </span>
          </>,
          undefined,
          'left',
        ),
      ],
    },
  ];
  return (
    <Grid>
      <TitleBand title="安全生产知识和管理能力考核合格证申请表" />
      <PersonalBlock rows={personal} photo={<Photo src={photo(r.idphotoPath)} widthU={2.25} heightU={3} />} />
      {rows.map((row, i) => (
        <GridRow key={i} row={row} />
      ))}
    </Grid>
  );
}
