/*
 * Renders SafeHtml and checks that server text arrives cleaned in the chosen element with its
 * class, direction and style, and that new text replaces the old on a rerender.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/preact';
import { ThemeRoot } from '../../shell/theme/theme-root';
import { SafeHtml } from './safe-html';

const link = '<a href="https://e.example/">پیوند</a>';

describe('SafeHtml', () => {
  it('shows the cleaned server text in the element it is given', () => {
    const { container } = render(
      <ThemeRoot>
        <SafeHtml
          component="article"
          className="letter-body"
          sx={{ padding: '5px' }}
          html={`<p onclick="alert(1)">متن نامه<script>alert(2)</script></p>${link}`}
        />
      </ThemeRoot>,
    );
    const article = container.querySelector('article');
    expect(article).toHaveClass('letter-body');
    expect(article).toHaveAttribute('dir', 'auto');
    // The sx padding becomes a generated style rule rather than an inline style, so it has to be
    // read from the computed style.
    expect(getComputedStyle(article as Element).padding).toBe('5px');
    expect(screen.getByText('متن نامه')).not.toHaveAttribute('onclick');
    expect(container.querySelector('script')).toBeNull();
    expect(screen.getByRole('link', { name: 'پیوند' })).toHaveAttribute('target', '_blank');
  });

  it('follows a new text', () => {
    const { container, rerender } = render(<SafeHtml html="<b>یکم</b>" />);
    // The cleaned markup is memoized by text and profile, so a changed text must lead to a new
    // cleaning.
    rerender(<SafeHtml html="<i>دوم</i>" />);
    expect(container.firstElementChild?.tagName).toBe('DIV');
    expect(container.firstElementChild?.innerHTML).toBe('<i>دوم</i>');
  });
});
