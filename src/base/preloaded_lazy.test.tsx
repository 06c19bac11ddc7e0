import { Component, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { preloadedLazy } from './preloaded_lazy';

class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null as string | null };
  static getDerivedStateFromError(e: Error) {
    return { error: e.message };
  }
  override render() {
    return this.state.error ? <p>失败: {this.state.error}</p> : this.props.children;
  }
}

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((a, b) => {
    resolve = a;
    reject = b;
  });
  return { promise, resolve, reject };
}

const Page = ({ name }: { name: string }) => <h1>{name}</h1>;

describe('a component whose code was asked for ahead', () => {
  it('draws in the first commit when its code has arrived, with no fallback in between', async () => {
    const Lazy = preloadedLazy(async () => Page, <p>加载中</p>);
    await Lazy.preload();
    render(<Lazy name="首页" />);
    expect(screen.getByRole('heading', { name: '首页' })).toBeInTheDocument();
    expect(screen.queryByText('加载中')).toBeNull();
  });

  it('shows its fallback until the code arrives, then the component with the props of the latest draw', async () => {
    const code = deferred<typeof Page>();
    const Lazy = preloadedLazy(() => code.promise, <p>加载中</p>);
    const { rerender } = render(<Lazy name="首页" />);
    expect(screen.getByText('加载中')).toBeInTheDocument();
    rerender(<Lazy name="学习" />);
    await act(async () => code.resolve(Page));
    expect(screen.getByRole('heading', { name: '学习' })).toBeInTheDocument();
  });

  it('throws a failed fetch to the error boundary, and a later use asks again', async () => {
    let calls = 0;
    const Lazy = preloadedLazy(async () => {
      calls += 1;
      if (calls === 1) throw new Error('网络异常');
      return Page;
    });
    const first = render(
      <Boundary>
        <Lazy name="首页" />
      </Boundary>,
    );
    expect(await screen.findByText('失败: 网络异常')).toBeInTheDocument();
    first.unmount();
    render(<Lazy name="首页" />);
    expect(await screen.findByRole('heading', { name: '首页' })).toBeInTheDocument();
    expect(calls).toBe(2);
  });
});
