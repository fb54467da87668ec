import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { CrashScreen } from './CrashScreen';

interface CrashBoundaryProps {
  children: ReactNode;
  /** Given where the content stands on a stack route: the crash page's back arrow. */
  onBack?: () => void;
}

interface CrashBoundaryState {
  failed: boolean;
  /** Bumped by each retry, so the content mounts anew instead of redrawing its old state. */
  attempt: number;
}

/**
 * Shows the crash page in place of content that throws while drawing. "Try again" mounts the
 * content afresh, so it loads its data again rather than drawing the same data at once.
 */
export class CrashBoundary extends Component<CrashBoundaryProps, CrashBoundaryState> {
  state: CrashBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<CrashBoundaryState> {
    return { failed: true };
  }

  // The app reports nothing: the page is the whole answer.
  componentDidCatch(_error: unknown, _info: ErrorInfo): void {}

  private retry = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render() {
    if (this.state.failed) return <CrashScreen onRetry={this.retry} onBack={this.props.onBack} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
