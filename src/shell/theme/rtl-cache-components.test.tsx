import createCache from '@emotion/cache';
import type { EmotionCache } from '@emotion/cache';
import { act, render } from '@testing-library/preact';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import InputAdornment from '@mui/material/InputAdornment';
import LinearProgress from '@mui/material/LinearProgress';
import Slider from '@mui/material/Slider';
import Switch from '@mui/material/Switch';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { describe, expect, it } from 'vitest';
import { rtlWhereNeeded } from './rtl-cache';
import { ThemeRoot } from './theme-root';

function cacheInto(container: HTMLElement, plugin: typeof rtlPlugin): EmotionCache {
  return createCache({ key: 'cmp', container, stylisPlugins: [prefixer, plugin] });
}

function Components() {
  return (
    <>
      <TextField label="نام" slotProps={{ input: { startAdornment: <InputAdornment position="start">@</InputAdornment> } }} />
      <TextField label="نشانی" variant="filled" error helperText="نادرست" />
      <Switch defaultChecked />
      <Button variant="contained" startIcon={<span>+</span>}>
        بعدی
      </Button>
      <Chip label="برچسب" onDelete={() => undefined} />
      <Slider defaultValue={30} marks />
      <Tabs value={0}>
        <Tab label="یک" />
        <Tab label="دو" />
      </Tabs>
      <LinearProgress />
      <Tooltip title="راهنما" open placement="left">
        <span>؟</span>
      </Tooltip>
    </>
  );
}

/** The styles a set of components writes through a cache, as the browser reads them. */
function stylesWith(plugin: typeof rtlPlugin): string {
  const container = document.createElement('div');
  document.head.append(container);
  const { unmount } = render(
    <ThemeRoot cache={cacheInto(container, plugin)}>
      <Components />
    </ThemeRoot>,
  );
  const css = [...container.querySelectorAll('style')].map((style) => style.textContent ?? '').join('\n');
  void act(() => unmount());
  container.remove();
  return css.replace(/\s*\/\s*/g, '/');
}

describe('the right-to-left pass on the components the app uses', () => {
  it('writes what flipping every rule whole writes', () => {
    const expected = stylesWith(rtlPlugin);
    // Not vacuous: the components wrote styles, and some of them were flipped.
    expect(expected).toContain('margin-right');
    expect(stylesWith(rtlWhereNeeded)).toBe(expected);
  });
});
