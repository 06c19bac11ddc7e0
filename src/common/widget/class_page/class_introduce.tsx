import { HtmlText } from '../../rich_text';
import styles from './class_page.module.css';

/** The class introduction: the server's rich text, sanitised. */
export function UnapplyClassIntroduce({ content }: { content: string | null }) {
  return (
    <div className={styles.intro}>
      <HtmlText html={content ?? ''} />
    </div>
  );
}
