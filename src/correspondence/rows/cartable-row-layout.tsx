import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { LetterTag } from '../../models/correspondence/letter-tag';
import { AssetIcon } from '../../components/controls/asset-icon';
import { attachmentMarkPath, bodyFileMarkPath } from './row-rules';
import type { RowTexts } from './row-rules';
import { TagsView } from './tags-view';

export interface CartableRowLayoutProps {
  readonly barColour: string;
  readonly icon: string;
  /** Over the icon's top end corner. */
  readonly mark?: string | undefined;
  readonly texts: RowTexts;
  readonly read: boolean;
  readonly tags: readonly LetterTag[] | undefined;
  readonly hasAttachment: boolean;
  readonly hasBodyFile: boolean;
}

/**
 * The one layout of the three cartable rows, in reading order: the priority bar, the kind icon, then the
 * title with its time, the second line, and the tags with the file marks, over a hairline divider. Unread
 * rows are bold.
 */
export function CartableRowLayout({ barColour, icon, mark, texts, read, tags, hasAttachment, hasBodyFile }: CartableRowLayoutProps) {
  const strong = read ? 'text.secondary' : 'text.primary';
  const hasTags = (tags?.length ?? 0) > 0;
  return (
    <Box data-read={read} sx={{ pt: '12px' }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
        <Box aria-hidden sx={{ width: 4, height: 36, borderRadius: 2, bgcolor: barColour, flexShrink: 0, alignSelf: 'center' }} />
        <Box sx={{ position: 'relative', width: 32, height: 32, flexShrink: 0, mt: '2px' }}>
          <AssetIcon path={icon} size={32} />
          {mark !== undefined && (
            <Box sx={{ position: 'absolute', top: -4, insetInlineEnd: -4, lineHeight: 0 }}>
              <AssetIcon path={mark} size={14} />
            </Box>
          )}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ display: 'flex', alignItems: 'baseline' }}>
            {/* Not a heading: rows are list items, and a heading here would skip levels under the page's title. */}
            <Typography
              data-row-title
              component="div"
              variant={read ? 'labelLarge' : 'titleSmall'}
              noWrap
              sx={{ flex: 1, minWidth: 0, color: strong, fontWeight: read ? undefined : 700 }}
            >
              {texts.title}
            </Typography>
            <Typography variant="bodySmall" sx={{ ml: '4px', mr: '12px', color: 'text.secondary', flexShrink: 0 }}>
              {texts.time}
            </Typography>
          </Box>
          <Typography variant="labelMedium" noWrap sx={{ color: strong }}>
            {texts.secondLine}
          </Typography>
          {(hasTags || hasAttachment || hasBodyFile) && (
            <Box sx={{ display: 'flex', alignItems: 'center', mt: '4px', mr: '12px' }}>
              {hasTags && <TagsView tags={tags ?? []} />}
              {hasAttachment && (
                <Box component="span" role="img" aria-label={texts.attachmentLabel} sx={{ ml: '8px', lineHeight: 0 }}>
                  <AssetIcon path={attachmentMarkPath} size={16} />
                </Box>
              )}
              {hasBodyFile && (
                <Box component="span" role="img" aria-label={texts.bodyFileLabel} sx={{ ml: '8px', lineHeight: 0 }}>
                  <AssetIcon path={bodyFileMarkPath} size={16} />
                </Box>
              )}
            </Box>
          )}
        </Box>
      </Box>
      <Divider sx={{ mt: '12px', borderColor: 'divider' }} />
    </Box>
  );
}
