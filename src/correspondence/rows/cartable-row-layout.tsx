import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import type { LetterTag } from '../../models/correspondence/letter-tag';
import { AssetIcon } from '../../components/controls/asset-icon';
import { appColors } from '../../shell/theme/app-colors';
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

// Styled once at load, not per row: a fling mounts a row or two in every frame. Read and unread differ by
// the row's data-read mark alone.
const Root = styled('div')({ paddingTop: '12px' });
const Line = styled('div')({ display: 'flex', alignItems: 'flex-start', gap: '8px' });
// The theme's corner is 12px; the bar's is twice that.
const Bar = styled('div')({ width: 4, height: 36, borderRadius: 24, flexShrink: 0, alignSelf: 'center' });
const IconBox = styled('div')({ position: 'relative', width: 32, height: 32, flexShrink: 0, marginTop: '2px' });
const Mark = styled('div')({ position: 'absolute', top: -4, insetInlineEnd: -4, lineHeight: 0 });
const Texts = styled('div')({ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' });
const TitleLine = styled('div')({ display: 'flex', alignItems: 'baseline' });
const strong = { color: appColors.onSurface, '[data-read="true"] &': { color: appColors.outline } };
// Typed as Typography itself, so that it keeps its `component` prop.
const Title = styled(Typography)({ flex: 1, minWidth: 0, ...strong, '[data-read="false"] &': { fontWeight: 700 } }) as typeof Typography;
const Time = styled(Typography)({ marginLeft: '4px', marginRight: '12px', color: appColors.outline, flexShrink: 0 });
const SecondLine = styled(Typography)(strong);
const Marks = styled('div')({ display: 'flex', alignItems: 'center', marginTop: '4px', marginRight: '12px' });
const FileMark = styled('span')({ marginLeft: '8px', lineHeight: 0 });
const Rule = styled(Divider)({ marginTop: '12px', borderColor: appColors.outlineVariant });

/**
 * The one layout of the three cartable rows, in reading order: the priority bar, the kind icon, then the
 * title with its time, the second line, and the tags with the file marks, over a hairline divider. Unread
 * rows are bold.
 */
export function CartableRowLayout({ barColour, icon, mark, texts, read, tags, hasAttachment, hasBodyFile }: CartableRowLayoutProps) {
  const hasTags = (tags?.length ?? 0) > 0;
  return (
    <Root data-read={read}>
      <Line>
        <Bar aria-hidden style={{ backgroundColor: barColour }} />
        <IconBox>
          <AssetIcon path={icon} size={32} />
          {mark !== undefined && (
            <Mark>
              <AssetIcon path={mark} size={14} />
            </Mark>
          )}
        </IconBox>
        <Texts>
          <TitleLine>
            {/* Not a heading: rows are list items, and a heading here would skip levels under the page's title. */}
            <Title data-row-title component="div" variant={read ? 'labelLarge' : 'titleSmall'} noWrap>
              {texts.title}
            </Title>
            <Time variant="bodySmall">{texts.time}</Time>
          </TitleLine>
          <SecondLine variant="labelMedium" noWrap>
            {texts.secondLine}
          </SecondLine>
          {(hasTags || hasAttachment || hasBodyFile) && (
            <Marks>
              {hasTags && <TagsView tags={tags ?? []} />}
              {hasAttachment && (
                <FileMark role="img" aria-label={texts.attachmentLabel}>
                  <AssetIcon path={attachmentMarkPath} size={16} />
                </FileMark>
              )}
              {hasBodyFile && (
                <FileMark role="img" aria-label={texts.bodyFileLabel}>
                  <AssetIcon path={bodyFileMarkPath} size={16} />
                </FileMark>
              )}
            </Marks>
          )}
        </Texts>
      </Line>
      <Rule />
    </Root>
  );
}
