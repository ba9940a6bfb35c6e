/*
 * Lets the user tick and reorder the home sections, then store the result. The page gets its state
 * holder from `useScreenHolder`, and `SectionList` redraws from that holder's data. Rows send
 * ticks to `holder.toggle` and finished drags to `holder.move`, both by index, so the order on
 * screen must match the holder's own list. Apply closes the route only after the holder reports
 * success. The services that `newHolder` looks up must be registered before it runs, which
 * `editHomeScreen` takes care of.
 */
import { DndContext, KeyboardSensor, PointerSensor, TouchSensor, closestCenter, useSensor, useSensors } from '@dnd-kit/core';
import type { DragEndEvent } from '@dnd-kit/core';
import { SortableContext, sortableKeyboardCoordinates, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { AssetIcon } from '../../components/controls/asset-icon';
import { BackArrowIcon } from '../../components/controls/back-arrow-icon';
import { RootNavigationKey } from '../../components/router/root-navigation';
import { StateBuilderView } from '../../components/screen-kit/state-builder-view';
import { ModuleAccessGateKey } from '../../data/access/module-access-gate';
import { ModuleAccessHubKey } from '../../data/access/module-access-hub';
import { HomeSectionsServiceKey, sectionAvailability } from '../../data/home/dashboard-sections';
import { sectionTitleKey } from '../../data/home/section-titles';
import type { HomeSectionSetting } from '../../models/home/home-section-setting';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { lookUp, registry } from '../../shell/registry/service-registry';
import { ensureHomeServices } from '../register-home-services';
import { EditHomeStateHolder } from './edit-home-state-holder';
import { sectionDragTexts } from './section-drag-texts';
import { useScreenHolder } from '../../shell/screen/use-screen-holder';
import { useHolderState } from '../../shell/state/use-holder-state';

/**
 * Looks the services up when called, not when the module loads, so registration can happen in
 * between. The arrow around `holdsCommand` keeps the method bound to `access`.
 */
function newHolder(): EditHomeStateHolder {
  const access = lookUp(ModuleAccessHubKey);
  return new EditHomeStateHolder({
    access,
    availability: sectionAvailability((item) => access.holdsCommand(item), lookUp(ModuleAccessGateKey)),
    sections: lookUp(HomeSectionsServiceKey),
  });
}

function SectionRow({ entry, index, holder }: { entry: HomeSectionSetting; index: number; holder: EditHomeStateHolder }) {
  const { translate } = useLocalisation();
  // The id must equal this row's entry in the `SortableContext` items, which is why both use the
  // section type; two entries of one type would clash. `transform` is null while the row has no
  // displacement. Ref, attributes and listeners for starting a drag go on the handle alone, so
  // pressing the checkbox or the title does not pick the row up.
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } = useSortable({ id: entry.type, attributes: { roleDescription: translate('sortable_item') } });
  const title = translate(sectionTitleKey(entry.type));
  return (
    <Paper
      ref={setNodeRef}
      role="listitem"
      aria-label={title}
      elevation={isDragging ? 12 : 1}
      sx={{
        my: '4px',
        borderRadius: '12px',
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        px: '8px',
        minHeight: 56,
        position: 'relative',
        zIndex: isDragging ? 2 : 'auto',
        boxShadow: isDragging ? '0 8px 24px rgba(0, 0, 0, 0.26)' : undefined,
        // Only the vertical move: the list never scrolls sideways.
        transform: transform === null ? undefined : `translate3d(0, ${transform.y}px, 0)`,
        transition,
      }}
    >
      <IconButton role="checkbox" aria-checked={entry.isSelected} aria-label={title} onClick={() => holder.toggle(index)}>
        <AssetIcon path={entry.isSelected ? 'ic_checked.svg' : 'ic_un_checked.svg'} size={24} />
      </IconButton>
      <Typography sx={{ flex: 1 }}>{title}</Typography>
      <IconButton ref={setActivatorNodeRef} aria-label={`${translate('move_section')}: ${title}`} sx={{ touchAction: 'none', cursor: 'grab' }} {...attributes} {...listeners}>
        <AssetIcon path="ic_drag_handle.svg" size={24} />
      </IconButton>
    </Paper>
  );
}

function SectionList({ holder }: { holder: EditHomeStateHolder }) {
  const { data } = useHolderState(holder);
  const { translate } = useLocalisation();
  // Ids reach these texts as section types, so each is translated to the title the user sees on
  // the row.
  const accessibility = sectionDragTexts(translate, (id) => translate(sectionTitleKey(id as HomeSectionSetting['type'])));
  // `sortableKeyboardCoordinates` makes an arrow key jump to the neighbouring row; the keyboard
  // sensor's default would move by a fixed pixel step.
  const sensors = useSensors(
    useSensor(PointerSensor),
    useSensor(TouchSensor, { activationConstraint: { delay: 150, tolerance: 8 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const ids = data.map((entry) => entry.type);
  const dropped = ({ active, over }: DragEndEvent) => {
    // `over` is null when the drop has no target, and equals the dragged row when it returns to
    // its place; neither changes the order.
    if (over === null || active.id === over.id) return;
    // Turns section types into positions in the list as last rendered. Dropping the fourth row on
    // the first gives `move(3, 0)`, and the holder then puts the row at index 0 and shifts the
    // others down.
    holder.move(ids.indexOf(active.id as HomeSectionSetting['type']), ids.indexOf(over.id as HomeSectionSetting['type']));
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={dropped} accessibility={accessibility}>
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        <Box role="list" sx={{ px: '16px', py: '12px' }}>
          {data.map((entry, index) => (
            <SectionRow key={entry.type} entry={entry} index={index} holder={holder} />
          ))}
        </Box>
      </SortableContext>
    </DndContext>
  );
}

/** The edit-home screen, with the home services registered as its code loads (it opens from links too). */
export function editHomeScreen(): typeof EditHomePage {
  // Must come before the page is rendered, since creating the holder looks up the home services.
  // The feature's screen loader calls this function once the module has arrived, which covers
  // entry by a link as well.
  ensureHomeServices(registry);
  return EditHomePage;
}

/** Where the user chooses which home sections show and in which order; Apply stores and closes. */
export function EditHomePage() {
  const { translate } = useLocalisation();
  // The holder is built by the factory and belongs to this screen; the list and the header button
  // both work on this one instance.
  const [, holder] = useScreenHolder(newHolder, { load: { presentation: 'center', position: 'none' } });
  const apply = async () => {
    // A refused apply answers false and leaves the page open with the edits intact, so the user
    // can tick a section and try again. The `success` value is handed over as the route's result.
    // The back button skips `apply`, so edits made since loading are not saved through it.
    if (await holder.apply()) lookUp(RootNavigationKey).screens.closeRoute('EditHomeRoute', 'success');
  };
  return (
    <StateBuilderView
      holder={holder}
      pageMode
      fixedHeader={
        <AppBar position="static" elevation={0}>
          <Toolbar sx={{ gap: 1, px: '8px !important' }}>
            <IconButton color="inherit" aria-label={translate('back')} onClick={() => lookUp(RootNavigationKey).back()}>
              <BackArrowIcon />
            </IconButton>
            <Typography variant="titleMedium" component="h1" noWrap sx={{ flex: 1 }}>
              {translate('edit_home_page')}
            </Typography>
            <Button color="inherit" onClick={() => void apply()} startIcon={<AssetIcon path="done.svg" size={20} />}>
              {translate('applied')}
            </Button>
          </Toolbar>
        </AppBar>
      }
      content={(own) => <SectionList holder={own} />}
    />
  );
}
