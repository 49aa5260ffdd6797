import { Component, type ErrorInfo, type ReactNode } from 'react';

type Fallback = (error: unknown) => ReactNode;
let errorPage: Fallback = () => null;

/** Installs the page shown in place of a component whose build failed. */
export function setErrorPageBuilder(b: Fallback): void {
  errorPage = b;
}

export class ErrorBoundary extends Component<{ children: ReactNode }, { error: unknown; failed: boolean }> {
  state = { error: null as unknown, failed: false };
  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }
  componentDidCatch(_error: unknown, _info: ErrorInfo) {
    /* reported by the crash reporter's window hooks */
  }
  render() {
    return this.state.failed ? errorPage(this.state.error) : this.props.children;
  }
}
