import { useEffect, useState } from 'react';
import { back, showKitDialog, type DialogContext } from '../dialog_back';
import { ConfigUtil } from '../../util/config_util';
import { installedAppName } from '../cached_config';
import { HtmlText } from '../rich_text';
import { openDialogLink } from '../dialog_link_opener';
import { openWebViewPage } from '../web_page_opener';
import { CustomImageWidget } from './custom_image_widget';
import styles from './common_check_dialog.module.css';
import { session } from '../../config/session_store';

export interface CommonCheckDialogOptions {
  content?: string;
  /** An HTML body, shown instead of `content`. */
  richText?: string;
  /** A picture path on the image server; when not empty the picture is the body. */
  imgUrl?: string;
  imgClickCallBack?: () => void;
}

export interface CommonCheckDialogProps extends CommonCheckDialogOptions {
  context: DialogContext;
  leftCallBack: () => void;
  leftText: string;
  rightCallBack: () => void;
  rightText: string;
  title: string;
}

/**
 * Opens the agreement or the policy in the web-view page above the dialog, which stays open: the
 * platform's own text where its configuration is kept, else the text the app carries (on a first
 * start no platform is chosen yet, and the trainee reads what they accept all the same).
 */
async function openDocument(which: 'agreement' | 'policy'): Promise<void> {
  const config = await ConfigUtil.getSystemConfig();
  const agreement = which === 'agreement';
  const text = (agreement ? config?.agreement : config?.policy) ?? '';
  const title = (agreement ? config?.agreementTitle : config?.policyTitle) || (agreement ? '用户协议' : '隐私政策');
  if (text.trim() !== '') {
    openWebViewPage({ richText: text, title });
    return;
  }
  const documents = await import('./app_documents');
  openWebViewPage({ richText: agreement ? documents.appAgreementHtml(installedAppName()) : documents.appPolicyHtml(installedAppName()), title });
}

/** The two-button consent dialog; consent is the right button. */
export function CommonCheckDialog(props: CommonCheckDialogProps) {
  const { context, leftCallBack, leftText, rightCallBack, rightText, title } = props;
  const content = props.content ?? '';
  const imgUrl = props.imgUrl ?? '';
  const [agreementTitle, setAgreementTitle] = useState('用户协议');
  const [policyTitle, setPolicyTitle] = useState('隐私政策');

  useEffect(() => {
    // The link titles follow the platform's cached configuration where it names them.
    let live = true;
    void ConfigUtil.getSystemConfig().then((config) => {
      if (!live || !config) return;
      if (config.agreementTitle) setAgreementTitle(config.agreementTitle);
      if (config.policyTitle) setPolicyTitle(config.policyTitle);
    });
    return () => {
      live = false;
    };
  }, []);

  let body;
  if (imgUrl !== '') {
    body = (
      <div className={styles.picture} onClick={() => back(context, 'imgClick', props.imgClickCallBack)}>
        <CustomImageWidget url={session.imageBaseUrl + imgUrl} width="100%" height="180px" fit="fitHeight" radius={10} />
      </div>
    );
  } else if (content === '' && props.richText === undefined) {
    body = (
      <p className={styles.consent}>
        欢迎使用{installedAppName()}!我们非常重视您的个人信息和隐私保护。请您务必审慎阅读
        <span role="link" tabIndex={0} className={styles.link} onClick={() => void openDocument('agreement')}>
          《{agreementTitle}》
        </span>
        和
        <span role="link" tabIndex={0} className={styles.link} onClick={() => void openDocument('policy')}>
          《{policyTitle}》
        </span>
        ,在取得您的同意后，按照协议条款使用您的个人信息，以便为您提供更好的服务。
      </p>
    );
  } else if (props.richText !== undefined) {
    // A link opens its page in front of every page, so it lies above the dialog whatever pages the
    // dialog lies over; the dialog waits under it and is in front again when the page closes.
    body = <HtmlText className={styles.textArea} html={props.richText} onLink={openDialogLink} />;
  } else {
    body = <div className={`${styles.textArea} ${styles.plain}`}>{content}</div>;
  }

  return (
    <div className={styles.frame}>
      <div className={styles.card}>
        {title !== '' && <h2 className={styles.title}>{title}</h2>}
        <div className={styles.body}>{body}</div>
        <div className={styles.buttons}>
          <button type="button" className={styles.left} onClick={() => back(context, 'left', leftCallBack)}>
            {leftText}
          </button>
          <button type="button" className={styles.right} onClick={() => back(context, 'right', rightCallBack)}>
            {rightText}
          </button>
        </div>
      </div>
    </div>
  );
}

/** Shows the consent dialog; the system back action never closes it. Resolves with its result text. */
export function showCommonCheckDialog(
  leftCallBack: () => void,
  leftText: string,
  rightCallBack: () => void,
  rightText: string,
  title: string,
  options: CommonCheckDialogOptions = {},
): Promise<string | null> {
  return showKitDialog(
    (context) => (
      <CommonCheckDialog
        context={context}
        leftCallBack={leftCallBack}
        leftText={leftText}
        rightCallBack={rightCallBack}
        rightText={rightText}
        title={title}
        {...options}
      />
    ),
    { systemBack: 'refuse', barrierDismissible: false, label: title || undefined },
  );
}
