import { Component, type ErrorInfo, type ReactNode } from 'react';
import { recordFrameworkError } from './errorHooks';

interface Props {
  children: ReactNode;
  /** Shown in place of the part that failed. */
  fallback?: ReactNode;
}

/** A view that fails to build is recorded as fatal and replaced by a small notice; the rest goes on. */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    recordFrameworkError({
      error,
      stack: error.stack,
      context: 'while building a view',
      information: info.componentStack ? [info.componentStack] : [],
    });
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      this.props.fallback ?? (
        <div role="alert" data-testid="view-error" style={{ padding: 16 }}>
          This part of the screen could not be shown.
        </div>
      )
    );
  }
}
