/*
 * Lays out the about page as two blocks pushed to the top and bottom of the free height: the logo
 * with the version, and the policy links with the contact line. The version comes from AboutLogic
 * and may change after the first render, whereas the link targets and the phone number are read
 * from config.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CmText } from '@/common/commonWidget/cm_text';
import { CommonAppBar } from '@/common/commonWidget/common_app_bar';
import { useLogic } from '@/common/use_logic';
import { config } from '@/config';
import { Nav } from '@/router/navigator/navigator';
import { AppColors, Palette } from '@/theme/app_theme';
import { loadAssetImage } from '@/utils/image_utils';
import { AboutLogic } from './about_logic';

/**
 * Shared by the policy links and the contact line, which has the same colour but no tap handler.
 */
const accent = { color: AppColors.accent };

/**
 * The target travels as a route argument, so both policies open through the same webview page and
 * differ only in text and url.
 */
function PolicyLink({ text, url }: { text: string; url: string }): ReactNode {
  return (
    <div
      role="button"
      onClick={() => void Nav.push('/CommonWebviewPage', { url })}
      style={{ padding: '6px 0', cursor: 'pointer' }}
    >
      <CmText text={text} textAlign="center" style={accent} />
    </div>
  );
}

/** The logo and version, the policy links and the platform's contact number. */
export const AboutPage = observer(function AboutPage(): ReactNode {
  // Until the version is loaded the line ends after the "V"; with 1.0.3 it reads "版本号：V1.0.3".
  const logic = useLogic(AboutLogic);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.surface }}>
      <CommonAppBar title="关于我们" isBack isBottomLine />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '60px 16px 40px',
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 14 }}>
          <div style={{ width: 80, height: 80, borderRadius: 16, overflow: 'hidden' }}>
            {loadAssetImage('logo', { width: 80, height: 80 })}
          </div>
          <CmText text={`版本号：V${logic.versionText}`} textAlign="center" />
        </div>
        <div data-testid="about-links" style={{ width: '100%' }}>
          <PolicyLink text="《用户使用协议》" url={config.userAgreementUrl} />
          <PolicyLink text="《用户隐私政策》" url={config.privacyPolicyUrl} />
          <div data-testid="about-contact" style={{ padding: '6px 0' }}>
            <CmText text={`平台联系方式: ${config.contactPhone}`} textAlign="center" style={accent} />
          </div>
        </div>
      </div>
    </div>
  );
});

export default AboutPage;
