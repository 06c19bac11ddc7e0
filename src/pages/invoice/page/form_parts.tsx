import { showCommonDialog } from '../../../common/widget/common_dialog';
import type { InvoiceFormViewModel } from '../viewmodel/invoice_form_view_model';
import { useMemo } from 'react';
import { CheckedComponent, CheckedLayoutEnum } from '../../../common/widget/checkComponent/checked_component';
import { Card } from './invoice_ui';

// The parts of the settings form and the application form that look alike.

export const REMARKS_EXPLANATION =
  '本项填写的信息会显示在发票的备注栏，可填写人员姓名、班级名称、学习年度、所属单位部门名称等信息，请有需要的用户谨慎填写。不可填写与发票无关的内容，如因申请人本人填写信息有误导致所开具的发票无法使用，我公司不承担重新开具发票等相关责任';

export function whyBack(): void {
  void showCommonDialog({ content: REMARKS_EXPLANATION, isShowLeftBtn: false, rightText: '确定', isPhysicalReturn: true });
}

/** The chosen index of a chip group's report. */
const firstOf = (chosen: ReadonlySet<number>): number => chosen.values().next().value ?? 0;

/** The two kind cards of a form: the title kinds in a grid of three, the invoice kinds in one line. */
export function KindCards({ model }: { model: InvoiceFormViewModel }) {
  const title = useMemo(() => new Set([model.titleIndex]), [model.titleIndex]);
  const type = useMemo(() => new Set([model.typeIndex]), [model.typeIndex]);
  return (
    <>
      <Card title="开具类型">
        <CheckedComponent label="开具类型" layout={CheckedLayoutEnum.Grid} items={model.titleList} checked={title} onChange={(s) => model.chooseTitle(firstOf(s))} />
      </Card>
      <Card title="发票类型">
        <CheckedComponent label="发票类型" layout={CheckedLayoutEnum.ONE_LINE} items={model.typeList} checked={type} onChange={(s) => model.chooseType(firstOf(s))} />
      </Card>
    </>
  );
}

