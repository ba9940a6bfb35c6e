import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { StoredProfileKey } from '../../data/profile/stored-profile';
import type { LetterFile } from '../../models/files/letter-file-info';
import { lookUp } from '../../shell/registry/service-registry';
import { DownloadableFileCard } from './downloadable-file-card';
import type { FileCardSettings } from './downloadable-file-card';

export const fileStripHeight = 98;

/** Reads the watermark once; swapped for the profile reader without touching the strip. */
export const readWatermark = (): Promise<string> => lookUp(StoredProfileKey).watermarkText();

/**
 * A letter's files as a row of cards that scrolls from the start edge. It reads the watermark of the
 * stored profile once when it starts and hands it to every card; until then, and without files, it is an
 * empty box.
 */
export function DownloadableFileStrip({
  files,
  label,
  ...settings
}: Omit<FileCardSettings, 'watermarkText'> & { readonly files: readonly LetterFile[]; readonly label?: string }) {
  const [watermark, setWatermark] = useState<string | undefined>(undefined);

  useEffect(() => {
    let shown = true;
    readWatermark().then(
      (text) => shown && setWatermark(text),
      () => shown && setWatermark(''),
    );
    return () => {
      shown = false;
    };
  }, []);

  if (watermark === undefined || files.length === 0) return <Box />;
  return (
    <Box
      role="list"
      aria-label={label}
      sx={{ height: fileStripHeight, display: 'flex', gap: 1, px: 2, overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' }}
    >
      {files.map((file, index) => (
        <Box role="listitem" key={`${file.encID ?? ''}:${file.guid ?? ''}:${index}`} sx={{ height: '100%', flexShrink: 0 }}>
          <DownloadableFileCard file={file} watermarkText={watermark} {...settings} />
        </Box>
      ))}
    </Box>
  );
}
