/*
 * Draws the personnel archive: a search field in a fixed header above a grid of file cards that
 * can be pulled to refresh. PersonnelArchivePage builds the state holder with its services and
 * hands it to ArchiveGrid, which draws the files the holder lists as shown. The grid measures its
 * own width to choose the column count. A card passes the preview loader on only after it has been
 * seen, so previews are requested as the user scrolls; a click goes back to the holder to open the
 * file.
 */
import { useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { useLocation } from '../../components/router/app-location';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { AssetIcon } from '../../components/controls/asset-icon';
import { FileCardPreview } from '../../components/files/file-card-preview';
import type { FilePreviewLoader } from '../../components/files/file-card-preview';
import { openWithDevice } from '../../components/files/downloadable-file-card';
import { PullToRefresh } from '../../components/pull-to-refresh/pull-to-refresh';
import { PageHeaderBar } from '../../components/screen-kit/page-header-bar';
import { StateBuilderView } from '../../components/screen-kit/state-builder-view';
import { useScreenHolder } from '../../shell/screen/use-screen-holder';
import { openBodyFileViewer } from '../../models/files/body-file-viewer-data';
import type { PersonnelArchiveFile } from '../../models/files/personnel-archive-file';
import { ModuleRegistryKey } from '../../network/api/network-service-keys';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { lookUp } from '../../shell/registry/service-registry';
import { useHolderState } from '../../shell/state/use-holder-state';
import { appColors } from '../../shell/theme/app-colors';
import { selfServiceServices } from '../self-service-services';
import { personnelArchiveApi } from './personnel-archive-api-client';
import { archiveFileIcon, offersFilePreviews } from './personnel-archive-rules';
import { PersonnelArchiveStateHolder } from './personnel-archive-state-holder';

/**
 * Used twice: to work out the column count and as the upper limit of each grid track. The second
 * use matters at a width of 448, where two columns would otherwise be 212 wide each.
 */
export const tileMaxWidth = 200;
export const tileHeight = 164;
export const tileGap = 24;

/** As many columns as it takes to keep every tile at most 200 wide. */
export function columnsFor(width: number): number {
  // Each column is counted with one gap, so 449 / 224 is just over 2 and becomes 3. The lower
  // limit of 1 covers a width of 0, which would otherwise give a grid of no columns.
  return Math.max(1, Math.ceil(width / (tileMaxWidth + tileGap)));
}

function useColumns(ref: RefObject<HTMLElement | null>): number {
  // Two columns are drawn until the first measurement, and for good where ResizeObserver does not
  // exist.
  const [columns, setColumns] = useState(2);
  useEffect(() => {
    const element = ref.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      // contentRect leaves out the padding, so this is the width the tiles can really use.
      if (entry !== undefined) setColumns(columnsFor(entry.contentRect.width));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return columns;
}

/** True from the first time the element comes into view; without an observer, at once. */
export function useFirstSeen(ref: RefObject<HTMLElement | null>): boolean {
  // Without IntersectionObserver the answer starts as true, so previews still load there, only
  // without waiting for visibility.
  const [seen, setSeen] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = ref.current;
    // Setting seen runs this effect once more; the check stops it from creating a second observer.
    if (seen || element === null) return;
    const observer = new IntersectionObserver((entries) => {
      // One report can hold several entries for the same element, so a single visible one is
      // enough. Nothing sets seen back to false, which is why scrolling away and back does not ask
      // again.
      if (entries.some((entry) => entry.isIntersecting)) {
        setSeen(true);
        observer.disconnect();
      }
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, seen]);
  return seen;
}

/** One file: its preview (asked for once, when the card is first in view), icon, name, nature and comments. */
export function ArchiveFileCard({
  file,
  previews,
  onOpen,
}: {
  readonly file: PersonnelArchiveFile;
  readonly previews: FilePreviewLoader;
  readonly onOpen: (file: PersonnelArchiveFile) => void;
}) {
  const { translate } = useLocalisation();
  const ref = useRef<HTMLButtonElement>(null);
  // Decides below whether FileCardPreview gets a loader at all. The file also needs a non-empty
  // Guid, since the loader is called with it; when the Guid is missing, the name serves as the
  // preview's key.
  const seen = useFirstSeen(ref);
  const name = file.FileName ?? '';
  const extension = file.FileExtension ?? '';
  // Keeps each text on one line with an ellipsis: the tile has a fixed height, so wrapped text
  // would take room from the preview above.
  const line = { display: 'block', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
  return (
    <ButtonBase
      ref={ref}
      // Named by what it shows; only a card that shows no text needs a name of its own.
      {...(name === '' && (file.FileNature?.Title ?? '') === '' && (file.Comments ?? '') === '' ? { 'aria-label': translate('file') } : {})}
      data-file-guid={file.Guid ?? ''}
      onClick={() => onOpen(file)}
      sx={{
        height: tileHeight,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        borderRadius: '12px',
        border: `1px solid ${appColors.surfaceContainerHighest}`,
        bgcolor: appColors.surfaceContainerLowest,
        overflow: 'hidden',
        textAlign: 'start',
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: appColors.surfaceContainer }}>
        <FileCardPreview fileKey={file.Guid ?? name} extension={extension} {...(seen && file.Guid !== undefined && file.Guid !== '' ? { loader: previews } : {})} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: '6px', minWidth: 0 }}>
        <AssetIcon path={archiveFileIcon(file)} size={24} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="bodySmall" sx={{ ...line, fontWeight: 700 }}>
            {name}
          </Typography>
          <Typography variant="labelSmall" color="text.secondary" sx={line}>
            {file.FileNature?.Title ?? ''}
          </Typography>
          <Typography variant="labelSmall" color="text.secondary" sx={line}>
            {file.Comments ?? ''}
          </Typography>
        </Box>
      </Box>
    </ButtonBase>
  );
}

function ArchiveGrid({ holder }: { holder: PersonnelArchiveStateHolder }) {
  const { translate } = useLocalisation();
  // The empty message depends on this list alone. The items' keys include the index, so two files
  // lacking both Guid and ID still get different keys.
  const { shown } = useHolderState(holder).data;
  // Sits on the outer box, which is drawn for an empty list too, so the width stays observed while
  // there is nothing to show.
  const ref = useRef<HTMLDivElement>(null);
  const columns = useColumns(ref);
  // Kept in state so the cards receive the same function on each draw. It stays bound to the
  // holder of the first draw.
  const [previews] = useState<FilePreviewLoader>(() => (guid: string) => holder.loadPreview(guid));
  return (
    <Box ref={ref} sx={{ px: 2, pb: 2 }}>
      {shown.length === 0 ? (
        <Typography role="status" color="text.secondary" sx={{ py: 8, textAlign: 'center' }}>
          {translate('default_empty_list_message')}
        </Typography>
      ) : (
        <Box
          role="list"
          aria-label={translate('personnel_attachments_archive')}
          sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, ${tileMaxWidth}px))`, gap: `${tileGap}px`, justifyContent: 'center' }}
        >
          {shown.map((file, index) => (
            <Box role="listitem" key={`${file.Guid ?? ''}:${file.ID ?? ''}:${index}`} sx={{ display: 'grid', minWidth: 0 }}>
              <ArchiveFileCard file={file} previews={previews} onOpen={(chosen) => void holder.open(chosen)} />
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}

/** "/attachmentsInPersonnelArchive": the user's personnel files as a grid of cards, searched by name. */
export function PersonnelArchivePage() {
  const { translate } = useLocalisation();
  const services = selfServiceServices();
  const [, holder] = useScreenHolder(() => {
    // The openWithDevice callback below refers to made before the assignment is complete. That
    // works as long as the holder calls it only after its constructor has returned.
    const made: PersonnelArchiveStateHolder = new PersonnelArchiveStateHolder({
      api: personnelArchiveApi(),
      // A function, so the level is read at the moment of the question and not fixed when the page
      // is built.
      offersPreviews: () => offersFilePreviews(lookUp(ModuleRegistryKey).versionLevel('common')),
      downloads: services.downloads,
      clock: services.clock,
      openViewer: (data) => openBodyFileViewer(services.screens, data),
      openWithDevice: (path) => openWithDevice(path, (text) => made.noticeHolder.show(text), translate),
    });
    return made;
  }, { keptFor: `PersonnelArchive:${useLocation().key}`, load: true });
  // The search field is controlled: typing goes to holder.filter, and the text shown is the one
  // the holder's state gives back.
  const { search } = useHolderState(holder).data;
  return (
    <StateBuilderView
      holder={holder}
      pageMode
      fixedHeader={
        <>
          <PageHeaderBar title={translate('personnel_attachments_archive')} />
          <Box role="search" sx={{ px: 2, py: 1.5 }}>
            <TextField
              fullWidth
              size="small"
              value={search}
              placeholder={translate('search')}
              onChange={(event) => holder.filter(event.target.value)}
              slotProps={{
                htmlInput: { 'aria-label': translate('search'), type: 'search' },
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <AssetIcon path="ic_search.svg" size={20} />
                    </InputAdornment>
                  ),
                },
              }}
            />
          </Box>
        </>
      }
      content={(own) => (
        <PullToRefresh label={translate('loading')} onRefresh={() => own.refresh()}>
          <ArchiveGrid holder={own} />
        </PullToRefresh>
      )}
    />
  );
}
