import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Printer } from '../Utils/Printer';

interface ErrorBoundaryProps {
  /** Drawn in place of the children once one of them has thrown. */
  fallback: ReactNode;
  children?: ReactNode;
}

/**
 * Keeps an error thrown while drawing its children inside it: they give way to `fallback` and
 * everything around stays as it was. The error goes to the debug log, whose text form never
 * throws, so a thrown value that cannot even be turned into text cannot break the fallback.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    Printer.printLine('页面出错：', error, info.componentStack ?? '');
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
