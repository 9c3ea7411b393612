import { useEffect, useLayoutEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { NavigatorView } from './router/navigator/navigator_view';
import { LoadingOverlay } from './widgets/loading/loading_overlay';
import { ErrorBoundary } from './common/commonWidget/error_view';
import { AppColors, Palette, themeState } from './theme/app_theme';
import { designMetrics } from './utils/common_utils';
import { Container } from './common/container';
import { MainLogic } from './main_controller';

/** The root: theme, the page stack, and the loading overlay over everything. */
export const MyApp = observer(function MyApp(): ReactNode {
  const theme = themeState.theme;
  const { baseFontSize, appSizeBase } = Container.find(MainLogic);
  useEffect(() => {
    document.title = 'Zorvik校园';
  }, []);
  // on the document, so texts in dialogs and sheets drawn outside the root get them too
  useLayoutEffect(() => {
    const root = document.documentElement.style;
    root.setProperty('--app-primary', theme.primaryColor);
    root.setProperty('--cm-base-font-size', `${baseFontSize}px`);
    root.setProperty('--cm-size-base', `${appSizeBase}px`);
  }, [theme.primaryColor, baseFontSize, appSizeBase]);
  const vars = {
    '--adm-color-primary': AppColors.accent,
    '--app-card': theme.cardColor,
    '--app-primary-light': theme.primaryColorLight,
    '--app-primary-dark': theme.primaryColorDark ?? Palette.black,
    '--app-highlight': theme.highlightColor,
    '--design-width': `${designMetrics.designWidth}`,
  } as React.CSSProperties;
  return (
    <ConfigProvider locale={zhCN}>
      <div className="app-root" data-theme={theme.name} style={vars}>
        <ErrorBoundary>
          <NavigatorView />
        </ErrorBoundary>
        <ErrorBoundary>
          <LoadingOverlay />
        </ErrorBoundary>
      </div>
    </ConfigProvider>
  );
});
