import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { LetterTag } from '../../models/correspondence/letter-tag';

/** An item's tags as chips in a wrap that runs in the reading direction; a tag without a title is an empty chip. */
export function TagsView({ tags }: { tags: readonly LetterTag[] }) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '4px', justifyContent: 'flex-start', minWidth: 0 }}>
      {tags.map((tag, index) => (
        <Typography
          key={`${tag.Id}:${index}`}
          variant="labelSmall"
          sx={{ px: '8px', borderRadius: '50px', bgcolor: 'transparent', color: 'text.secondary', border: 0, lineHeight: '18px' }}
        >
          {tag.Title?.trim() ?? ''}
        </Typography>
      ))}
    </Box>
  );
}
