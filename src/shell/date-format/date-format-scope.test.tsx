import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/preact';
import type { LifecycleEvents, LifecycleNotice } from '../../platform/lifecycle/lifecycle-events';
import type { SystemTimeFormat } from '../../platform/system-time-format/system-time-format';
import { DateFormatScope, useDateFormatSettings } from './date-format-scope';
import { DateFormatSettings } from './date-format-settings';

class FakeTimeFormat implements SystemTimeFormat {
  constructor(public pattern: string | null) {}
  reads = 0;
  getTimeFormat(): Promise<string | null> {
    this.reads++;
    return Promise.resolve(this.pattern);
  }
}

class FakeLifecycle implements LifecycleEvents {
  private readonly listeners = new Set<(notice: LifecycleNotice) => void>();
  subscribe(listener: (notice: LifecycleNotice) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
  async emit(notice: LifecycleNotice): Promise<void> {
    await act(async () => {
      this.listeners.forEach((listener) => listener(notice));
      await Promise.resolve();
    });
  }
}

const renders = vi.fn<(pattern: string | undefined) => void>();

function Clock() {
  const { timeFormat } = useDateFormatSettings();
  renders(timeFormat);
  return <span data-testid="pattern">{timeFormat ?? 'none'}</span>;
}

async function mountScope(source: FakeTimeFormat, lifecycle: FakeLifecycle, initial?: DateFormatSettings) {
  const view = render(
    <DateFormatScope systemTimeFormat={source} lifecycle={lifecycle} initial={initial}>
      <Clock />
    </DateFormatScope>,
  );
  await act(() => Promise.resolve());
  return view;
}

describe('DateFormatScope', () => {
  it('reads the device pattern when it starts', async () => {
    await mountScope(new FakeTimeFormat('h:mm a'), new FakeLifecycle());
    expect(screen.getByTestId('pattern')).toHaveTextContent('h:mm a');
  });

  it('starts in "HH:mm" and keeps it when the device reports none', async () => {
    await mountScope(new FakeTimeFormat(''), new FakeLifecycle());
    expect(screen.getByTestId('pattern')).toHaveTextContent('HH:mm');
  });

  it('shows a pattern switched in the background once the app is resumed', async () => {
    const source = new FakeTimeFormat('HH:mm');
    const lifecycle = new FakeLifecycle();
    await mountScope(source, lifecycle, new DateFormatSettings());
    expect(screen.getByTestId('pattern')).toHaveTextContent('HH:mm');

    source.pattern = 'h:mm a';
    await lifecycle.emit('paused');
    expect(screen.getByTestId('pattern')).toHaveTextContent('HH:mm');

    await lifecycle.emit('resumed');
    expect(screen.getByTestId('pattern')).toHaveTextContent('h:mm a');
  });

  it.each([
    ['the same pattern', 'h:mm a'],
    ['an empty pattern', ''],
  ])('does not re-render its children when resumed with %s', async (_name, reported) => {
    const source = new FakeTimeFormat('h:mm a');
    const lifecycle = new FakeLifecycle();
    await mountScope(source, lifecycle);
    renders.mockClear();

    source.pattern = reported;
    await lifecycle.emit('resumed');

    expect(source.reads).toBe(2);
    expect(renders).not.toHaveBeenCalled();
    expect(screen.getByTestId('pattern')).toHaveTextContent('h:mm a');
  });

  it('keeps the newest read when an older one answers last', async () => {
    const answers: ((pattern: string) => void)[] = [];
    const slow: SystemTimeFormat = {
      getTimeFormat: () => new Promise<string | null>((resolve) => answers.push(resolve)),
    };
    const lifecycle = new FakeLifecycle();
    render(
      <DateFormatScope systemTimeFormat={slow} lifecycle={lifecycle}>
        <Clock />
      </DateFormatScope>,
    );
    await lifecycle.emit('resumed');

    await act(async () => {
      answers[1]?.('h:mm a');
      await Promise.resolve();
      answers[0]?.('HH:mm:ss');
      await Promise.resolve();
    });

    expect(answers).toHaveLength(2);
    expect(screen.getByTestId('pattern')).toHaveTextContent('h:mm a');
  });

  it('stops listening when it goes away', async () => {
    const lifecycle = new FakeLifecycle();
    const view = await mountScope(new FakeTimeFormat('HH:mm'), lifecycle);
    expect(lifecycle.listenerCount).toBe(1);
    await act(() => view.unmount());
    expect(lifecycle.listenerCount).toBe(0);
  });
});
