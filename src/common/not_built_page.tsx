import styles from './not_built_page.module.css';

/** The one page shown for a route whose page has not been built yet. */
export function NotBuiltPage({ name }: { name: string }) {
  return (
    <main className={styles.page} data-route={name}>
      <h1 className={styles.title}>页面建设中</h1>
      <p className={styles.text}>“{name}”页面尚未开放，敬请期待。</p>
    </main>
  );
}
