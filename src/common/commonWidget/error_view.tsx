import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Palette } from '@/theme/app_theme';

/** What stands in for any view that failed to render; the error itself is never shown. */
export function ErrorView(): ReactNode {
  return (
    <div
      data-testid="error-view"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        fontSize: 12,
        color: Palette.hint,
      }}
    >
      qk
    </div>
  );
}

interface State {
  failed: boolean;
}

export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error('view failed to render:', error.message, info.componentStack?.split('\n')[1]?.trim() ?? '');
  }

  override render(): ReactNode {
    return this.state.failed ? <ErrorView /> : this.props.children;
  }
}
