/*
 * Mounts the picker bench when the query asks for a staff count, and otherwise the picker demo
 * with its sign-in.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { LocalisationScope } from '../../../src/shell/localisation/localisation-scope';
import { ThemeRoot } from '../../../src/shell/theme/theme-root';
import { PickersBench } from './pickers-bench';
import { PickersDemo } from './pickers-demo';

// Development only: served by Vite at /dev/gallery/pickers/, never part of the production build.
const root = document.getElementById('root');
if (!root) throw new Error('The pickers page has no #root element');
const query = new URLSearchParams(window.location.search);
/**
 * With bench=5000 the bench opens with 5000 staff. A missing value gives 0 and a word gives NaN;
 * neither is above 0, so both open the demo.
 */
const benchStaff = Number(query.get('bench') ?? 0);
createRoot(root).render(
  <StrictMode>
    <LocalisationScope>
      <ThemeRoot>{benchStaff > 0 ? <PickersBench staffCount={benchStaff} /> : <PickersDemo />}</ThemeRoot>
    </LocalisationScope>
  </StrictMode>,
);
