import { useId, useRef, useState } from 'react';
import type { ChangeEvent } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { BackArrowIcon } from '../controls/back-arrow-icon';
import { useLayerBack } from '../pickers/use-layer-back';

export interface QrScannerScreenProps {
  open: boolean;
  /** The text of the code that was read. */
  onResult: (text: string) => void;
  onClose: () => void;
  /** Finds the code in a picture; the QR decoder by default. */
  decode?: (file: Blob) => Promise<string | undefined>;
}

/**
 * Reads a QR code. This build takes a picture (the camera's or one already on the device) through the
 * browser's file picker and finds the code in it; only the first code found is handed on. Back closes it.
 */
// The decoder loads with the first picture, never with the screen that offers it.
const decodeQrImage = (file: Blob) => import('./qr-image-decoder').then((module) => module.decodeQrImage(file));

export function QrScannerScreen({ open, onResult, onClose, decode = decodeQrImage }: QrScannerScreenProps) {
  const { translate } = useLocalisation();
  const [failed, setFailed] = useState(false);
  const titleId = useId();
  // A second picture while the first is still being read is ignored.
  const taken = useRef(false);
  useLayerBack(open, onClose);

  const picked = async (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    event.target.value = '';
    if (file === undefined || taken.current) return;
    taken.current = true;
    let text: string | undefined;
    try {
      text = await decode(file);
    } catch (error) {
      console.warn('The picture could not be read', error);
    }
    if (text === undefined) {
      taken.current = false;
      setFailed(true);
      return;
    }
    onResult(text);
  };

  return (
    <Dialog
      fullScreen
      open={open}
      onClose={onClose}
      aria-labelledby={titleId}
      slotProps={{ transition: { onExited: () => ((taken.current = false), setFailed(false)) } }}
    >
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <IconButton color="inherit" edge="start" aria-label={translate('back')} onClick={onClose}>
            <BackArrowIcon />
          </IconButton>
          <Typography id={titleId} variant="h6" component="h2">
            {translate('scan_qr_code')}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 3, p: 4 }}>
        <QrCodeScannerIcon sx={{ fontSize: 120, color: 'text.secondary' }} aria-hidden />
        <Button variant="contained" component="label">
          {translate('qr_choose_image')}
          <input hidden type="file" accept="image/*" capture="environment" onChange={(event) => void picked(event)} />
        </Button>
        {failed && (
          <Typography role="alert" color="error" sx={{ textAlign: 'center' }}>
            {translate('barcode_scanner_error_general')}
          </Typography>
        )}
      </Box>
    </Dialog>
  );
}
