/*
 * Mounts the paged list demo inside the localisation scope and the theme root. Its settings are
 * worked out from the address's query string as this module runs, so trying other settings means
 * loading the page with another query.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { LocalisationScope } from '../../../src/shell/localisation/localisation-scope';
import { ThemeRoot } from '../../../src/shell/theme/theme-root';
import { PagedListDemo } from './paged-list-demo';
import { demoSettingsFrom } from './fake-letter-source';

// Development only: served by Vite at /dev/gallery/paged-list/, never part of the production build.
const root = document.getElementById('root');
if (!root) throw new Error('The paged list page has no #root element');
createRoot(root).render(
  <StrictMode>
    <LocalisationScope>
      <ThemeRoot>
        <PagedListDemo settings={demoSettingsFrom(new URLSearchParams(window.location.search))} />
      </ThemeRoot>
    </LocalisationScope>
  </StrictMode>,
);
