/*
 * Shows a heading with an icon above a strip of downloadable files, for either attachments or body
 * files. The kind picks the title and icon from a fixed table, and the files and card options go
 * on to DownloadableFileStrip, which does the listing.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { TypographyProps } from '@mui/material/Typography';
import type { LetterFile } from '../../models/files/letter-file-info';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { AssetIcon } from '../controls/asset-icon';
import type { FileCardSettings } from '../files/downloadable-file-card';
import { DownloadableFileStrip } from '../files/downloadable-file-strip';
import type { TextKey } from '../../shell/localisation/localisation';

export type FileSectionKind = 'attachments' | 'bodyFiles';

/**
 * Titles are localisation keys, not text; the component translates them when it renders.
 */
export const fileSectionKinds: Readonly<Record<FileSectionKind, { readonly title: TextKey; readonly icon: string }>> = {
  attachments: { title: 'attachment', icon: 'ic_attachment.svg' },
  bodyFiles: { title: 'body_file', icon: 'ic_paper.svg' },
};

export interface FileSectionProps {
  readonly kind: FileSectionKind;
  /**
   * Undefined is treated like an empty list.
   */
  readonly files: readonly LetterFile[] | undefined;
  /** Handed to the file list as they are. */
  readonly options?: Omit<FileCardSettings, 'watermarkText'>;
  /**
   * When absent, the icon's `tint` prop is left out altogether instead of being passed as
   * undefined.
   */
  readonly iconColor?: string;
  readonly titleVariant?: TypographyProps['variant'];
  /** Attachments only: the header shows even without files. */
  readonly alwaysShow?: boolean;
}

/** The titled list of a letter's, draft's or request's files of one kind; nothing when there are none. */
export function FileSection({ kind, files, options = {}, iconColor, titleVariant = 'titleSmall', alwaysShow = false }: FileSectionProps) {
  const { translate } = useLocalisation();
  const shown = files ?? [];
  // With no files, bodyFiles returns null even if `alwaysShow` is true, while attachments with
  // `alwaysShow` goes on to render the header over an empty strip. One file is enough to show
  // either kind.
  if (shown.length === 0 && !(alwaysShow && kind === 'attachments')) return null;
  const { title, icon } = fileSectionKinds[kind];
  return (
    <Box component="section" aria-label={translate(title)} sx={{ py: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, mb: 2 }}>
        <AssetIcon path={icon} size={24} {...(iconColor === undefined ? {} : { tint: iconColor })} />
        <Typography variant={titleVariant} component="h2">
          {translate(title)}
        </Typography>
      </Box>
      <DownloadableFileStrip files={shown} label={translate(title)} {...options} />
    </Box>
  );
}
