import { useEffect, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { AssetIcon } from '../controls/asset-icon';
import { previewFadeMs } from '../files/file-card-preview';
import { withoutInvisibleCharacters } from '../../models/files/download-file-name';
import { fileTypeIconFor } from '../files/file-type-icon';

export interface FileRowProps<T> {
  /** Lower case, without the point; none for a file without one. */
  readonly extension?: string;
  readonly name?: string;
  readonly secondLine?: string;
  readonly thirdLine?: string;
  /** An image shows itself in the preview. */
  readonly imageBytes?: Uint8Array;
  readonly item: T;
  readonly onTap: (item: T) => void;
}

export const fileRowIconOf = (extension: string | undefined): string => (extension === undefined || extension === '' ? 'assets/images/ic_other.svg' : fileTypeIconFor(extension));

// Made once at load, not per row; the preview's fade is the one value that goes in `style`.
const Row = styled(ButtonBase)({ display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'start', padding: '8px', borderRadius: 24, width: '100%' });
const Preview = styled('div')(({ theme }) => ({
  position: 'relative',
  height: 96,
  border: '1px solid',
  borderColor: theme.palette.divider,
  borderRadius: 24,
  overflow: 'hidden',
}));
const layer = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', transition: `opacity ${previewFadeMs}ms ease` } as const;
const IconLayer = styled('div')(layer);
const ImageLayer = styled('img')({ ...layer, width: '100%', height: '100%', objectFit: 'cover' });
const Lines = styled('div')({ display: 'flex', alignItems: 'flex-start', gap: '8px', marginTop: '8px' });
const Texts = styled('div')({ minWidth: 0 });
const Name = styled(Typography)({ display: 'block' }) as typeof Typography;

/** The image's address while the row is shown; none without bytes. */
function useImageUrl(bytes: Uint8Array | undefined): string | undefined {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (bytes === undefined || bytes.length === 0) return;
    const made = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    setUrl(made);
    return () => {
      URL.revokeObjectURL(made);
      setUrl(undefined);
    };
  }, [bytes]);
  return url;
}

/**
 * One stored file as a row: a large preview (the image itself, else its type icon), then the small type icon
 * beside the name and two further lines. A tap first closes the keyboard.
 */
export function FileRow<T>({ extension, name, secondLine, thirdLine, imageBytes, item, onTap }: FileRowProps<T>) {
  const icon = fileRowIconOf(extension);
  const url = useImageUrl(imageBytes);
  const [decoded, setDecoded] = useState(false);
  const [broken, setBroken] = useState(false);
  useEffect(() => {
    setDecoded(false);
    setBroken(false);
  }, [url]);
  const showImage = url !== undefined && !broken;
  const tap = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    onTap(item);
  };
  const shownName = withoutInvisibleCharacters(name ?? '');
  return (
    <Row onClick={tap}>
      <Preview>
        <IconLayer data-part="icon" style={{ opacity: showImage && decoded ? 0 : 1 }}>
          <AssetIcon path={icon} size={48} />
        </IconLayer>
        {showImage && (
          <ImageLayer
            src={url}
            alt=""
            data-part="preview"
            onLoad={() => setDecoded(true)}
            onError={() => setBroken(true)}
            style={{ opacity: decoded ? 1 : 0 }}
          />
        )}
      </Preview>
      <Lines>
        <AssetIcon path={icon} size={24} />
        <Texts>
          <Name variant="titleSmall" component="bdi" dir="auto" noWrap>
            {shownName}
          </Name>
          <Typography variant="bodySmall" color="text.secondary" noWrap dir="auto">
            {secondLine ?? ''}
          </Typography>
          <Typography variant="bodySmall" color="text.secondary" noWrap dir="auto">
            {thirdLine ?? ''}
          </Typography>
        </Texts>
      </Lines>
    </Row>
  );
}
