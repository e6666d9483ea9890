import { TriangleAlert } from 'lucide-react';
import { Component, type ReactNode } from 'react';

import { NoticeLayout } from './notices/NoticeLayout';
import { ReturnHomeButton } from './notices/ReturnHomeButton';

type Props = {
  /** Changes with every navigation; a new location gives its screen another try. */
  resetKey: string;
  children: ReactNode;
};

type State = { failed: boolean };

/**
 * A screen that throws while rendering (or whose chunk cannot be loaded) leaves a notice with the
 * way home instead of an empty app; the guards and the toasts around it keep running.
 */
export class ScreenBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidUpdate(previous: Props): void {
    if (this.state.failed && previous.resetKey !== this.props.resetKey) {
      this.setState({ failed: false });
    }
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <NoticeLayout
        symbol={<TriangleAlert className="size-16" />}
        title="Something went wrong"
        lines={['This screen could not be shown.']}
        action={<ReturnHomeButton />}
      />
    );
  }
}
