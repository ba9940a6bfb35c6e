import { useState } from 'react';
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Slide from '@mui/material/Slide';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { PagedListStateHolder } from '../../data/paged-list/paged-list-state-holder';
import { enterSelectionMode, leaveSelectionMode } from '../../data/paged-list/selection-mode';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import type { DialogHolder } from '../../shell/screen/dialog-holder';
import { showEmptySelectionError } from '../../shell/screen/show-action-dialog';
import { PagedListView } from '../paged-list/paged-list-view';
import type { PagedListLayoutOverrides, PagedListViewProps } from '../paged-list/paged-list-view';
import type { GroupDecision } from './group-decision-state-holder';
import { useHolderState } from '../../shell/state/use-holder-state';

/** What the page hands the decision sheet: the decision, the chosen items, and how the sheet closes. */
export interface DecisionSheetRequest<T> {
  readonly decision: GroupDecision;
  readonly selected: readonly T[];
  readonly close: () => void;
}

export interface MultiSelectDecisionPageProps<T, F extends string> {
  /** The title of the page's own bar; a page inside a screen that has a header leaves it out. */
  readonly title?: string;
  readonly filters: readonly { readonly value: F; readonly label: string }[];
  readonly filter: F;
  /** The list of a filter value; the page keeps the one it shows. */
  readonly listOf: (filter: F) => PagedListStateHolder<T, unknown>;
  readonly onFilterChanged: (filter: F) => void;
  /** Draws the filter selector in place of the toggle buttons (a screen's tabs); `choose` switches the filter. */
  readonly filterSelector?: (choose: (filter: F) => void) => ReactNode;
  readonly itemBuilder: (item: T) => ReactNode;
  readonly dialogHolder: DialogHolder;
  readonly decisionSheet: (request: DecisionSheetRequest<T>) => ReactNode;
  /** Shown only outside selection mode. */
  readonly floatingAction?: ReactNode;
  readonly listLabel?: string;
  /** Further settings of the list (placeholder rows, row estimate, the screen's notices). */
  readonly listSettings?: Pick<PagedListViewProps<T, unknown>, 'placeholderRows' | 'estimateRowHeight' | 'notices'>;
  /** Space after the last row outside selection mode (room for the floating action). */
  readonly trailingSpace?: number;
  /** For tests without a layout engine. */
  readonly listLayout?: PagedListLayoutOverrides;
}

/**
 * A paged list whose items may be decided in a group: while selecting, a bar of confirm, reject and cancel;
 * confirm and reject open the decision sheet with the selection (a dialog when nothing is chosen); cancel
 * leaves selection mode and clears the selection. Switching the filter keeps selection mode.
 */
export function MultiSelectDecisionPage<T, F extends string>(props: MultiSelectDecisionPageProps<T, F>) {
  const { translate } = useLocalisation();
  const holder = props.listOf(props.filter);
  const list = useHolderState(holder);
  const [sheet, setSheet] = useState<{ decision: GroupDecision; selected: readonly T[] } | undefined>(undefined);

  const decide = (decision: GroupDecision) => {
    const selected = holder.state.selected;
    if (selected.length === 0) {
      showEmptySelectionError(props.dialogHolder, translate);
      return;
    }
    setSheet({ decision, selected });
  };

  const switchFilter = (next: F) => {
    if (next === props.filter) return;
    const selecting = holder.inSelectionMode;
    const nextHolder = props.listOf(next);
    if (selecting) enterSelectionMode(nextHolder);
    props.onFilterChanged(next);
  };

  return (
    <Box sx={{ ...(props.title === undefined ? { flex: 1, minHeight: 0 } : { height: '100dvh' }), display: 'flex', flexDirection: 'column', overflow: 'hidden', position: 'relative' }}>
      {props.title !== undefined && (
        <AppBar position="static" elevation={0}>
          <Toolbar>
            <Typography variant="titleMedium" component="h1" noWrap>
              {props.title}
            </Typography>
          </Toolbar>
        </AppBar>
      )}
      {props.filterSelector !== undefined ? (
        props.filterSelector(switchFilter)
      ) : (
        <ToggleButtonGroup
          exclusive
          size="small"
          value={props.filter}
          onChange={(_event, value: F | null) => value !== null && switchFilter(value)}
          sx={{ alignSelf: 'center', mt: 1, mb: 2 }}
        >
          {props.filters.map((option) => (
            <ToggleButton key={option.value} value={option.value}>
              {option.label}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
      )}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PagedListView key={props.filter} stateHolder={holder} itemBuilder={props.itemBuilder} {...props.listSettings} {...(props.listLabel === undefined ? {} : { label: props.listLabel })}
          {...(props.listLayout === undefined ? {} : { layoutOverrides: props.listLayout })} trailingSpace={list.selectionMode ? 96 : (props.trailingSpace ?? 0)} />
      </Box>
      {!list.selectionMode && props.floatingAction !== undefined && <Box sx={{ position: 'absolute', insetInlineEnd: 16, bottom: 16 }}>{props.floatingAction}</Box>}
      <Slide direction="up" in={list.selectionMode} timeout={200} mountOnEnter unmountOnExit>
        <Paper elevation={4} role="toolbar" aria-label={translate('multi_select_actions')} sx={{ position: 'absolute', insetInline: 0, bottom: 0, display: 'flex', gap: 1, px: 4, py: 2 }}>
          <Button variant="contained" color="primary" sx={{ flex: 1 }} onClick={() => decide('accept')}>
            {translate('multi_select_action_confirm')}
          </Button>
          <Button variant="contained" color="error" sx={{ flex: 1 }} onClick={() => decide('deny')}>
            {translate('multi_select_action_reject')}
          </Button>
          <Button variant="outlined" color="secondary" sx={{ flex: 1 }} onClick={() => leaveSelectionMode(holder)}>
            {translate('multi_select_action_cancel')}
          </Button>
        </Paper>
      </Slide>
      {sheet !== undefined && props.decisionSheet({ ...sheet, close: () => setSheet(undefined) })}
    </Box>
  );
}
