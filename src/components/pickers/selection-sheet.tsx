import { useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import type { AppFailure } from '../../shell/failures/app-failure';
import type { PickableItem, SearchablePickerController } from '../../shell/fields/searchable-picker-controller';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { failureText } from '../../shell/screen/failure-text';
import { FullScreenLayer } from './full-screen-layer';
import { PickerListView } from './picker-list-view';
import { PickerNotice } from './picker-notice';
import type { PickerListVariant } from './picker-list-view';
import { useLayerBack } from './use-layer-back';

export type SheetPresentation = 'sheet' | 'page';

export interface SelectionSheetProps<T extends PickableItem> {
  open: boolean;
  controller: SearchablePickerController<T>;
  title?: string;
  /** A bottom sheet (at most 0.8 of the screen high) or a full page; the opener decides. */
  presentation?: SheetPresentation;
  variant?: PickerListVariant;
  /** With a limit other than 1: the selection the opener confirms, and its changes. */
  pending?: readonly T[];
  onPendingChange?: (pending: readonly T[]) => void;
  /** With a limit other than 1: the opener's confirm, shown at the top. */
  onConfirm?: () => void;
  onClose: () => void;
}

/**
 * The searchable list a picker field opens. With a limit of 1 a tap picks the option and closes the sheet;
 * otherwise taps collect a pending selection that the opener confirms.
 */
export function SelectionSheet<T extends PickableItem>({
  open,
  controller,
  title,
  presentation = 'sheet',
  variant = 'plain',
  pending = [],
  onPendingChange,
  onConfirm,
  onClose,
}: SelectionSheetProps<T>) {
  const { translate } = useLocalisation();
  const [failure, setFailure] = useState<AppFailure | undefined>(undefined);
  const multiple = controller.maxCount !== 1;

  const change = (item: T, checked: boolean) => {
    if (!multiple) {
      controller.selectItem(item);
      onClose();
      return;
    }
    if (checked) {
      if (!pending.some((chosen) => chosen.id === item.id)) onPendingChange?.([...pending, item]);
    } else {
      onPendingChange?.(pending.filter((chosen) => chosen.id !== item.id));
    }
  };

  const list = open && (
    <PickerListView
      controller={controller}
      variant={variant}
      multiple={multiple}
      isChecked={(item) => pending.some((chosen) => chosen.id === item.id)}
      onChange={change}
      autoFocus
      onSearchFailed={setFailure}
    />
  );
  const confirm = multiple && onConfirm !== undefined && (
    <Button onClick={onConfirm} color="inherit" sx={{ fontWeight: 600 }}>
      {translate('confirm_page')}
    </Button>
  );
  const failureNotice = (
    <PickerNotice message={failure === undefined ? undefined : failureText(failure, translate)} onClose={() => setFailure(undefined)} />
  );

  if (presentation === 'page') {
    return (
      <FullScreenLayer open={open} title={title} onBack={onClose} actions={confirm}>
        {list}
        {failureNotice}
      </FullScreenLayer>
    );
  }
  return (
    <BottomSheet open={open} title={title} onClose={onClose} action={confirm}>
      {list}
      {failureNotice}
    </BottomSheet>
  );
}

export interface BottomSheetProps {
  open: boolean;
  title?: string;
  onClose: () => void;
  action?: ReactNode;
  /** Of the screen's height; the sheet is never taller. */
  maxHeightRatio?: number;
  children: ReactNode;
}

/** A sheet from the bottom edge that the system's back closes; it stays above the keyboard. */
export function BottomSheet({ open, title, onClose, action, maxHeightRatio = 0.8, children }: BottomSheetProps) {
  useLayerBack(open, onClose);
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          'aria-label': title,
          role: 'dialog',
          sx: {
            maxHeight: `${maxHeightRatio * 100}dvh`,
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            display: 'flex',
            flexDirection: 'column',
          },
        },
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
        <Box sx={{ width: 32, height: 4, borderRadius: 2, bgcolor: 'divider' }} />
      </Box>
      {(title !== undefined || action) && (
        <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 1, gap: 1 }}>
          <Typography variant="titleMedium" component="h2" noWrap sx={{ flex: 1, minWidth: 0 }}>
            {title}
          </Typography>
          {action}
        </Box>
      )}
      {children}
    </Drawer>
  );
}
