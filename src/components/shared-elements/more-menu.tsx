import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { shareLogFile } from '../../network/logging/share-log-file';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { AssetIcon } from '../controls/asset-icon';

/** The vertical "more" button whose only entry shares the log file "log.txt". */
export function MoreMenu({ share = shareLogFile }: { share?: () => Promise<void> }) {
  const { translate } = useLocalisation();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton aria-label={translate('more')} aria-haspopup="menu" sx={{ p: '8px' }} onClick={(event) => setAnchor(event.currentTarget)}>
        <MoreVertIcon sx={{ fontSize: 18 }} />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem
          sx={{ minHeight: 48, gap: '10px' }}
          onClick={() => {
            setAnchor(null);
            void share();
          }}
        >
          <AssetIcon path="assets/images/ic_share_logs.svg" size={24} />
          {translate('share_logs')}
        </MenuItem>
      </Menu>
    </>
  );
}
