/*
 * Lays out the printed certificate application, with the layout variant chosen by
 * `applyConfigType`. `ApplyTable1` first describes its rows as data, then hands them to the shared
 * grid components: the personal rows go beside the ID photo, the others below in the order they
 * were added. The record holds stored picture paths only, and the `photo` callback turns each into
 * an image source or null. A null record still draws the whole grid.
 */
import { TABLE1_BOXES } from './box_tables';
import type { ReactNode } from 'react';
import { Boxes, cell, DateValue, Grid, GridRow, gridStyles, PersonalBlock, Photo, sexText, TitleBand, Value, type Rec, type Row } from './table_grid';

export interface PrintedTableProps {
  applyConfigType: number;
  record: Rec | null;
  /** The fetched picture of a stored path, or null when there is none. */
  photo: (path: unknown) => string | null;
}

/**
 * The shared default width keeps the leading labels of the rows in one column; the signature row
 * passes its own.
 */
const label = (text: string, width = { u: 2 }) => cell(text, width);

function Copy({ src, alt }: { src: string | null; alt: string }) {
  // A missing or unreadable copy shows the image view's placeholder, at the copies' one size.
  return src ? <img className={gridStyles.copy} src={src} alt={alt} /> : <div className={gridStyles.copyMissing} role="img" aria-label={`${alt}（无）`}>暂无图片</div>;
}

/**
 * One cell cut into two stacked parts at 2 to 1. The company row uses it for both the labels and
 * the values, so their dividing lines meet. `pre-line` turns the "\n" in the top text into a line
 * break.
 */
function Split({ top, bottom }: { top: ReactNode; bottom: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}>
      <div style={{ flex: 2, display: 'flex', alignItems: 'center', justifyContent: 'center', borderBottom: '1px solid #333', whiteSpace: 'pre-line' }}>{top}</div>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{bottom}</div>
    </div>
  );
}

/** The certificate application of types 1 and 2; type 2 is its re-training variant. */
export function ApplyTable1({ applyConfigType, record, photo, title }: PrintedTableProps & { title: string }) {
  const r: Rec = record ?? {};
  const retraining = applyConfigType === 2;
  // Four rows of height 1 match the photo's `heightU` of 4, so adding or removing one here means
  // adjusting the photo as well.
  const personal: Row[] = [
    { height: 1, cells: [label('姓名'), cell(<Value value={r.realName} />, { weight: 2 }), label('身份证号'), cell(<Value value={r.cardNum} />, { weight: 4 })] },
    {
      height: 1,
      cells: [
        label('出生年月'),
        cell(<DateValue value={r.birthDate} />, { weight: 3 }),
        cell('性别'),
        cell(sexText(r.sex)),
        cell('文化程度', { weight: 2 }),
        cell(<Value value={r.education} smallFrom={5} />, { weight: 2 }),
      ],
    },
    { height: 1, cells: [label('岗位'), cell(<Value value={r.post} smallFrom={8} />), cell('职务'), cell(<Value value={r.dutyName} smallFrom={8} />)] },
    { height: 1, cells: [label('技术职称'), cell(<Value value={r.postTitle} smallFrom={8} />), cell('个人电话'), cell(<Value value={r.mobile} />)] },
  ];
  const rows: Row[] = [
    { height: 2, cells: [label('参加工作时间'), cell(<DateValue value={r.jobTime} />), cell('何时从事安全工作'), cell(<DateValue value={r.workSafeTime} />)] },
    { height: 2, cells: [label('资格类型'), cell(<Boxes lines={TABLE1_BOXES.qualificationType} value={r.qualificationType} spread />)] },
  ];
  // Pushed before the company row because push order is print order. Only the number 1 in
  // `exchangeCertType` prints 是; any other value, a missing one included, prints 否.
  if (retraining) {
    rows.push({
      height: 2,
      cells: [
        label('证书编号'),
        cell(<Value value={r.certificateNum} />, { weight: 2 }),
        cell('取证日期', { weight: 2 }),
        cell(<DateValue value={r.takeCertificateTime} />, { weight: 2 }),
        cell('应换\n证否'),
        cell(r.exchangeCertType === 1 ? '是' : '否'),
      ],
    });
  }
  // The height of 3 gives the split cells two parts for the company name and one for the phone.
  rows.push({
    height: 3,
    cells: [
      cell(<Split top={'公司全称\n名称'} bottom="单位电话" />, { u: 2 }),
      cell(<Split top={<Value value={r.unitName} />} bottom={<Value value={r.unitPhone} />} />, { weight: 2 }),
      cell('所属行业'),
      cell(<Value value={r.learnMajorName} />, { weight: 2 }),
    ],
  });
  // Re-training shows both sides of the earlier certificate, a first application both sides of the
  // ID card. The caption below follows the same flag, and so does the signature row, which
  // re-training leaves out.
  const [front, back] = retraining ? [r.cardCertFrontPath, r.cardCertReversePath] : [r.idcardFrontPath, r.idcardReversePath];
  return (
    <Grid>
      <TitleBand title={title} />
      <PersonalBlock rows={personal} photo={<Photo src={photo(r.idphotoPath)} widthU={3} heightU={4} />} />
      {rows.map((row, i) => (
        <GridRow key={i} row={row} />
      ))}
      <div className={gridStyles.copies}>
        {retraining ? '原证书复印件' : '学员身份证复印件:'}
        <Copy src={photo(front)} alt="正面" />
        <Copy src={photo(back)} alt="反面" />
      </div>
      {retraining ? null : <GridRow row={{ height: 1, cells: [label('审核人(签名)', { u: 3 }), cell('', { weight: 2 }), cell('审核时间'), cell('', { weight: 2 })] }} />}
    </Grid>
  );
}

