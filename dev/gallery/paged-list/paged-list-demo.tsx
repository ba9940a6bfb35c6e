/*
 * Draws a long list of letters with day headers, swipe actions, selection and a busy overlay. A
 * paged list holder fetches pages from the fake source and groups neighbouring letters by day, and
 * `PagedListView` renders its state through the builders given here. User actions go back as
 * messages to the holder or through the selection and refresh helpers. Notices take their own
 * path, through one notice holder shared by the list and the listener at the bottom.
 */
import { memo, useCallback, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { formatTimeOfDay } from '../../../src/components/calendar/format-calendar-date';
import { useCalendarDateText } from '../../../src/components/calendar/use-calendar-date-text';
import { BusyOverlay } from '../../../src/components/paged-list/busy-overlay';
import { PagedListView } from '../../../src/components/paged-list/paged-list-view';
import { SwipeAction } from '../../../src/components/paged-list/swipe-action';
import { ScreenNoticeListener } from '../../../src/components/screen-kit/notice-snack-bar';
import { PagedListStateHolder } from '../../../src/data/paged-list/paged-list-state-holder';
import { refreshPagedList } from '../../../src/data/paged-list/refresh-paged-list';
import { enterSelectionModeWhenLoaded, leaveSelectionMode } from '../../../src/data/paged-list/selection-mode';
import { BrowserClock } from '../../../src/platform/clock/browser-clock';
import { NoticeHolder } from '../../../src/shell/screen/notice-holder';
import { useScreenHolder } from '../../../src/shell/screen/use-screen-holder';
import { appColors } from '../../../src/shell/theme/app-colors';
import { fakeLetterSource } from './fake-letter-source';
import type { DemoSettings, FakeLetter } from './fake-letter-source';
import { pagedListTexts } from './paged-list-texts';

/**
 * Uses the local calendar day, the same one the header shows. The key is only compared for
 * equality, so unpadded numbers such as "2024-3-5" do no harm; it would not sort correctly.
 */
const dayKey = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

// Styled once, as the app's rows are.
const Row = styled('div')({
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  padding: '10px 16px',
  minHeight: 72,
  borderBottom: `1px solid ${appColors.outlineVariant}`,
});
const Avatar = styled('div')({
  width: 40,
  height: 40,
  borderRadius: '50%',
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: appColors.secondaryContainer,
  color: appColors.onSecondaryFixedVariant,
});
/**
 * `minWidth: 0` lets this flex child shrink below the width of its text; without it the `noWrap`
 * lines would push the time out of the row and not end in an ellipsis.
 */
const Texts = styled('div')({ flex: 1, minWidth: 0 });
/**
 * The selector matches a title inside an ancestor marked `data-unread="true"`, which `Row` sets
 * from the letter. The weight thus follows the attribute, and the title needs no prop of its own.
 */
const Title = styled(Typography)({ fontWeight: 400, '[data-unread="true"] &': { fontWeight: 500 } });
const Time = styled(Typography)({ flexShrink: 0 });
/**
 * `styled` loses the `component` prop from the type of `Typography`; the cast brings it back, so
 * `DayHeader` can render an h2.
 */
const Header = styled(Typography)({
  padding: '8px 16px',
  backgroundColor: appColors.surfaceContainer,
  color: appColors.onSurfaceVariant,
}) as typeof Typography;

/**
 * Memoised on the letter object, so a row is skipped when the list renders again with the same
 * letter, as it does while scrolling or when the busy flag changes.
 */
const LetterRow = memo(function LetterRow({ letter }: { letter: FakeLetter }) {
  return (
    <Row data-unread={letter.unread}>
      <Avatar aria-hidden>{letter.sender.charAt(0)}</Avatar>
      <Texts>
        <Title variant="titleSmall" noWrap>
          {letter.title} - {letter.subject}
        </Title>
        <Typography variant="bodySmall" color="text.secondary" noWrap>
          {letter.sender}
        </Typography>
      </Texts>
      <Time variant="labelSmall" color="text.secondary">
        {formatTimeOfDay(letter.sentAt)}
      </Time>
    </Row>
  );
});

/**
 * Takes the first letter of a group, or undefined when there is none to show.
 */
function DayHeader({ letter }: { letter: FakeLetter | undefined }) {
  // A hook may not be called conditionally, so a missing letter is replaced by the present moment
  // and not by an early return.
  const text = useCalendarDateText(letter?.sentAt ?? new Date(), { withWeekday: true });
  return (
    <Header variant="titleSmall" component="h2">
      {text}
    </Header>
  );
}

/**
 * A cartable-like list over a fake server (5,000 letters, 250 pages of 20 by default) to look at and to
 * drive from the browser tests and the scroll bench. Query: rows, latency (ms), fail (pages that fail once).
 */
export function PagedListDemo({ settings }: { settings: DemoSettings }) {
  // Created once through the state initialiser. The list view sends to it and the
  // `ScreenNoticeListener` below shows what arrives, so both need this one instance.
  const [notices] = useState(() => new NoticeHolder());
  // The source is created together with the holder and remembers which failing pages have already
  // failed, so a reload of the same holder does not fail them again.
  const [state, holder] = useScreenHolder(
    () =>
      new PagedListStateHolder<FakeLetter, FakeLetter>({
        clock: new BrowserClock(),
        fetchPage: fakeLetterSource(settings),
        // Identity is the id and not the object; ids start at 1 and do not repeat.
        itemKey: (letter) => letter.id,
        // Headers show the day of the group's first letter.
        groupKey: (letter) => letter,
        // Compares with the group's first letter, so a day goes on across a page border. With 7
        // letters on the first day and 12 on the second, letter 20 opens the third day at the end
        // of page 1, and letters 21 to 29 join it from page 2.
        sameGroup: (letter, first) => dayKey(letter.sentAt) === dayKey(first.sentAt),
      }),
  );
  const [busy, setBusy] = useState(false);

  // The builders keep their identity between renders, so a change of `busy` or of the loaded count
  // hands the list the same props for them. They use nothing from the component's scope and need
  // no dependencies.
  const itemBuilder = useCallback((letter: FakeLetter) => <LetterRow letter={letter} />, []);
  const groupHeaderBuilder = useCallback((first: FakeLetter | undefined) => <DayHeader letter={first} />, []);
  // Depends on the holder, to which both actions report. Archive only sends a text, which names
  // the letter and leaves the row in place, while remove sends the letter itself so that the
  // holder can take it out of the list. Letters 7, 14, 21 and so on get an empty array.
  const swipeActionsBuilder = useCallback(
    (letter: FakeLetter) =>
      // Every seventh letter has nothing to offer, so its row does not swipe.
      letter.id % 7 === 0
        ? []
        : [
            <SwipeAction
              key="archive"
              label={pagedListTexts.archive}
              icon="correspondence/archive.svg"
              background={appColors.secondaryContainer}
              color={appColors.onSecondaryFixedVariant}
              onTap={() => holder.add({ kind: 'valueSent', value: pagedListTexts.archived(letter.title) })}
            />,
            <SwipeAction
              key="remove"
              label={pagedListTexts.remove}
              icon="ic_deleted.svg"
              background={appColors.errorContainer}
              color={appColors.onErrorContainer}
              onTap={() => holder.add({ kind: 'itemRemoved', item: letter })}
            />,
          ],
    [holder],
  );

  // Simulates work of two seconds. The overlay wraps only the list, so the toolbar and the status
  // line stay outside it.
  const runBusy = () => {
    setBusy(true);
    setTimeout(() => setBusy(false), 2000);
  };

  // A column of full viewport height gives the list a bounded space to scroll in. The status line
  // compares the items loaded so far with the number of rows the fake server holds, which lets a
  // test follow the paging.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar sx={{ gap: 1, flexWrap: 'wrap', py: 1 }}>
          <Typography variant="titleLarge" component="h1" noWrap sx={{ flex: '1 0 100%' }}>
            {pagedListTexts.title}
          </Typography>
          <Button
            color="inherit"
            variant="outlined"
            size="small"
            onClick={() => (state.selectionMode ? leaveSelectionMode(holder) : enterSelectionModeWhenLoaded(holder))}
          >
            {state.selectionMode ? pagedListTexts.endSelect : pagedListTexts.select}
          </Button>
          <Button color="inherit" variant="outlined" size="small" onClick={() => void refreshPagedList(holder, false)}>
            {pagedListTexts.reload}
          </Button>
          <Button color="inherit" variant="outlined" size="small" onClick={runBusy}>
            {pagedListTexts.busy}
          </Button>
        </Toolbar>
      </AppBar>
      <Typography role="status" variant="bodySmall" color="text.secondary" sx={{ px: 2, py: 0.5 }}>
        {pagedListTexts.loaded(state.items.length, settings.rows)}
      </Typography>
      <BusyOverlay busy={busy}>
        <PagedListView<FakeLetter, FakeLetter>
          stateHolder={holder}
          label={pagedListTexts.listLabel}
          itemBuilder={itemBuilder}
          groupHeaderBuilder={groupHeaderBuilder}
          swipeActionsBuilder={swipeActionsBuilder}
          notices={notices}
          trailingSpace={72}
        />
      </BusyOverlay>
      <ScreenNoticeListener noticeHolder={notices} />
    </Box>
  );
}
