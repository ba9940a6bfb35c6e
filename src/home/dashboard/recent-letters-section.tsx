/*
 * Shows a position's newest incoming letters in a titled frame whose action opens the cartable.
 * Content waits on two things in turn: the loader's record, which carries the list and its folder,
 * and then the lazily loaded list view. Both waits show the same placeholder rows, so the change
 * from one to the other is not visible.
 */
import { lazy, Suspense, useState } from 'react';
import { styled } from '@mui/material/styles';
import Paper from '@mui/material/Paper';
import type { RecentLettersLoader } from '../../data/home/recent-letters-loader';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import type { HomeLetterLists } from './home-state-holder';
import { Block, LoaderContent, SectionFrame } from './section-frame';

/** Rows of the home page's letter list (the in-tray shows 15). */
export const recentLettersSize = 4;

export interface RecentLettersSectionProps {
  loader: RecentLettersLoader;
  /**
   * Its loadView and access are read once, at mount; passing another object later changes nothing
   * until the section is mounted again.
   */
  lists: HomeLetterLists;
  first: boolean;
  /** The section's action: the cartable without a folder. */
  openCartable: () => void;
  onChanged: () => void;
  onRowResult: () => void;
}

// Made once, not on every render.
const Rows = styled('div')({ padding: '12px', display: 'grid', gap: '16px' });
const Row = styled('div')({ display: 'flex', gap: '12px', alignItems: 'center' });
const Grow = styled('div')({ flex: 1 });
const LineGap = styled('div')({ height: 8 });
const Card = styled(Paper)({ borderRadius: '12px', overflow: 'hidden' });

/**
 * Takes its row count from recentLettersSize, so the placeholder and the list agree on the number
 * of rows.
 */
function RowsPlaceholder() {
  return (
    <Rows>
      {Array.from({ length: recentLettersSize }, (_, index) => (
        <Row key={index}>
          <Block width={40} height={40} circle />
          <Grow>
            <Block width="70%" height={14} />
            <LineGap />
            <Block width="45%" height={12} />
          </Grow>
        </Row>
      ))}
    </Rows>
  );
}

/** The first letters of the position's incoming letters, as the in-tray lists them. */
export function RecentLettersSection({ loader, lists, first, openCartable, onChanged, onRowResult }: RecentLettersSectionProps) {
  const { translate } = useLocalisation();
  // The in-tray's rows load with the section, not with the home page.
  const [LetterList] = useState(() => lazy(() => lists.loadView().then((view) => ({ default: view }))));
  // Kept in state like the lazy view above, so a render reuses both. A lazy view made anew on each
  // render would be a new component type and would remount the list.
  const [access] = useState(() => lists.access());
  const title = translate('recent_letters');
  // The staff id is the list's key, so a record for another position mounts a fresh list instead
  // of reusing the old one's state.
  return (
    <SectionFrame title={title} first={first} actionLabel={translate('cartable_title')} onAction={openCartable}>
      <Card elevation={0}>
        <LoaderContent loader={loader} placeholder={<RowsPlaceholder />}>
          {(letters) =>
            letters === undefined ? (
              <RowsPlaceholder />
            ) : (
              <Suspense fallback={<RowsPlaceholder />}>
                <LetterList
                  key={letters.staffId}
                  list={letters.list}
                  folder={letters.folder}
                  hooks={{ onChanged, onRowResult }}
                  access={access}
                  size={recentLettersSize}
                  label={title}
                />
              </Suspense>
            )
          }
        </LoaderContent>
      </Card>
    </SectionFrame>
  );
}
