/*
 * Draws a bare page whose single button opens the exam information dialog; it keeps no state and
 * ignores its props.
 */
import { CommAppBar } from '../../../../common/widget/comm_app_bar';
import type { PageProps } from '../../../../platform/navigation_bridge';
import { useNavContext } from '../../../../platform/navigation_view';
import { showExamInfoDialog } from '../widget/exam_info_dialog';
import styles from './exam_auth_page.module.css';

/** "examAuth": a page that opens the exam information without any facts. */
export default function ExamAuthPage(_props: PageProps) {
  const context = useNavContext();
  // CommAppBar is a plain object built during render, so the navigation context has to be read by
  // the hook above and passed in.
  return (
    <main className={styles.page} data-route="examAuth">
      {new CommAppBar(context, '').build()}
      <div className={styles.center}>
        <button type="button" className={styles.button} onClick={() => void showExamInfoDialog({})}>
          验证
        </button>
      </div>
    </main>
  );
}
