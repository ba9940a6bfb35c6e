import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { createAppTheme } from './app-theme';
import { ThemeRoot } from './theme-root';

describe('ThemeRoot', () => {
  it('makes the whole document Persian and right to left', () => {
    render(<ThemeRoot>x</ThemeRoot>);
    expect(document.documentElement).toHaveAttribute('dir', 'rtl');
    expect(document.documentElement).toHaveAttribute('lang', 'fa');
  });

  it('flips left-to-right styles through its cache', () => {
    render(
      <ThemeRoot>
        <Box data-testid="box" sx={{ marginLeft: '7px', paddingRight: '3px' }} />
      </ThemeRoot>,
    );
    const style = getComputedStyle(screen.getByTestId('box'));
    expect([style.marginRight, style.paddingLeft]).toEqual(['7px', '3px']);
    expect(style.marginLeft).not.toBe('7px');
    expect(style.paddingRight).not.toBe('3px');
  });

  it('gives filled buttons the brand green and the rounded shape', () => {
    render(
      <ThemeRoot>
        <Button variant="contained">تأیید</Button>
      </ThemeRoot>,
    );
    const style = getComputedStyle(screen.getByRole('button', { name: 'تأیید' }));
    expect(style.backgroundColor).toBe('rgb(115, 162, 32)');
    expect(style.borderRadius).toBe('12px');
    expect(style.textTransform).toBe('none');
  });

  it.each([
    ['bodySmall', '0.75rem', '0.4px'],
    ['labelLarge', '0.875rem', '0.1px'],
    ['bodyMedium', '0.875rem', '0.25px'],
  ] as const)('draws the %s text style from the scale', (variant, size, spacing) => {
    render(
      <ThemeRoot>
        <Typography variant={variant}>متن</Typography>
      </ThemeRoot>,
    );
    const style = getComputedStyle(screen.getByText('متن'));
    expect([style.fontSize, style.letterSpacing]).toEqual([size, spacing]);
    expect(style.fontFamily).toContain('"IRANSansMobile(FaNum)-Regular", Vazirmatn');
  });
});

describe('createAppTheme', () => {
  it('is a right-to-left light theme whose stock variants follow the scale', () => {
    const theme = createAppTheme();
    expect(theme.direction).toBe('rtl');
    expect(theme.palette.mode).toBe('light');
    expect(theme.typography.caption).toMatchObject(theme.typography.bodySmall);
    expect(theme.typography.button).toMatchObject({ ...theme.typography.labelLarge, textTransform: 'none' });
  });
});
