/*
 * Keeps a failure in one view from taking down the tree around it: the thrown error goes into
 * state, which switches the render to the panel, and is then passed to the error sink.
 */
import { Component, type ComponentChildren } from 'preact';
import type { ErrorSink } from '../ports/errorSink';
import styles from './routeErrorBoundary.module.css';

/** Shows an error panel in the place of one view that failed to build, and reports the failure. */
export class RouteErrorBoundary extends Component<{ children?: ComponentChildren; label?: string; errors: ErrorSink }, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static override getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown) {
    void this.props.errors.capture(error, { exception: `Error while building ${this.props.label ?? 'a view'}` });
  }

  override render() {
    // Nothing sets the error back to undefined, so the panel stays until the boundary is mounted
    // anew.
    if (this.state.error === undefined) return this.props.children;
    return (
      <div class={styles.failure} role="alert">
        <p class={styles.title}>This part of the page could not be shown.</p>
        <p class={styles.detail}>{this.state.error instanceof Error ? this.state.error.message : String(this.state.error)}</p>
      </div>
    );
  }
}
