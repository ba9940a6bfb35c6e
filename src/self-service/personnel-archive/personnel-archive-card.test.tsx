/*
 * Tests when an archive card asks for its preview, what it does with the answer, and how the grid
 * picks its column count. The browser's IntersectionObserver is replaced by a class that records
 * its instances, so a test decides when the card becomes visible by calling show(). The URL
 * functions are replaced too, which lets the tests see a Blob URL being made and given back. These
 * replacements are set up anew before each test.
 */
import { act, render, waitFor } from '@testing-library/preact';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FilePreviewImage } from '../../components/files/file-card-preview';
import { LocalisationScope } from '../../shell/localisation/localisation-scope';
import { ThemeRoot } from '../../shell/theme/theme-root';
import { ArchiveFileCard, columnsFor } from './personnel-archive-page';

/** An IntersectionObserver the test moves by hand. */
class HandObserver {
  static made: HandObserver[] = [];
  readonly watched: Element[] = [];
  disconnected = false;
  constructor(private readonly callback: IntersectionObserverCallback) {
    HandObserver.made.push(this);
  }
  observe(element: Element) {
    this.watched.push(element);
  }
  unobserve() {}
  disconnect() {
    this.disconnected = true;
  }
  takeRecords() {
    return [];
  }
  show(visible: boolean) {
    // Reports the same visibility for all watched elements, inside act() so that the state change
    // and its effects finish before the test looks. It does not check disconnected, so it can
    // signal even after the card has stopped observing.
    void act(() =>
      this.callback(
        this.watched.map((target) => ({ target, isIntersecting: visible }) as IntersectionObserverEntry),
        this as unknown as IntersectionObserver,
      ),
    );
  }
}

const file = { ID: 'E1', Guid: 'G1', FileName: 'کارت ملی.png', FileExtension: 'png', FileNature: { Title: 'مدارک هویتی' }, Comments: 'روی کارت' };
const png: FilePreviewImage = { bytes: Uint8Array.from([137, 80, 78, 71]) };

function renderCard(ui: ReactElement) {
  return render(
    <LocalisationScope>
      <ThemeRoot>{ui}</ThemeRoot>
    </LocalisationScope>,
  );
}

let made: ReturnType<typeof vi.fn>;
let revoked: ReturnType<typeof vi.fn>;
beforeEach(() => {
  // The list is static, so without this reset made[0] would be an observer from an earlier test.
  HandObserver.made = [];
  vi.stubGlobal('IntersectionObserver', HandObserver);
  made = vi.fn(() => 'blob:preview-1');
  revoked = vi.fn();
  // Defined as configurable so the next beforeEach can define the property again; otherwise the
  // second definition would throw.
  Object.defineProperty(URL, 'createObjectURL', { value: made, configurable: true });
  Object.defineProperty(URL, 'revokeObjectURL', { value: revoked, configurable: true });
});
afterEach(() => vi.unstubAllGlobals());

const preview = (container: Element) => container.querySelector('img[data-part="preview"]');

describe('an archive card', () => {
  it('shows the name, nature and comments, and asks for its preview once, when it first comes into view', async () => {
    const loader = vi.fn(() => Promise.resolve(png));
    const { container, getByRole, rerender } = renderCard(<ArchiveFileCard file={file} previews={loader} onOpen={() => undefined} />);
    expect(getByRole('button', { name: /^کارت ملی\.png/ })).toHaveTextContent('مدارک هویتی');
    expect(getByRole('button', { name: /^کارت ملی\.png/ })).toHaveTextContent('روی کارت');
    expect(loader).not.toHaveBeenCalled();

    // A report of "not visible" must not count as seen: a real observer also reports an element
    // that starts outside the view.
    HandObserver.made[0]!.show(false);
    expect(loader).not.toHaveBeenCalled();
    HandObserver.made[0]!.show(true);
    await waitFor(() => expect(preview(container)).not.toBeNull());
    expect(loader).toHaveBeenCalledTimes(1);
    expect(loader).toHaveBeenCalledWith('G1');
    expect(HandObserver.made[0]!.disconnected).toBe(true);

    // Scrolled away and back, and drawn again: no second call.
    rerender(
      <LocalisationScope>
        <ThemeRoot>
          <ArchiveFileCard file={file} previews={loader} onOpen={() => undefined} />
        </ThemeRoot>
      </LocalisationScope>,
    );
    // The fake still delivers after disconnect, so the card gets a second sighting here and must
    // not turn it into a second call.
    HandObserver.made.at(-1)!.show(true);
    await act(() => Promise.resolve());
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('gives its Blob URL back when it goes away', async () => {
    const { container, unmount } = renderCard(<ArchiveFileCard file={file} previews={() => Promise.resolve(png)} onOpen={() => undefined} />);
    HandObserver.made[0]!.show(true);
    await waitFor(() => expect(preview(container)?.getAttribute('src')).toBe('blob:preview-1'));
    expect(revoked).not.toHaveBeenCalled();
    await act(() => unmount());
    expect(revoked).toHaveBeenCalledWith('blob:preview-1');
  });

  it.each([
    ['a failed preview', () => Promise.reject(new Error('down'))],
    ['no preview', () => Promise.resolve(undefined)],
  ])('keeps its icon after %s', async (_case, loader) => {
    const { container } = renderCard(<ArchiveFileCard file={file} previews={loader} onOpen={() => undefined} />);
    HandObserver.made[0]!.show(true);
    // Lets the settled promise be handled before the absence of an image is checked; otherwise the
    // check could pass too early.
    await act(() => Promise.resolve());
    expect(preview(container)).toBeNull();
    expect(container.querySelector('[data-part="icon"] img')?.getAttribute('src')).toContain('ic_png.svg');
    expect(made).not.toHaveBeenCalled();
  });

  it('asks nothing for a file without a guid', async () => {
    const loader = vi.fn(() => Promise.resolve(png));
    renderCard(<ArchiveFileCard file={{ ...file, Guid: undefined }} previews={loader} onOpen={() => undefined} />);
    // The card may still watch its visibility; without a guid, being seen must not lead to a call.
    HandObserver.made[0]?.show(true);
    await act(() => Promise.resolve());
    expect(loader).not.toHaveBeenCalled();
  });
});

describe('the grid columns', () => {
  // The divisor is 200 plus the gap of 24: 224 / 224 gives 1, 225 / 224 rounds up to 2, and 449 /
  // 224 rounds up to 3. A width of 0 still gives one column.
  it.each([
    [0, 1],
    [200, 1],
    [224, 1],
    [225, 2],
    [380, 2],
    [448, 2],
    [449, 3],
  ])('%s wide: %s columns, so no tile passes 200', (width, columns) => {
    expect(columnsFor(width)).toBe(columns);
  });
});
