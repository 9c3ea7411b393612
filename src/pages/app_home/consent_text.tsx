import type { ReactNode } from 'react';
import { CmText } from '@/common/commonWidget/cm_text';
import { config } from '@/config';
import { Nav } from '@/router/navigator/navigator';
import { AppColors, Palette } from '@/theme/app_theme';

// The quotes, commas and colon are ASCII in the consent text as it is published.
export const CONSENT_BEFORE =
  '请您务必审慎阅读、充分理解"用户协议"和"隐私政策"各条款,包括但不限于:为了向您提供即时通讯、内容分享等服务,我们需要收集您的设备信息、操作日志等个人信息。您可阅读';
export const CONSENT_AFTER = '了解详细信息。如您同意,请点击同意"开始接受我们的服务。';

/** Opens a policy page over whatever shows, the consent dialog included. */
export function openPolicy(url: string): void {
  void Nav.push('/CommonWebviewPage', { url });
}

function PolicyLink({ text, url }: { text: string; url: string }): ReactNode {
  return (
    <span
      role="link"
      onClick={() => openPolicy(url)}
      style={{
        display: 'inline-block',
        verticalAlign: 'middle',
        maxWidth: '100%',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <CmText text={text} style={{ fontSize: 14, color: AppColors.accent }} />
    </span>
  );
}

/** The consent paragraph: the plain pieces keep 14 px, the links follow the text-size offset. */
export function ConsentText(): ReactNode {
  return (
    <p
      data-testid="consent-text"
      style={{ margin: 0, padding: '0 15px', fontSize: 14, lineHeight: 1.6, color: Palette.bodyText }}
    >
      {CONSENT_BEFORE}
      <PolicyLink text="《用户协议》" url={config.userAgreementUrl} />
      和
      <PolicyLink text="《隐私政策》" url={config.privacyPolicyUrl} />
      {CONSENT_AFTER}
    </p>
  );
}
