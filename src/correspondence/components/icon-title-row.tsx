import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { AssetIcon } from '../../components/controls/asset-icon';
import { NoticeSnackBar } from '../../components/screen-kit/notice-snack-bar';
import type { Clipboard } from '../../platform/clipboard/clipboard';
import { useLocalisation } from '../../shell/localisation/localisation-scope';

export interface IconTitleRowProps {
  /** Under "assets/images/". */
  readonly iconAsset: string;
  readonly text?: string | undefined;
  readonly iconSize?: number;
  /** Between the icon and the text. */
  readonly gap?: number;
  readonly padding?: number;
  readonly trailingIconAsset?: string | undefined;
  readonly onTrailingTap?: (() => void) | undefined;
  /** The trailing action's accessible name. */
  readonly trailingLabel?: string | undefined;
  /** Shown in place of the text, e.g. a labelled switch. */
  readonly content?: ReactNode;
}

/** A row of an icon and a text (or other content), with an optional trailing icon action. */
export function IconTitleRow({
  iconAsset,
  text,
  iconSize = 24,
  gap = 16,
  padding = 16,
  trailingIconAsset,
  onTrailingTap,
  trailingLabel,
  content,
}: IconTitleRowProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start', gap: `${gap}px`, p: `${padding}px` }}>
      <AssetIcon path={iconAsset} size={iconSize} />
      <Box sx={{ flex: 1, minWidth: 0 }}>{content ?? <Typography variant="bodyMedium">{text ?? ''}</Typography>}</Box>
      {trailingIconAsset !== undefined && (
        <ButtonBase aria-label={trailingLabel} onClick={onTrailingTap} sx={{ borderRadius: '50%', p: '4px' }}>
          <AssetIcon path={trailingIconAsset} size={iconSize} />
        </ButtonBase>
      )}
    </Box>
  );
}

export const copyIconAsset = 'assets/images/ic_copy.svg';
/** How long the copy feedback shows. */
export const copyFeedbackMs = 4000;

export interface CopyRowProps {
  readonly feedbackText: string;
  readonly iconAsset: string;
  readonly text: string;
  readonly clipboard: Clipboard;
}

/**
 * An icon row whose trailing copy icon puts its text on the clipboard, then tells so for 4 seconds. The
 * text is copied even when the screen closes first; only the notice is left out then.
 */
export function CopyIconTitleRow({ feedbackText, iconAsset, text, clipboard }: CopyRowProps) {
  const { translate } = useLocalisation();
  const mounted = useRef(true);
  const [shown, setShown] = useState(0);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const copy = async () => {
    await clipboard.writeText(text);
    if (mounted.current) setShown((count) => count + 1);
  };
  return (
    <>
      <IconTitleRow
        iconAsset={iconAsset}
        text={text}
        trailingIconAsset={copyIconAsset}
        trailingLabel={translate('copy')}
        onTrailingTap={() => void copy()}
      />
      {shown > 0 && <NoticeSnackBar key={shown} notice={{ message: feedbackText }} open onClose={() => setShown(0)} />}
    </>
  );
}
