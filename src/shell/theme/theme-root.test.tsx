import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/preact';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import { appTheme, createAppTheme } from './app-theme';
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
    expect(style.fontFamily).toBe('Vazirmatn, system-ui, sans-serif');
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

  it('is made once for the run: the theme made ahead of the first render is the one the root then uses', () => {
    const ahead = appTheme();
    expect(appTheme()).toBe(ahead);
    expect(ahead.palette.primary.main).toBe(createAppTheme().palette.primary.main);
  });
});

describe('a bottom sheet opened from a full-screen dialog', () => {
  it('stands on the dialog\u2019s level after it, so it is drawn on top', () => {
    render(
      <ThemeRoot theme={createAppTheme()}>
        <Dialog open fullScreen>
          <p>page</p>
        </Dialog>
        <Drawer open anchor="bottom">
          <p>sheet</p>
        </Drawer>
      </ThemeRoot>,
    );
    const layerOf = (text: string) => screen.getByText(text).closest('.MuiModal-root')!;
    const dialog = layerOf('page');
    const sheet = layerOf('sheet');
    expect(Number(getComputedStyle(sheet).zIndex)).toBeGreaterThanOrEqual(Number(getComputedStyle(dialog).zIndex));
    expect(dialog.compareDocumentPosition(sheet) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
