import { Component, type ReactNode } from 'react';

interface Props {
  /** A new value after a failure draws the children again. */
  renderKey: number;
  onError: (error: Error) => void;
  children?: ReactNode;
}

interface State {
  failedAt?: number;
}

/** Reports a form tree that fails to draw, and draws nothing in its place. */
export class FormRenderBoundary extends Component<Props, State> {
  override state: State = {};

  static getDerivedStateFromError(): State {
    return { failedAt: -1 };
  }

  static getDerivedStateFromProps(props: Props, state: State): State | null {
    if (state.failedAt === -1) return { failedAt: props.renderKey };
    if (state.failedAt !== undefined && state.failedAt !== props.renderKey) return { failedAt: undefined };
    return null;
  }

  override componentDidCatch(error: Error): void {
    this.props.onError(error);
  }

  override render(): ReactNode {
    return this.state.failedAt === undefined ? this.props.children : null;
  }
}
