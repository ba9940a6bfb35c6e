import { render, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalisationScope } from '../../shell/localisation/localisation-scope';
import { ThemeRoot } from '../../shell/theme/theme-root';
import { DocumentPagesView } from './document-pages';
import type { DocumentPages, PageSize } from './document-pages';

const portrait: PageSize = { width: 600, height: 800 };
const landscape: PageSize = { width: 800, height: 600 };

// jsdom lays nothing out: the first three pages count as near the screen, the rest as far from it.
class NearFirstPages implements IntersectionObserver {
  readonly root = null;
  readonly rootMargin = '';
  readonly scrollMargin = '';
  readonly thresholds = [];
  constructor(private readonly report: IntersectionObserverCallback) {}
  observe(target: Element): void {
    const page = Number(target.getAttribute('data-page'));
    this.report([{ target, isIntersecting: page <= 3, intersectionRatio: page === 1 ? 1 : 0 } as unknown as IntersectionObserverEntry], this);
  }
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
}

// The observer reports the scroller's width as the browser would: a phone's, like its clientWidth.
class PhoneWidthObserver implements ResizeObserver {
  constructor(private readonly report: ResizeObserverCallback) {}
  observe(target: Element): void {
    this.report([{ target, contentRect: { width: 412, height: 800 } } as unknown as ResizeObserverEntry], this);
  }
  unobserve(): void {}
  disconnect(): void {}
}

/** Thirty pages whose drawings finish when the test says so; the sizes of the document's own estimate until measured. */
function pagesOf(measured: boolean) {
  const drawn: number[] = [];
  const finish: (() => void)[] = [];
  const real = Array.from({ length: 30 }, (_, index) => (index === 1 ? landscape : portrait));
  const measureAll = vi.fn(() => Promise.resolve(real));
  const document: DocumentPages = {
    sizes: measured ? real : real.map(() => portrait),
    ...(measured ? {} : { measureAll }),
    draw(index, canvas) {
      drawn.push(index);
      canvas.width = 10;
      canvas.height = 10;
      return new Promise<void>((resolve) => finish.push(resolve));
    },
    close: () => undefined,
  };
  return { document, drawn, finish, measureAll };
}

const laidOut = () => [...window.document.querySelectorAll<HTMLElement>('[data-page]')];

describe('the pages of a document', () => {
  beforeEach(() => {
    vi.stubGlobal('IntersectionObserver', NearFirstPages);
    vi.stubGlobal('ResizeObserver', PhoneWidthObserver);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(412);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // A PDF knows its first page's size only; a TIFF knows all of them at once.
  it.each([
    ['pages measured after the first is drawn', false],
    ['pages whose sizes are known at once', true],
  ])('%s: the first page is drawn alone and once, then the near ones', async (_case, measured) => {
    const { document, drawn, finish, measureAll } = pagesOf(measured);
    const onFirstPage = vi.fn();
    const view = (onFailure: (error: unknown) => void) => (
      <LocalisationScope>
        <ThemeRoot>
          <DocumentPagesView document={document} onFailure={onFailure} onFirstPage={onFirstPage} />
        </ThemeRoot>
      </LocalisationScope>
    );
    const { rerender } = render(view(() => undefined));

    await waitFor(() => expect(drawn).toEqual([0]));
    expect(laidOut().map((page) => page.dataset['page'])).toEqual(['1']);
    expect(measureAll).not.toHaveBeenCalled();
    // The parent draws again while the page is being drawn: the drawing goes on, it does not start over.
    rerender(view(() => undefined));
    expect(drawn).toEqual([0]);

    finish[0]?.();
    await waitFor(() => expect(laidOut()).toHaveLength(30));
    expect(onFirstPage).toHaveBeenCalledTimes(1);
    expect(measureAll).toHaveBeenCalledTimes(measured ? 0 : 1);
    // 396 wide (412 less the margins): the second page at its own, landscape, proportion.
    const [first, second] = laidOut();
    expect([first, second].map((page) => page && getComputedStyle(page).height)).toEqual(['528px', '297px']);
    expect(first?.querySelector('canvas')?.dataset['drawn']).toBe('true');
    await waitFor(() => expect([...drawn].sort()).toEqual([0, 1, 2]));
    for (const done of finish) done();
    await waitFor(() => expect(laidOut()[2]?.querySelector('canvas')?.dataset['drawn']).toBe('true'));
    expect(drawn.filter((index) => index === 0)).toHaveLength(1);
  });

  it('a failure to measure the pages is the document’s failure', async () => {
    const { document, finish, measureAll } = pagesOf(false);
    measureAll.mockRejectedValue(new Error('Invalid page tree'));
    const onFailure = vi.fn();
    render(
      <LocalisationScope>
        <ThemeRoot>
          <DocumentPagesView document={document} onFailure={onFailure} />
        </ThemeRoot>
      </LocalisationScope>,
    );
    await waitFor(() => expect(finish).toHaveLength(1));
    finish[0]?.();
    await waitFor(() => expect(onFailure).toHaveBeenCalledWith(new Error('Invalid page tree')));
    expect(laidOut()).toHaveLength(1);
  });
});
