import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import type { LetterTag } from '../../models/correspondence/letter-tag';
import { appColors } from '../../shell/theme/app-colors';

const Wrap = styled('div')({ display: 'flex', flexWrap: 'wrap', gap: '4px', justifyContent: 'flex-start', minWidth: 0 });
const Chip = styled(Typography)({
  paddingLeft: '8px',
  paddingRight: '8px',
  borderRadius: '50px',
  backgroundColor: 'transparent',
  color: appColors.outline,
  border: 0,
  lineHeight: '18px',
});

/** An item's tags as chips in a wrap that runs in the reading direction; a tag without a title is an empty chip. */
export function TagsView({ tags }: { tags: readonly LetterTag[] }) {
  return (
    <Wrap>
      {tags.map((tag, index) => (
        <Chip key={`${tag.Id}:${index}`} variant="labelSmall">
          {tag.Title?.trim() ?? ''}
        </Chip>
      ))}
    </Wrap>
  );
}
