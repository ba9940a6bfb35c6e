/*
 * Shows a full-screen page for choosing items out of a controller's options, either one with an
 * immediate effect or several behind a confirm button. Opening mounts the inner page, which copies
 * the controller's selection into local state; ticks in the lists edit that copy, and confirming
 * writes it back before closing. Going back drops the copy and leaves the controller's selection
 * as it was. With a maximum of one there is no confirm button, and a tap goes straight to the
 * controller.
 */
import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Box from '@mui/material/Box';
import type { AppFailure } from '../../shell/failures/app-failure';
import type { PickableItem, SearchablePickerController } from '../../shell/fields/searchable-picker-controller';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { failureText } from '../../shell/screen/failure-text';
import { AssetIcon } from '../controls/asset-icon';
import { FullScreenLayer } from './full-screen-layer';
import { PickerListView } from './picker-list-view';
import { PickerNotice } from './picker-notice';

/** One plain list, one list of the groups, or both under two tabs. */
export type ItemPickerMode = 'single' | 'group' | 'combined';

export interface ItemPickerPageProps<T extends PickableItem> {
  open: boolean;
  controller: SearchablePickerController<T>;
  title?: string;
  mode?: ItemPickerMode;
  /** The two tabs of the combined mode. */
  tabLabels?: readonly [string, string];
  /**
   * Called after a single pick, on confirm and on back; the page never closes itself, so the
   * parent must answer by setting open to false.
   */
  onClose: () => void;
}

/** The full page of a picker: the mounted page keeps its own working selection until confirmed. */
export function ItemPickerPage<T extends PickableItem>(props: ItemPickerPageProps<T>) {
  // A fresh working copy of the selection every time the page opens.
  return props.open ? <OpenItemPickerPage {...props} /> : null;
}

function OpenItemPickerPage<T extends PickableItem>({ controller, title, mode = 'single', tabLabels, onClose }: ItemPickerPageProps<T>) {
  const { translate } = useLocalisation();
  const [working, setWorking] = useState<readonly T[]>(() => controller.selectedItems());
  const [tab, setTab] = useState(0);
  // Grows by one at each tab switch, so both lists get a new value even when the user returns to
  // an earlier tab.
  const [tabChange, setTabChange] = useState(0);
  const [notice, setNotice] = useState<string | undefined>(undefined);
  // A maximum of 0 also counts as multiple, and change then applies no limit.
  const multiple = controller.maxCount !== 1;

  const change = (item: T, checked: boolean) => {
    if (!multiple) {
      controller.selectItem(item);
      onClose();
      return;
    }
    if (!checked) {
      setWorking((current) => current.filter((chosen) => chosen.id !== item.id));
      return;
    }
    // A second tick of the same id would otherwise list the item twice and use up two places of
    // the limit.
    if (working.some((chosen) => chosen.id === item.id)) return;
    // The controller would refuse the whole selection on confirm; refuse the one tick instead.
    if (controller.maxCount > 0 && working.length >= controller.maxCount) {
      // With a maximum of 3 and three items held, a fourth tick ends here and the working list
      // keeps its three.
      setNotice(translate('picker_selection_limit', controller.maxCount));
      return;
    }
    setWorking((current) => [...current, item]);
  };

  const confirm = () => {
    // An empty working list is handed over too, which is how unticking everything reaches the
    // controller.
    controller.setSelectedItems(working);
    onClose();
  };
  const showFailure = (failure: AppFailure) => setNotice(failureText(failure, translate));

  // In combined mode both lists stay mounted and share the working copy, so an item ticked in one
  // is ticked in the other.
  const list = (variant: 'plain' | 'group', hidden: boolean, autoFocus: boolean) => (
    <PickerListView
      controller={controller}
      variant={variant}
      multiple={multiple}
      isChecked={(item) => working.some((chosen) => chosen.id === item.id)}
      onChange={change}
      tabChange={tabChange}
      hidden={hidden}
      autoFocus={autoFocus}
      onSearchFailed={showFailure}
    />
  );

  return (
    <FullScreenLayer
      open
      title={title}
      onBack={onClose}
      actions={
        multiple && (
          <IconButton color="inherit" aria-label={translate('confirm_page')} onClick={confirm} sx={{ marginInlineEnd: '16px' }}>
            <AssetIcon path="done.svg" size={24} tint="currentColor" />
          </IconButton>
        )
      }
      headerBottom={
        mode === 'combined' && (
          <Box sx={{ bgcolor: 'background.paper', borderBottom: 1, borderColor: 'divider' }}>
            <Tabs
              value={tab}
              variant="fullWidth"
              onChange={(_event, next: number) => {
                setTabChange((count) => count + 1);
                setTab(next);
              }}
            >
              <Tab label={tabLabels?.[0] ?? ''} />
              <Tab label={tabLabels?.[1] ?? ''} />
            </Tabs>
          </Box>
        )
      }
    >
      {mode === 'combined' ? (
        <>
          {list('plain', tab !== 0, true)}
          {list('group', tab !== 1, false)}
        </>
      ) : (
        list(mode === 'group' ? 'group' : 'plain', false, true)
      )}
      <PickerNotice message={notice} onClose={() => setNotice(undefined)} />
    </FullScreenLayer>
  );
}
