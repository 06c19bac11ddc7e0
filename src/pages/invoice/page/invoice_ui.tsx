import { useEffect, useRef, type ReactNode } from 'react';
import { bus } from '../../../eventbus/event_bus';
import { ImageHelper } from '../../../util/image_helper';
import { showToast } from '../../../util/toast_util';
import type { FormFailure } from '../viewmodel/invoice_form_view_model';
import styles from './invoice.module.css';

// The controls and helpers the invoice pages share.

/** Listens to a reload event while the page lives; only this page's own listener is removed. */
export function useReloadEvent(name: 'ReceiptMainPageRefresh' | 'SelectOrderToReceiptfresh' | 'ReceiptHistoryPagerefresh', reload: () => void): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    const handler = () => latest.current();
    bus.on(name, handler);
    return () => bus.off(name, handler);
  }, [name]);
}

/** A form's failure as the trainee sees it: the first failing row, the refusal or the mapped message. */
export function showFailure(outcome: FormFailure | { kind: string; message?: string }): void {
  if ('message' in outcome && typeof outcome.message === 'string') showToast(outcome.message, 'center');
}

export function Card({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <section className={styles.card}>
      {title ? <h2 className={styles.cardTitle}>{title}</h2> : null}
      {children}
    </section>
  );
}

export function NextArrow() {
  return <img className={styles.next} src={ImageHelper.wrapAssets('next.png')} alt="" />;
}

export function TipLine({ text, red = false }: { text: string; red?: boolean }) {
  return (
    <div className={styles.tipLine}>
      <img src={ImageHelper.wrapAssets('Tips_org.png')} alt="" />
      <span className={red ? styles.red : undefined}>{text}</span>
    </div>
  );
}
