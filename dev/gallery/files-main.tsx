/*
 * Runs the real app in one React root and a panel in a second one, to try downloading and viewing
 * files of many kinds. The panel appears on the home location once the user is signed in and the
 * feature services are ready. It shows the sample letter's files as a strip of downloadable cards
 * and a row of buttons for the viewer samples. A button downloads its file, reads the watermark
 * and opens the viewer on the app's own navigation; failures end up in the panel's snackbar.
 */
import { useEffect, useState } from 'react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import Typography from '@mui/material/Typography';
import { featureServices } from '../../src/app/router/route-screens';
import { startApp } from '../../src/app/start-app';
import { DownloadableFileStrip, readWatermark } from '../../src/components/files/downloadable-file-strip';
import { RootNavigationKey } from '../../src/components/router/root-navigation';
import { FileDownloadServiceKey } from '../../src/data/files/file-download-service';
import { openBodyFileViewer } from '../../src/models/files/body-file-viewer-data';
import type { LetterFile } from '../../src/models/files/letter-file-info';
import { detectPlatform } from '../../src/platform/detect-platform';
import { LocalisationScope, useLocalisation } from '../../src/shell/localisation/localisation-scope';
import { lookUp } from '../../src/shell/registry/service-registry';
import { failureText } from '../../src/shell/screen/failure-text';
import { LoginStateNotifierKey } from '../../src/shell/session/login-state-notifier';
import { useHolderState } from '../../src/shell/state/use-holder-state';
import { ThemeRoot } from '../../src/shell/theme/theme-root';
import letterFiles from '../../simulator/data/files/files.json';

// Development only: the real app against the simulator, with a panel over its home location that shows
// the files of the simulator's sample letter: the hostile names and the samples no in-tray letter carries.
const galleryTexts = {
  letter: 'فایل‌های نامهٔ نمونه',
  viewerSamples: 'نمایش فایل‌ها در برنامه',
} as const;

/**
 * The sample JSON carries no usable `kind`, so it is added by list; the return type keeps the
 * value a literal, as `LetterFile` needs.
 */
const bodyFiles = letterFiles.sampleLetter.bodyFiles.map((file): LetterFile => ({ ...file, kind: 'bodyFile' }));
const attachments = letterFiles.sampleLetter.attachments.map((file): LetterFile => ({ ...file, kind: 'attachment' }));
/**
 * The viewer samples are in neither of the letter's other two lists; they are marked as
 * attachments so that the download service can take them like any other file.
 */
const viewerSamples = letterFiles.sampleLetter.viewerSamples.map((file): LetterFile => ({ ...file, kind: 'attachment' }));

/** What a form field's "open in viewer" does: the stored file as it is, then the viewer with the profile's watermark. */
async function openSampleInViewer(file: LetterFile, notice: (text: string) => void): Promise<void> {
  // The download reports failure as a value and does not need a catch here. `result.value` exists
  // only after the `ok` check, so the failure branch must return before the viewer is reached.
  const result = await lookUp(FileDownloadServiceKey).download(file);
  if (!result.ok) {
    notice(failureText(result.failure));
    return;
  }
  // Read only after a successful download, so a failed one costs no further request and shows just
  // its own notice.
  const watermarkText = await readWatermark();
  // The screens come from the registered root navigation, which makes the viewer open inside the
  // app's root and not in this panel. The path changes with it, and the panel then leaves.
  await openBodyFileViewer(lookUp(RootNavigationKey).screens, { fileName: file.fileName ?? '', path: result.value.path, watermarkText });
}

/**
 * The panel is outside the app's router context, so it reads the path from the browser.
 */
function usePathname(): string {
  const [pathname, setPathname] = useState(location.pathname);
  useEffect(() => {
    // A push or replace on the history raises no event, hence the timer; the panel appears or
    // leaves at most about 150 ms after a navigation. The cleanup stops the timer on unmount.
    const timer = setInterval(() => setPathname(location.pathname), 150);
    return () => clearInterval(timer);
  }, []);
  return pathname;
}

/**
 * Returning null removes the cards, but this component stays mounted, so `servicesReady` and
 * `notice` keep their values. A notice still set when the user leaves home is shown again on
 * return. The hooks stand before that return because React needs them in the same order on each
 * render.
 */
function FilesPanel() {
  const { translate } = useLocalisation();
  const pathname = usePathname();
  const { loggedIn } = useHolderState(lookUp(LoginStateNotifierKey));
  // One optional text drives the snackbar: a value opens it and undefined closes it. The strip and
  // the viewer buttons both write here, so a newer notice replaces the one on show.
  const [notice, setNotice] = useState<string | undefined>(undefined);
  const [servicesReady, setServicesReady] = useState(false);
  useEffect(() => {
    // The cards' services load after sign-in, as they do for the app's own screens.
    void featureServices.ready().then(() => setServicesReady(true));
  }, []);
  // Shown on the home location only; it leaves (and its cards with it) while another screen is up.
  if (pathname !== '/' || loggedIn !== true || !servicesReady) return null;
  // The strip takes body files first and attachments after them in a single list; their `kind`
  // still tells them apart.
  return (
    <Box sx={{ position: 'fixed', insetInline: 0, top: 140, zIndex: 1200, bgcolor: 'background.paper', py: 1, boxShadow: 3 }}>
      <Typography variant="titleSmall" component="h2" sx={{ px: 2, pb: 1 }}>
        {galleryTexts.letter}
      </Typography>
      <DownloadableFileStrip files={[...bodyFiles, ...attachments]} label={translate('letter_files')} allowExternalDownload onNotice={setNotice} />
      <Typography variant="titleSmall" component="h2" sx={{ px: 2, pt: 1.5 }}>
        {galleryTexts.viewerSamples}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1, px: 2, pt: 1, flexWrap: 'wrap' }}>
        {viewerSamples.map((file) => (
          <Button key={file.encID} variant="outlined" size="small" onClick={() => void openSampleInViewer(file, setNotice)}>
            {file.fileName}
          </Button>
        ))}
      </Box>
      <Snackbar open={notice !== undefined} message={notice} autoHideDuration={4000} onClose={() => setNotice(undefined)} />
    </Box>
  );
}

// The page is opened at its own address, so the location is set to home before the app starts;
// otherwise the app would begin at an unknown path and the panel's home test would fail.
history.replaceState(null, '', '/');
const root = document.getElementById('root');
const panel = document.getElementById('panel');
if (!root || !panel) throw new Error('The gallery page has no #root or #panel element');
// Comes before the panel's render, which looks up the login notifier at once.
startApp(detectPlatform(), root);
// The second root sees none of the app's React context and therefore wraps the panel in its own
// localisation and theme.
createRoot(panel).render(
  <StrictMode>
    <LocalisationScope>
      <ThemeRoot>
        <FilesPanel />
      </ThemeRoot>
    </LocalisationScope>
  </StrictMode>,
);
