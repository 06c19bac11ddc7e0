import type { RouteArgs } from '../../../../platform/navigation_bridge';

const intOf = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);
const textOf = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** The answering page's route values, read once when the page is made; a misfit reads as none. */
export class ExamConfig {
  constructor(
    /** 0 an exam; any other value, or none, a practice paper. */
    readonly type: number | null = null,
    /** 1 a make-up attempt. */
    readonly isExam: number | null = null,
    readonly myExamId: string | null = null,
    readonly paperId: string | null = null,
  ) {}

  static fromArgs(args: RouteArgs | null | undefined): ExamConfig {
    const a = args ?? {};
    return new ExamConfig(intOf(a.type), intOf(a.isExam), textOf(a.myExamId), textOf(a.paperId));
  }

  get isExamPaper(): boolean {
    return this.type === 0;
  }

  get isMakeUp(): string {
    return this.isExam === 1 ? '1' : '0';
  }
}

export const routeInt = intOf;
export const routeText = textOf;
