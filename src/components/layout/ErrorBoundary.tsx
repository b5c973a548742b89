import { NavigationContext } from '@react-navigation/native';
import { Component, Fragment, type ReactElement, type ReactNode, useContext } from 'react';

import * as logger from '../../core/logger';
import { ErrorScreen } from './ErrorScreen';

export type ErrorBoundaryProps = {
  /** What is drawn inside, in words, for the log line ("the screen Home"). */
  where: string;
  /** What shows instead of a failed drawing; the screen's error screen unless given. */
  renderFailure?: (retry: () => void) => ReactNode;
  children?: ReactNode;
};

type State = { failed: boolean; attempt: number };

/**
 * Catches a failure while drawing what is inside (a record with a field of the wrong type, say),
 * reports it once and shows the error screen with "Try again" instead of a white page. "Try
 * again" draws the inside afresh, with new state.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(failure: unknown): void {
    logger.error(failure, `Drawing ${this.props.where} failed`);
  }

  retry = (): void => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  render(): ReactNode {
    if (this.state.failed) {
      return this.props.renderFailure ? (
        this.props.renderFailure(this.retry)
      ) : (
        <FailedScreen onRetry={this.retry} />
      );
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/** The error screen of a failed screen, with a way back when there is a screen to go back to. */
function FailedScreen({ onRetry }: { onRetry: () => void }) {
  const navigation = useContext(NavigationContext);
  return (
    <ErrorScreen
      headerProps={navigation?.canGoBack() ? { type: 'secondary' } : undefined}
      onRetryPress={onRetry}
    />
  );
}

/**
 * A navigator's `screenLayout`: each of its screens draws inside a boundary of its own, so one
 * failed screen shows its error screen and leaves the others, the tabs and the way back working.
 */
export function screenErrorLayout({
  children,
  route,
}: {
  children: ReactElement;
  route: { name: string };
}): ReactElement {
  return <ErrorBoundary where={`the screen ${route.name}`}>{children}</ErrorBoundary>;
}
