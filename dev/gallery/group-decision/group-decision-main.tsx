/*
 * Tries the group decision flow on invented requests, with no app or simulator behind it. A button
 * puts the current list into selection mode, the page offers decisions over the selected rows, and
 * the sheet asks for confirmation and a signature. The confirmed result is written as text into a
 * status line, where it can be read back. Lists and the dialog holder live at module level, so
 * they outlast renders and changes of filter.
 */
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { GroupDecisionSheet } from '../../../src/components/group-decision/group-decision-sheet';
import { MultiSelectDecisionPage } from '../../../src/components/group-decision/multi-select-decision-page';
import { ScreenDialogHost } from '../../../src/components/screen-kit/screen-dialog-host';
import { PagedListStateHolder } from '../../../src/data/paged-list/paged-list-state-holder';
import { enterSelectionModeWhenLoaded } from '../../../src/data/paged-list/selection-mode';
import type { SignatureItem } from '../../../src/models/correspondence/signature-item';
import { failed, succeeded } from '../../../src/network/api/server-result';
import type { ServerResult } from '../../../src/network/api/server-result';
import { ConnectionFailure } from '../../../src/network/failures/server-failure';
import { BrowserClock } from '../../../src/platform/clock/browser-clock';
import { LocalisationScope } from '../../../src/shell/localisation/localisation-scope';
import { DialogHolder } from '../../../src/shell/screen/dialog-holder';
import { ThemeRoot } from '../../../src/shell/theme/theme-root';
import { groupDecisionTexts } from './group-decision-texts';

// Development only: the group decision page and sheet over made-up requests, until a cartable uses them.
// Query: signatures=fail makes the signature read fail.
interface DemoRequest {
  readonly id: number;
  readonly title: string;
}

const people = ['مریم احمدی', 'علی رضایی', 'زهرا کریمی', 'حسین محمدی', 'فاطمه حسینی', 'رضا موسوی'];
/**
 * Incoming requests get ids 0 to 5 and those of any other filter 100 to 105, so an id belongs to
 * one list only: the third outgoing request is 102. The ids are the lists' item keys, and a
 * selection could be mistaken for the other list's if they overlapped.
 */
const requestsOf = (filter: string): DemoRequest[] =>
  people.map((person, index) => ({ id: (filter === 'incoming' ? 0 : 100) + index, title: `${filter === 'incoming' ? 'مرخصی' : 'مأموریت'} ${person}` }));
/**
 * Read once when the module loads; trying the other case takes a new page load.
 */
const signaturesFail = new URLSearchParams(window.location.search).get('signatures') === 'fail';
/**
 * Answers after 600 ms, so the sheet's waiting state can be seen. The failing case also resolves,
 * with a failed result, because server errors travel as values and not as rejections.
 */
const signatures = {
  readSignatures: () =>
    new Promise<ServerResult<readonly SignatureItem[]>>((resolve) =>
      setTimeout(() => resolve(signaturesFail ? failed(new ConnectionFailure()) : succeeded([{ encSignID: 's1', title: 'امضای رسمی' }, { encSignID: 's2', title: 'پاراف' }])), 600),
    ),
};

/**
 * One holder per filter, kept for the life of the page.
 */
const lists = new Map<string, PagedListStateHolder<DemoRequest, unknown>>();
/**
 * Called during render and again from the select button, so it must give the same holder for the
 * same filter. A new holder on each call would lose the loaded rows, and the button would start
 * selection on a list that is not on screen.
 */
function listOf(filter: string): PagedListStateHolder<DemoRequest, unknown> {
  let holder = lists.get(filter);
  if (holder === undefined) {
    holder = new PagedListStateHolder<DemoRequest, unknown>({
      clock: new BrowserClock(),
      itemKey: (item) => item.id,
      // Page 1 holds all six requests and later pages are empty, so a request for more finds the
      // end of the list.
      fetchPage: (page) => Promise.resolve(succeeded(page === 1 ? requestsOf(filter) : [])),
    });
    lists.set(filter, holder);
  }
  return holder;
}

/**
 * Shared by the decision page, which opens dialogs on it, and by `ScreenDialogHost`, which draws
 * them; both must get the same instance.
 */
const dialogs = new DialogHolder();

/**
 * Holds the chosen filter and the last answer. Changing the filter swaps the holder that `listOf`
 * returns, and the previous list keeps its state for the way back.
 */
function Gallery() {
  const [filter, setFilter] = useState('incoming');
  const [answer, setAnswer] = useState('');
  return (
    <>
      <MultiSelectDecisionPage<DemoRequest, string>
        title={groupDecisionTexts.title}
        filters={[
          { value: 'incoming', label: groupDecisionTexts.incoming },
          { value: 'outgoing', label: groupDecisionTexts.outgoing },
        ]}
        filter={filter}
        listOf={listOf}
        onFilterChanged={setFilter}
        listLabel={groupDecisionTexts.list}
        itemBuilder={(item) => <Typography sx={{ px: 2, py: 2 }}>{item.title}</Typography>}
        dialogHolder={dialogs}
        floatingAction={
          <Button variant="contained" onClick={() => enterSelectionModeWhenLoaded(listOf(filter))}>
            {groupDecisionTexts.select}
          </Button>
        }
        decisionSheet={({ decision, selected, close }) => (
          <GroupDecisionSheet
            decision={decision}
            count={selected.length}
            signatures={signatures}
            onCancel={close}
            onConfirm={(result) => {
              // Takes the decision and the count from the sheet's arguments while it is still
              // open, then closes it. Two selected requests confirmed without a signature are
              // reported with count 2 and '-' as the signature.
              setAnswer(groupDecisionTexts.answered(decision, selected.length, result.signature?.title ?? '-'));
              close();
            }}
          />
        )}
      />
      <Typography role="status" sx={{ position: 'fixed', top: 8, insetInlineEnd: 16, color: 'white' }}>
        {answer}
      </Typography>
      <ScreenDialogHost dialogHolder={dialogs} />
    </>
  );
}

const root = document.getElementById('root');
// Checked by hand so that a page without the element fails with a clear message.
if (!root) throw new Error('The group decision page has no #root element');
createRoot(root).render(
  <StrictMode>
    <LocalisationScope>
      <ThemeRoot>
        <Gallery />
      </ThemeRoot>
    </LocalisationScope>
  </StrictMode>,
);
