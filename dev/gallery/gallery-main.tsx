import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { LocalisationScope } from '../../src/shell/localisation/localisation-scope';
import { ThemeRoot } from '../../src/shell/theme/theme-root';
import { DemoScreen } from './demo-screen';

// Development only: Vite serves this page from dev/gallery/, the production build never includes it.
const root = document.getElementById('root');
if (!root) throw new Error('The gallery page has no #root element');
createRoot(root).render(
  <StrictMode>
    <LocalisationScope>
      <ThemeRoot>
        <DemoScreen />
      </ThemeRoot>
    </LocalisationScope>
  </StrictMode>,
);
