/*
 * Renders the trace tree of a letter or a draft as a full-height page, with a bottom drawer for
 * the details of a tapped node. The two exported pages differ in the tree kind and the route input
 * they pass on; the shared page gets one holder, starts it and hands it to both the tree body and
 * the drawer. A row click goes from item id to node to the holder's tap, and the answer comes back
 * as a new view state that both parts read.
 */
import { useEffect, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { SimpleTreeView } from '@mui/x-tree-view/SimpleTreeView';
import { TreeItem, treeItemClasses } from '@mui/x-tree-view/TreeItem';
import { AssetIcon } from '../../components/controls/asset-icon';
import { StateBuilderView } from '../../components/screen-kit/state-builder-view';
import { registerAccessServices, ModuleServiceHandleKey } from '../../data/access/register-access-services';
import { LetterTraceServiceKey } from '../../data/trace/letter-trace-service';
import { registerTraceServices } from '../../data/trace/register-trace-services';
import type { TraceTreeKind } from '../../shell/helpers/trace-details-to-open';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { lookUp, registry } from '../../shell/registry/service-registry';
import type { ScreenProps } from '../../shell/routes/route-screens';
import { DetailHeaderBar } from '../letter-detail/detail-parts';
import { TraceInfoSheet } from './trace-info-sheet';
import { opensSheet, TraceTreeHolder } from './trace-tree-holder';
import type { TraceTreeViewState } from './trace-tree-holder';
import { traceNodeIconName, traceTitleStyle, treeItemIds } from './trace-rules';
import type { TraceNode } from './trace-rules';
import { useScreenHolder } from '../../shell/screen/use-screen-holder';
import { useHolderState } from '../../shell/state/use-holder-state';

/** A holder of the letter or draft variant, with its own rights handle of the document manager. */
export function createTraceTreeHolder(tree: TraceTreeKind, instanceId: string): TraceTreeHolder {
  // Both registrations come before the lookups below, which take the trace service and the rights
  // handle out of the same registry.
  registerAccessServices(registry);
  registerTraceServices(registry);
  return new TraceTreeHolder({
    tree,
    instanceId,
    service: lookUp(LetterTraceServiceKey),
    access: lookUp(ModuleServiceHandleKey, undefined, 'documentManager'),
  });
}

/**
 * Holders whose first load was already asked for. The set lives outside the component, so an
 * effect that runs again for the same holder does not load twice; being weak, it does not keep a
 * discarded holder in memory.
 */
const started = new WeakSet<object>();

function NodeRow({ tree, node }: { tree: TraceTreeKind; node: TraceNode }) {
  // Spread last into the title's `sx`, so whatever this style sets wins over the defaults there,
  // such as the font size.
  const style = traceTitleStyle(tree, node.flag);
  const icon = traceNodeIconName(tree, node.flag);
  return (
    <Box data-icon-name={icon} sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, p: 1 }}>
      <AssetIcon path={`assets/images/correspondence/${icon}.svg`} size={24} />
      <Typography
        component="span"
        data-title
        sx={{ flex: 1, minWidth: 0, fontSize: 14, lineHeight: '20px', letterSpacing: 0.1, whiteSpace: 'normal', wordBreak: 'break-word', ...style }}
      >
        {node.title}
      </Typography>
    </Box>
  );
}

/**
 * Renders a node and, by calling itself, its whole subtree. The id is the path of child positions
 * from the root "0": the third child of the root's first child is "0.0.2". `nodeAt` reads this
 * format back, and the ids from `treeItemIds` have to match it for the branches to start open.
 */
function TreeNodes({ tree, node, id }: { tree: TraceTreeKind; node: TraceNode; id: string }) {
  return (
    <TreeItem itemId={id} label={<NodeRow tree={tree} node={node} />}>
      {node.children?.map((child, index) => (
        <TreeNodes key={index} tree={tree} node={child} id={`${id}.${index}`} />
      ))}
    </TreeItem>
  );
}

/**
 * Finds the node of an item id. "0.2.1" loses its leading root part, then leads to child 2 of the
 * root and child 1 of that; "0" alone gives the root. A position that does not exist gives
 * undefined, which the optional chaining carries to the end instead of throwing.
 */
function nodeAt(root: TraceNode, id: string): TraceNode | undefined {
  let node: TraceNode | undefined = root;
  for (const index of id.split('.').slice(1)) node = node?.children?.[Number(index)];
  return node;
}

function TraceTreeBody({ holder }: { holder: TraceTreeHolder }) {
  const { translate } = useLocalisation();
  const view = useHolderState(holder).data.view;
  // Every node is open when the tree arrives; the user may fold branches after that.
  const root = view?.root;
  // The tree view reads its default expansion only when it mounts, so the full list must be ready
  // by then; the empty box returned below keeps it unmounted until a root exists. A tap passes the
  // same root object on, so this list is not built again.
  const expanded = useMemo(() => (root === undefined ? [] : treeItemIds(root)), [root]);
  if (view === undefined) return <Box />;
  return (
    <Box sx={{ flex: 1, overflow: 'auto', px: 2, py: 1 }}>
      <SimpleTreeView
        aria-label={translate('trace_tree_title')}
        defaultExpandedItems={expanded}
        expansionTrigger="iconContainer"
        disableSelection
        itemChildrenIndentation={20}
        // The tree view mirrors its chevrons in right-to-left pages itself.
        slots={{ collapseIcon: ExpandMoreIcon, expandIcon: ChevronRightIcon }}
        onItemClick={(event, itemId) => {
          // The chevron folds and unfolds; only the row itself asks for the details. The path the click took,
          // not its target: folding may already have replaced the chevron the user tapped.
          const path = event.nativeEvent.composedPath();
          // The path ends with the document and the window, which are not elements and have no
          // `classList`; the `instanceof` test skips them.
          if (path.some((step) => step instanceof Element && step.classList.contains(treeItemClasses.iconContainer))) return;
          const node = nodeAt(view.root, itemId);
          // Not awaited, so another row can be tapped while details are loading; the holder then
          // drops the answer for the earlier node.
          if (node !== undefined) void holder.tap(node);
        }}
        sx={{ '& .MuiTreeItem-content': { alignItems: 'flex-start', py: 0 }, '& .MuiTreeItem-iconContainer': { mt: '10px' } }}
      >
        <TreeNodes tree={holder.tree} node={view.root} id="0" />
      </SimpleTreeView>
    </Box>
  );
}

function DetailsSheet({ holder }: { holder: TraceTreeHolder }) {
  const { translate } = useLocalisation();
  const view = useHolderState(holder).data.view;
  // The drawer's own copy of the state it shows. A tap first gives a state with empty slots, which
  // leaves this copy alone, and the sheet opens or changes once a slot is filled.
  const [shown, setShown] = useState<TraceTreeViewState | undefined>(undefined);
  // Only a state with a filled slot opens the sheet; closing it changes no state of the holder.
  useEffect(() => {
    // A tap with details sets a new view object even for the same node, so tapping that node again
    // after closing the sheet opens it again.
    if (opensSheet(view)) setShown(view);
  }, [view]);
  return (
    <Drawer
      anchor="bottom"
      open={shown !== undefined}
      onClose={() => setShown(undefined)}
      slotProps={{ paper: { role: 'dialog', 'aria-label': translate('trace_node_details'), sx: { maxHeight: '80dvh', borderTopLeftRadius: 16, borderTopRightRadius: 16 } } }}
    >
      {shown !== undefined && <TraceInfoSheet slots={shown} />}
    </Drawer>
  );
}

function TraceTreePage({ tree, instanceId }: { tree: TraceTreeKind; instanceId: string }) {
  const { translate } = useLocalisation();
  const [, holder] = useScreenHolder(() => createTraceTreeHolder(tree, instanceId));
  useEffect(() => {
    if (started.has(holder)) return;
    started.add(holder);
    void holder.start();
  }, [holder]);
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <StateBuilderView
        holder={holder}
        pageMode
        fixedHeader={<DetailHeaderBar title={translate('trace_tree_title')} actions={[]} />}
        content={(own) => <TraceTreeBody holder={own} />}
      />
      <DetailsSheet holder={holder} />
    </Box>
  );
}

/** The trace tree of a letter instance. */
export function LetterTraceTreePage({ input }: ScreenProps<'letterTraceTree'>) {
  // The letter route may come without an id while the page takes a plain string, hence the
  // fallback; the draft id is passed on as it is.
  return <TraceTreePage tree="letter" instanceId={input.letterInstanceId ?? ''} />;
}

/** The trace tree of a draft instance. */
export function DraftTraceTreePage({ input }: ScreenProps<'draftTraceTree'>) {
  return <TraceTreePage tree="draft" instanceId={input.draftInstanceId} />;
}
