import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Localize } from '../shared/localization/Localize';
import { recordFrameworkError } from './errorHooks';

const VIEW_ERROR = 'VIEW_ERROR';

/** The notice in the language on screen; in English while no texts could be read. */
export function viewErrorText(): string {
  const text = Localize.T(VIEW_ERROR);
  return text === VIEW_ERROR ? 'This part of the screen could not be shown.' : text;
}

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
          {viewErrorText()}
        </div>
      )
    );
  }
}
