/*
 * Draws two rows of chips for a root tab: one to choose among its sub-folders, one to show and
 * remove the list's filter. Both take their state from the tab they are given and report clicks
 * through a callback, so the chosen folder and the filter change only when the owner passes in a
 * new tab. A row without chips is left out entirely.
 */
import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import CancelIcon from '@mui/icons-material/Cancel';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import type { RootTab } from './cartable-folders-state-holder';
import type { CartableFolder } from './cartable-types';
import { filterChipKeys } from './cartable-rules';
import { folderLabel } from './folder-label';

/** The sub-folders of a root tab as a row of chips that scrolls sideways; the chosen one is filled. */
export function SubFolderChips({ tab, onChoose }: { tab: RootTab; onChoose: (folder: CartableFolder) => void }) {
  const { translate } = useLocalisation();
  // Given only to the chosen chip below, which is rendered as a real button; it stays null while
  // no chip is chosen.
  const chosenRef = useRef<HTMLButtonElement | null>(null);
  const chosenFlag = tab.selected?.Flag;
  // A chosen chip beyond the edge (an initial sub-folder far along the row) comes into view.
  useEffect(() => {
    // Refs are attached before effects run, so this is already the newly chosen chip. With
    // "nearest", a chip that is fully visible does not move. The second "?." lets the code run in
    // a DOM that lacks scrollIntoView.
    chosenRef.current?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [chosenFlag]);
  // Must stay below the hooks: returning before them would change the number of hooks between
  // renders.
  if (tab.root.SubFolders.length === 0) return null;
  return (
    <Box
      role="group"
      aria-label={folderLabel(tab.root, translate)}
      sx={{ display: 'flex', gap: 1, overflowX: 'auto', flexShrink: 0, py: '2px', scrollbarWidth: 'none' }}
    >
      {tab.root.SubFolders.map((folder) => {
        const chosen = folder.Flag === tab.selected?.Flag;
        return (
          <Chip
            key={folder.Flag}
            ref={chosen ? chosenRef : undefined}
            component="button"
            aria-pressed={chosen}
            label={folderLabel(folder, translate)}
            color={chosen ? 'primary' : 'default'}
            variant={chosen ? 'filled' : 'outlined'}
            onClick={() => onChoose(folder)}
            sx={{ flexShrink: 0 }}
          />
        );
      })}
    </Box>
  );
}

/** The list's filter as chips, each with its remove button; nothing without a filter. */
export function FilterChips({ tab, onClear }: { tab: RootTab; onClear: () => void }) {
  const { translate } = useLocalisation();
  // The keys serve as React keys and as translation keys alike. onClear receives no key, so the
  // remove button of each chip has the same effect.
  const keys = filterChipKeys(tab.filter);
  if (keys.length === 0) return null;
  return (
    <Box role="list" aria-label={translate('filter')} sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', flexShrink: 0, pt: 1 }}>
      {keys.map((key) => (
        <Chip
          key={key}
          role="listitem"
          label={translate(key)}
          color="primary"
          variant="outlined"
          onDelete={onClear}
          deleteIcon={
            <span aria-label={`${translate('remove')} ${translate(key)}`} role="button" style={{ display: 'inline-flex' }}>
              <CancelIcon fontSize="small" />
            </span>
          }
        />
      ))}
    </Box>
  );
}
