/*
 * Draws the one-line and two-line form pages used for account changes. Both put a back bar and a
 * header above their fields, keep the typed text in local state and pass it to the caller's
 * callback on a press. They neither check the text nor send anything themselves, so validation,
 * requests and moving on belong to the caller. Only the two-line page guards its button against
 * repeated presses.
 */
import { useState } from 'react';
import { WarningWidget } from '../../../../base/view_state_widget';
import { useSendGuard } from '../../../../common/send_guard';
import { buildModifyHeader } from '../../../../common/widget/account_security_modify';
import { CommAppBar } from '../../../../common/widget/comm_app_bar';
import { CustomTextField, type KeyboardKind } from '../../../../common/widget/custom_text_field';
import { SuffixVerifyButton } from '../../../../common/widget/suffix_verify_button';
import type { VerifyCodeTimerModel } from '../../../../common/widget/verify_code_timer_model';
import { useNavContext } from '../../../../platform/navigation_view';
import styles from './simple_views.module.css';

function Header({ title, subtitle }: { title: string; subtitle: string }) {
  return <div className={styles.header}>{buildModifyHeader(title, subtitle)}</div>;
}

/**
 * The bar gets an empty title because the page's title is shown by the header below it. The route
 * is written to data-route on the page element.
 */
function Frame({ route, children }: { route: string; children: React.ReactNode }) {
  const context = useNavContext();
  const bar = new CommAppBar(context, '', { showBack: true });
  return (
    <main className={styles.page} data-route={route}>
      {bar.build()}
      <div className={styles.body}>{children}</div>
    </main>
  );
}

export interface SimpleModifyViewProps {
  route: string;
  title: string;
  subtitle: string;
  hint: string;
  buttonText: string;
  /**
   * Receives the text exactly as typed. Its result is ignored and presses are not held back, so
   * two quick presses call it twice.
   */
  nextAction: (text: string) => void;
  obscureText?: boolean;
  textInputType?: KeyboardKind;
}

/** A change step with one line: the button looks enabled once something is typed, and always acts. */
export function SimpleModifyView({ route, title, subtitle, hint, buttonText, nextAction, obscureText = false, textInputType = 'text' }: SimpleModifyViewProps) {
  // The length only drives data-enabled. With nothing typed a press still calls nextAction(''), so
  // the caller must handle empty text; a single space has length 1 and already counts as typed.
  const [text, setText] = useState('');
  return (
    <Frame route={route}>
      <Header title={title} subtitle={subtitle} />
      <CustomTextField hint={hint} value={text} obscure={obscureText} keyboardType={textInputType} onChange={setText} />
      <button type="button" className={styles.button} data-enabled={text.length >= 1} onClick={() => nextAction(text)}>
        {buttonText}
      </button>
    </Frame>
  );
}

export interface SimpleBindViewProps {
  route: string;
  title: string;
  subtitle: string;
  line1Hint: string;
  line2Hint: string;
  /**
   * When false, no get-code button is built and line2VerifyCallback is not called.
   */
  showVerifyButton: boolean;
  tip: string;
  buttonText: string;
  /** Sends the change; the button sends nothing more until what it returns has settled. */
  submitAction: (line1: string, line2: string) => unknown;
  /**
   * These optional field settings have no defaults here: an omitted one reaches the text field as
   * undefined, while the one-line view fills in false and 'text'.
   */
  line1ObscureText?: boolean;
  line2ObscureText?: boolean;
  line1TextInputType?: KeyboardKind;
  line2TextInputType?: KeyboardKind;
  /**
   * Gets the button's timer along with both lines as they stand at the tap. The view does not
   * touch the timer itself, so running it is left to this callback.
   */
  line2VerifyCallback?: (timer: VerifyCodeTimerModel, line1: string, line2: string) => void;
}

/** A change step with two lines, the second optionally ending in the get-code button. */
export function SimpleBindView(props: SimpleBindViewProps) {
  const [line1, setLine1] = useState('');
  const [line2, setLine2] = useState('');
  // The guard waits on what submitAction returns, so a caller must return its promise; a request
  // started without being returned would not hold the button. While sending, aria-busy is set, and
  // otherwise the attribute is left out.
  const send = useSendGuard();
  // Rebuilt on each render, so the callback sees the latest text of both lines. Without a callback
  // the tap passes nothing on.
  const verify = props.showVerifyButton ? <SuffixVerifyButton callback={(timer) => props.line2VerifyCallback?.(timer, line1, line2)} /> : undefined;
  return (
    <Frame route={props.route}>
      <Header title={props.title} subtitle={props.subtitle} />
      <CustomTextField hint={props.line1Hint} value={line1} obscure={props.line1ObscureText} keyboardType={props.line1TextInputType} onChange={setLine1} />
      <CustomTextField hint={props.line2Hint} value={line2} obscure={props.line2ObscureText} keyboardType={props.line2TextInputType} onChange={setLine2} suffix={verify} />
      <div className={styles.tip}>
        <WarningWidget text={props.tip} />
      </div>
      <button type="button" className={styles.button} data-enabled aria-busy={send.sending || undefined} onClick={send.tap(() => props.submitAction(line1, line2))}>
        {props.buttonText}
      </button>
    </Frame>
  );
}
