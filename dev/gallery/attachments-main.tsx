/*
 * Runs the real app in one React root and lays a panel over it in a second root, to try the
 * attachment field on sample data. Once the login state says signed in and the feature services
 * are ready, the panel builds one field controller and keeps it in state. The field, the file
 * sections and the tappable rows then draw from that controller and from the simulator's sample
 * letter. Row taps go out as notices through the screen holder, and changes of the field raise a
 * counter shown under it.
 */
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { featureServices } from '../../src/app/router/route-screens';
import { startApp } from '../../src/app/start-app';
import { AttachmentField } from '../../src/components/attachments/attachment-field';
import { AttachmentPickerController } from '../../src/components/attachments/attachment-picker-controller';
import { FileRow } from '../../src/components/attachments/file-row';
import { FileSection } from '../../src/components/attachments/file-section';
import { StateBuilderView } from '../../src/components/screen-kit/state-builder-view';
import { uploadSettingsOf } from '../../src/data/attachments/attachment-rules';
import { AttachmentUploadServiceKey } from '../../src/data/attachments/attachment-upload-service';
import { FileDownloadServiceKey } from '../../src/data/files/file-download-service';
import { DraftSettings } from '../../src/models/correspondence/draft-settings';
import { fileExtensionOf } from '../../src/models/files/letter-file-info';
import type { LetterFile } from '../../src/models/files/letter-file-info';
import { detectPlatform } from '../../src/platform/detect-platform';
import { LocalisationScope } from '../../src/shell/localisation/localisation-scope';
import { lookUp } from '../../src/shell/registry/service-registry';
import { ScreenStateHolder } from '../../src/shell/screen/screen-state-holder';
import { LoginStateNotifierKey } from '../../src/shell/session/login-state-notifier';
import { useHolderState } from '../../src/shell/state/use-holder-state';
import { ThemeRoot } from '../../src/shell/theme/theme-root';
import draftSettingsJson from '../../simulator/data/correspondence/draft-settings.json';
import letterFiles from '../../simulator/data/files/files.json';
import { attachmentsTexts } from './attachments-texts';

// Development only: the real app against the simulator, with a panel over its home location holding the
// attachment field of a draft, until the compose, forward and request forms place it themselves. The
// panel stays mounted while another screen (the viewer) is up, so the field keeps its files.

const settings = DraftSettings.read(draftSettingsJson);
// Thrown while the module loads, before `startApp`, so a sample that no longer fits the model
// stops the page at once and nothing is rendered.
if (!settings.ok) throw new Error('the draft settings sample does not read');
/**
 * Stays undefined when the sample has no file tokens or none of them is for attachments;
 * `makeField` then leaves the controller's settings as they were built.
 */
const attachmentToken = settings.value.FileTokens?.find((token) => uploadSettingsOf(token).fetchKind === 'attachmentFile');
/**
 * The JSON holds no usable `kind`, so it is added here; the `LetterFile` return type keeps it a
 * literal and not a plain string. Five files at the most are taken: the first one starts in the
 * field, the first two also appear as rows, and all of them fill the attachments section.
 */
const sampleAttachments = letterFiles.sampleLetter.attachments.slice(0, 5).map((file): LetterFile => ({ ...file, kind: 'attachment' }));
/**
 * The same step for the letter's body files, which are shown in full and only in their own
 * section.
 */
const sampleBodyFiles = letterFiles.sampleLetter.bodyFiles.map((file): LetterFile => ({ ...file, kind: 'bodyFile' }));

/**
 * Builds the controller from looked-up services, so it may run only after
 * `featureServices.ready()` has resolved. The field starts with one file already on the server, to
 * show a stored file beside newly picked ones. The form holder passed in is the one the panel's
 * `StateBuilderView` shows, so the field and the page around it share one screen state.
 */
function makeField(holder: ScreenStateHolder, onChange: () => void): AttachmentPickerController {
  const controller = new AttachmentPickerController(lookUp(AttachmentUploadServiceKey), {
    formHolder: holder,
    downloads: lookUp(FileDownloadServiceKey),
    initialFiles: { serverFiles: sampleAttachments.slice(0, 1) },
    onChange,
  });
  if (attachmentToken !== undefined) controller.applyAttachmentSettings(uploadSettingsOf(attachmentToken));
  // `settings.ok` is tested again for the type checker: the narrowing done by the throw above does
  // not reach into a function declaration. At run time the undefined branch is not taken.
  controller.setReference({ referenceGuid: settings.ok ? settings.value.DraftGuid : undefined });
  return controller;
}

/**
 * Gives the current path to a panel that lives outside the app's React root and so cannot use its
 * router's context.
 */
function usePathname(): string {
  const [pathname, setPathname] = useState(location.pathname);
  useEffect(() => {
    // `history.pushState` and `replaceState` raise no event, so the path is polled. The panel
    // follows a navigation up to about 150 ms late, and setting an unchanged string causes no new
    // render.
    const timer = setInterval(() => setPathname(location.pathname), 150);
    return () => clearInterval(timer);
  }, []);
  return pathname;
}

/**
 * The field comes first, then the read-only sections, one of them with an empty list and
 * `alwaysShow` to show how a section looks without files. In the rows the size is rounded to whole
 * kilobytes, so 2,600 bytes reads "3 kb" and a missing size "0 kb".
 */
function GalleryContent({ controller, changes, onRow }: { controller: AttachmentPickerController; changes: number; onRow: (name: string) => void }) {
  return (
    <>
      <Typography variant="titleMedium" component="h1" sx={{ px: 2, pt: 1 }}>
        {attachmentsTexts.fieldHeading}
      </Typography>
      <AttachmentField controller={controller} />
      <Typography variant="bodySmall" color="text.secondary" sx={{ px: 2 }} role="status">
        {attachmentsTexts.changes(changes)}
      </Typography>
      <Divider sx={{ my: 1 }} />
      <Typography variant="titleMedium" component="h1" sx={{ px: 2 }}>
        {attachmentsTexts.letterFiles}
      </Typography>
      <FileSection kind="bodyFiles" files={sampleBodyFiles} />
      <FileSection kind="attachments" files={sampleAttachments} />
      <FileSection kind="attachments" files={[]} alwaysShow />
      <Divider sx={{ my: 1 }} />
      <Box component="section" aria-label={attachmentsTexts.rows} sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, px: 1, pb: 2 }}>
        {sampleAttachments.slice(0, 2).map((file) => (
          <FileRow
            key={file.encID}
            extension={fileExtensionOf(file.fileName)}
            name={file.fileName}
            secondLine={`${Math.round((file.fileSize ?? 0) / 1024)} kb`}
            thirdLine="۱۴۰۵/۰۲/۱۱"
            item={file}
            onTap={(tapped) => onRow(tapped.fileName ?? '')}
          />
        ))}
      </Box>
    </>
  );
}

/**
 * All hooks run before the early return, as React requires the same hooks on each render. The
 * controller lives in this component's state and not in the content, so it outlasts the times when
 * the panel is hidden.
 */
function AttachmentsPanel() {
  const pathname = usePathname();
  const { loggedIn } = useHolderState(lookUp(LoginStateNotifierKey));
  // Starts as 'value' because this holder has nothing to load; the content can be shown as soon as
  // there is a controller.
  const [holder] = useState(() => new ScreenStateHolder({ initialStatus: 'value' }));
  const [changes, setChanges] = useState(0);
  const [controller, setController] = useState<AttachmentPickerController | undefined>(undefined);
  useEffect(() => {
    if (loggedIn !== true) return;
    // The upload services load after sign-in, as they do for the app's own screens.
    let shown = true;
    // `shown` is read only when the services are ready, so a sign-out or an unmount in the
    // meantime builds no controller. It also covers StrictMode, which runs the effect, its cleanup
    // and the effect again: the first run finds `shown` false and only the second makes a field.
    // The counter uses the updater form because this callback is created once and would otherwise
    // keep adding to the first value.
    void featureServices.ready().then(() => shown && setController(makeField(holder, () => setChanges((count) => count + 1))));
    return () => {
      shown = false;
    };
  }, [loggedIn, holder]);
  // `loggedIn` is compared with true, so a state that is not yet known counts as signed out.
  if (controller === undefined || loggedIn !== true) return null;
  return (
    <Box
      aria-label={attachmentsTexts.panel}
      role="region"
      sx={{
        position: 'fixed',
        insetInline: 0,
        top: 120,
        bottom: 0,
        zIndex: 1200,
        overflowY: 'auto',
        bgcolor: 'background.paper',
        boxShadow: 3,
        // Out of sight while another screen is up, and still there when it closes.
        display: pathname === '/' ? 'block' : 'none',
      }}
    >
      <StateBuilderView holder={holder} content={() => <GalleryContent controller={controller} changes={changes} onRow={(name) => holder.noticeHolder.show(attachmentsTexts.rowTapped(name))} />} />
    </Box>
  );
}

// Must come before `startApp`: the page is opened at its own address, and the app has to start at
// its home location. The panel's `pathname === '/'` test depends on it as well.
history.replaceState(null, '', '/');
const root = document.getElementById('root');
const panel = document.getElementById('panel');
if (!root || !panel) throw new Error('The gallery page has no #root or #panel element');
// The app starts before the panel renders, because the panel's first render already looks up the
// login notifier and this page registers no services of its own.
startApp(detectPlatform(), root);
// A separate root shares no React context with the app, so the panel brings its own localisation
// and theme.
createRoot(panel).render(
  <StrictMode>
    <LocalisationScope>
      <ThemeRoot>
        <AttachmentsPanel />
      </ThemeRoot>
    </LocalisationScope>
  </StrictMode>,
);
