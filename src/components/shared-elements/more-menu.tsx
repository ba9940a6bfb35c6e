import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { shareLogFile } from '../../network/logging/share-log-file';
import { useLocalisation } from '../../shell/localisation/localisation-scope';

/** The vertical "more" button whose only entry shares the log file "log.txt". */
export function MoreMenu() {
  const { translate } = useLocalisation();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton aria-label={translate('more')} sx={{ p: '8px' }} onClick={(event) => setAnchor(event.currentTarget)}>
        <MoreVertIcon sx={{ fontSize: 18 }} />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem
          onClick={() => {
            setAnchor(null);
            void shareLogFile();
          }}
        >
          {translate('share_log')}
        </MenuItem>
      </Menu>
    </>
  );
}
