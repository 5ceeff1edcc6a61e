import { Component, type ErrorInfo, type ReactNode } from 'react';

import { ApiError } from '../api/errors';

/** What a view that failed to draw says when its error carries no text meant for the user. */
export const TEXT_DRAW_FAILED = 'Cet écran n’a pas pu s’afficher.';

/** The text to show for a drawing failure: an `ApiError` says its own, anything else the plain one. */
export function drawErrorText(error: unknown): string {
  return error instanceof ApiError && error.message ? error.message : TEXT_DRAW_FAILED;
}

export type BoundaryProps = {
  children: ReactNode;
  /** What stands in while the children fail; `retry` draws them again from scratch. */
  fallback: (error: unknown, retry: () => void) => ReactNode;
  /** Any change of it clears a failure (for example, the user went to another screen). */
  resetKey?: string;
  onError?: (error: unknown) => void;
};

type BoundaryState = { error: unknown; failed: boolean; resetKey: string | undefined };

/**
 * Keeps a failure to draw inside what it wraps: the fallback replaces the children and the rest
 * of the app stays usable.
 */
export class Boundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { error: null, failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { error, failed: true };
  }

  static getDerivedStateFromProps(props: BoundaryProps, state: BoundaryState): Partial<BoundaryState> | null {
    return props.resetKey !== state.resetKey ? { error: null, failed: false, resetKey: props.resetKey } : null;
  }

  componentDidCatch(error: unknown, _info: ErrorInfo) {
    this.props.onError?.(error);
  }

  retry = () => this.setState({ error: null, failed: false });

  render() {
    return this.state.failed ? this.props.fallback(this.state.error, this.retry) : this.props.children;
  }
}
