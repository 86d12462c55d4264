import { Component, type ReactNode } from 'react';

interface State {
  readonly failed: boolean;
}

interface Props {
  readonly children: ReactNode;
  /** The layer has its (empty) page to show. */
  readonly onFailed?: () => void;
}

/**
 * Keeps a screen whose build fails from taking the app down: the route's layer stays, empty on
 * the theme's background, and the other routes go on as before. React reports the caught error
 * to the console once; nothing of it is shown to the user.
 */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(): void {
    this.props.onFailed?.();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
