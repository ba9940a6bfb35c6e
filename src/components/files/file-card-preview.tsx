import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { AssetIcon } from '../controls/asset-icon';
import { fileTypeIconFor } from './file-type-icon';

/** What an owner's preview loader answers: image bytes and their type, or nothing. */
export interface FilePreviewImage {
  readonly bytes?: Uint8Array;
  readonly mediaType?: string;
}

export type FilePreviewLoader = (fileKey: string) => Promise<FilePreviewImage | undefined>;

export const previewFadeMs = 180;

/**
 * A file's type icon until its owner's loader brings a preview, then the preview, cross-faded over 180 ms.
 * A failed load keeps the icon; an answer that arrives after the card is gone is dropped; an image that
 * does not decode shows the icon again.
 */
export function FileCardPreview({
  fileKey,
  extension,
  loader,
  size = 48,
}: {
  readonly fileKey: string;
  readonly extension: string;
  readonly loader?: FilePreviewLoader;
  readonly size?: number;
}) {
  const [url, setUrl] = useState<string | undefined>(undefined);
  const [decoded, setDecoded] = useState(false);
  const [broken, setBroken] = useState(false);

  useEffect(() => {
    if (loader === undefined) return;
    let shown = true;
    let made: string | undefined;
    loader(fileKey).then(
      (answer) => {
        if (!shown || answer?.bytes === undefined || answer.bytes.length === 0) return;
        made = URL.createObjectURL(new Blob([answer.bytes as Uint8Array<ArrayBuffer>], { type: answer.mediaType ?? 'image/*' }));
        setUrl(made);
      },
      () => undefined,
    );
    return () => {
      shown = false;
      if (made !== undefined) URL.revokeObjectURL(made);
      setUrl(undefined);
      setDecoded(false);
      setBroken(false);
    };
  }, [fileKey, loader]);

  const showPreview = url !== undefined && !broken;
  const layer = { position: 'absolute', inset: 0, transition: `opacity ${previewFadeMs}ms ease` } as const;
  return (
    <Box sx={{ position: 'relative', width: size, height: size, flexShrink: 0 }}>
      <Box data-part="icon" sx={{ ...layer, opacity: showPreview && decoded ? 0 : 1 }}>
        <AssetIcon path={fileTypeIconFor(extension)} size={size} />
      </Box>
      {showPreview && (
        <Box
          component="img"
          src={url}
          alt=""
          data-part="preview"
          onLoad={() => setDecoded(true)}
          onError={() => setBroken(true)}
          sx={{ ...layer, width: size, height: size, objectFit: 'cover', borderRadius: '8px', opacity: decoded ? 1 : 0 }}
        />
      )}
    </Box>
  );
}
