/*
 * Draws three dashboard sections of counts: unread items, letters by deadline, and drafts by age.
 * Each section gets a SectionLoader and passes it to LoaderContent, which shows the placeholder or
 * calls the render function with the loaded record. Absent counts are drawn as 0. Taps go out
 * through openCartable with a folder and, where it applies, a filter that matches the tapped
 * count. The letters and drafts sections are driven by tables whose order sets the order on
 * screen.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { appColors } from '../../shell/theme/app-colors';
import { AssetIcon } from '../../components/controls/asset-icon';
import { RingChart } from '../../components/ring-chart/ring-chart';
import type { CartableUnreadCounts, DraftsStatusCounts, LettersStatusCounts } from '../../data/home/dashboard-counts';
import type { SectionLoader } from '../../data/home/section-loader';
import type { CartableRouteData } from '../../shell/routes/route-table';
import type { DatePeriod } from '../../shell/enums/date-period';
import type { DeadlinePeriod } from '../../shell/enums/deadline-period';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { Block, LoaderContent, SectionFrame } from './section-frame';
import type { TextKey } from '../../shell/localisation/localisation';

/** Opens the cartable with the given filter and refreshes the sections afterwards. */
export type OpenCartable = (data: CartableRouteData) => void;

/**
 * Replaces undefined alone, so both a missing count and a real 0 give "0".
 */
const count = (value: number | undefined): string => String(value ?? 0);

/**
 * Cuts a label after two lines. The four properties work as a set: without the box display and
 * orientation the clamp has no effect, and without hidden overflow the extra lines would still
 * show.
 */
const clampLines = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

// Made once, not on every render.
const Tile = styled(Paper)({ flex: 1, borderRadius: '12px', overflow: 'hidden' });
const Card = styled(Paper)({ borderRadius: '12px', overflow: 'hidden' });
/**
 * Takes the full width of the tile, so a tap beside the text counts too.
 */
const TileButton = styled(ButtonBase)({ width: '100%', padding: '12px', display: 'flex', justifyContent: 'flex-start', gap: '8px' });
/**
 * flexShrink 0 keeps the badge round when a long label next to it competes for the width.
 */
const CountBadge = styled('div')({
  width: 32,
  height: 32,
  borderRadius: '50%',
  backgroundColor: appColors.primary,
  color: appColors.onPrimary,
  display: 'grid',
  placeItems: 'center',
  fontWeight: 700,
  flexShrink: 0,
});
const TileLabel = styled(Typography)({ ...clampLines, textAlign: 'start', fontSize: 14 });
const Row = styled('div')({ display: 'flex', gap: '12px' });
const CentredRow = styled('div')({ display: 'flex', gap: '12px', alignItems: 'center' });
const TwoColumns = styled('div')({ display: 'grid', gridTemplateColumns: '1fr 1fr' });
const PaddedTwoColumns = styled(TwoColumns)({ gap: '16px', padding: '12px' });
const Grow = styled('div')({ flex: 1 });
const LineGap = styled('div')({ height: 6 });
const CellContent = styled('div')({ display: 'flex', gap: '12px', alignItems: 'center', padding: '12px', width: '100%', textAlign: 'start' });
/**
 * A flex item does not shrink below its content by default; minWidth 0 lets a long label wrap and
 * be clamped instead of pushing the cell wider.
 */
const Shrinkable = styled('div')({ minWidth: 0 });
const CellCount = styled(Typography)({ fontWeight: 700, fontSize: 16 });
const CellLabel = styled(Typography)({ ...clampLines, fontSize: 13, color: appColors.outline });
// The grid's inner line above the second row.
const cellLines = { borderStyle: 'solid', borderWidth: 0, borderColor: appColors.outlineVariant, '&[data-row-line]': { borderTopWidth: 1 } } as const;
/**
 * Plain and tappable cells share cellLines, so the grid looks the same in both modes. The border
 * is solid but 0 wide until data-row-line sets its top width.
 */
const Cell = styled('div')(cellLines);
const CellButton = styled(ButtonBase)(cellLines);
/**
 * ButtonBase lays out its content as an inline flex box; as a block, the button lets the grid fill
 * the whole width.
 */
const WholeGridButton = styled(ButtonBase)({ display: 'block', width: '100%' });
const DraftsRow = styled('div')({ display: 'flex', gap: '16px', alignItems: 'center' });
const BucketGrid = styled('div')({ flex: 1, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '8px' });
/**
 * minWidth 0 lets the list give way beside the ring, which has a fixed size, instead of
 * overflowing the row.
 */
const BucketList = styled(BucketGrid)({ minWidth: 0 });
const TotalText = styled(Typography)({ fontWeight: 700, fontSize: 20 });
const SmallText = styled(Typography)({ fontSize: 12 });
/**
 * The same 56 pixel height as the placeholder blocks, so the list keeps its height when the counts
 * arrive.
 */
const BucketButton = styled(ButtonBase)({ width: '100%', height: 56, paddingLeft: '8px', paddingRight: '8px', display: 'block', textAlign: 'start' });
const BucketHead = styled('div')({ display: 'flex', alignItems: 'center', gap: '6px' });
const BucketDot = styled('div')({ width: 10, height: 10, borderRadius: '50%', flexShrink: 0 });
const BucketLabel = styled(Typography)({ fontSize: 11 });
const BucketCount = styled(Typography)({ fontWeight: 700, fontSize: 14 });

/**
 * What the sections have in common; T is the record of counts that the loader delivers. The render
 * functions read it with optional access, since it may be undefined even when there is content to
 * draw.
 */
interface SectionProps<T> {
  loader: SectionLoader<T>;
  /**
   * True for the section whose title is drawn in the over-header colour; SectionFrame applies it.
   */
  first: boolean;
  openCartable: OpenCartable;
}

function SummaryTile({ value, label, onTap }: { value: number | undefined; label: string; onTap: () => void }) {
  return (
    <Tile elevation={0}>
      <TileButton onClick={onTap}>
        <CountBadge>{count(value)}</CountBadge>
        <TileLabel>{label}</TileLabel>
      </TileButton>
    </Tile>
  );
}

/**
 * Shows two tiles side by side. Both taps send hasBeenRead: false, so the list that opens is
 * filtered to unread items, like the count that was tapped.
 */
export function CartableSummarySection({ loader, first, openCartable }: SectionProps<CartableUnreadCounts>) {
  const { translate } = useLocalisation();
  const placeholder = (
    <Row>
      <Block width="50%" height={56} />
      <Block width="50%" height={56} />
    </Row>
  );
  return (
    <SectionFrame title={translate('cartable_summary')} first={first}>
      <LoaderContent loader={loader} placeholder={placeholder}>
        {(record) => (
          <Row>
            <SummaryTile
              value={record?.IncomingLetterUnreadCount}
              label={translate('unread_letters')}
              onTap={() => openCartable({ initialFolderFlag: 'letterRoot', initialSubFolderFlag: 'letterIncoming', hasBeenRead: false })}
            />
            <SummaryTile
              value={record?.IncomingDraftUnreadCount}
              label={translate('unread_drafts')}
              onTap={() => openCartable({ initialFolderFlag: 'draftRoot', initialSubFolderFlag: 'draftIncoming', hasBeenRead: false })}
            />
          </Row>
        )}
      </LoaderContent>
    </SectionFrame>
  );
}

/**
 * One row per cell, filling a two-column grid from the start: the first two entries form the upper
 * row, the last two the lower. The key picks the count and the period is the filter sent on a tap,
 * so the two must describe the same letters. The period 'none' is a filter for letters without a
 * deadline, which differs from sending no period at all.
 */
const letterCells: readonly { key: keyof LettersStatusCounts; label: TextKey; icon: string; period: DeadlinePeriod }[] = [
  { key: 'ExpiredInstances', label: 'deadline_has_expired', icon: 'ic_letter_expired_instances.svg', period: 'expired' },
  { key: 'ExpiringInstances', label: 'within_the_validity_period', icon: 'ic_letter_expiring_instances.svg', period: 'duringTheExpiration' },
  { key: 'NotExpiredInstances', label: 'deadline_is_still_valid', icon: 'ic_letter_not_expired_instances.svg', period: 'subjectToADeadline' },
  { key: 'WithOutDeadLineInstances', label: 'no_deadline', icon: 'ic_letter_with_out_dead_line_instances.svg', period: 'none' },
];

/**
 * Works in two modes. With cellTaps each cell is a button that opens the incoming letters for its
 * own period; without it the whole grid is one button that opens them with no period.
 */
export function LettersStatusSection({ loader, first, openCartable, cellTaps }: SectionProps<LettersStatusCounts> & { cellTaps: boolean }) {
  const { translate } = useLocalisation();
  // The folder part shared by both modes; as const keeps the flags as literal types, which the
  // route data expects.
  const incoming = { initialFolderFlag: 'letterRoot', initialSubFolderFlag: 'letterIncoming' } as const;
  // Built from the same table as the real grid, so the number of placeholder cells follows it.
  const placeholder = (
    <PaddedTwoColumns>
      {letterCells.map((cell) => (
        <CentredRow key={cell.key}>
          <Block width={36} height={36} circle />
          <Grow>
            <Block width="40%" height={14} />
            <LineGap />
            <Block width="80%" height={14} />
          </Grow>
        </CentredRow>
      ))}
    </PaddedTwoColumns>
  );
  // A plain function, not a component, so the key sits on the element it returns.
  const cell = (entry: (typeof letterCells)[number], record: LettersStatusCounts | undefined, index: number) => {
    const inner = (
      <CellContent>
        <AssetIcon path={entry.icon} size={36} />
        <Shrinkable>
          <CellCount>{count(record?.[entry.key])}</CellCount>
          <CellLabel>{translate(entry.label)}</CellLabel>
        </Shrinkable>
      </CellContent>
    );
    // With two columns, indexes 0 and 1 are the upper row, and 2 and 3 get the line above them.
    // The 2 is the column count, so it has to change together with TwoColumns. An undefined value
    // leaves the attribute out, which the presence selector in cellLines relies on.
    const lines = { 'data-row-line': index >= 2 ? '' : undefined };
    // The cell is a button just when the grid around it is not, because a button must not contain
    // another button.
    return cellTaps ? (
      <CellButton key={entry.key} onClick={() => openCartable({ ...incoming, deadlinePeriod: entry.period })} {...lines}>
        {inner}
      </CellButton>
    ) : (
      <Cell key={entry.key} {...lines}>
        {inner}
      </Cell>
    );
  };
  return (
    <SectionFrame title={translate('letters_status')} first={first}>
      <Card elevation={0}>
        <LoaderContent loader={loader} placeholder={placeholder}>
          {(record) => {
            const grid = <TwoColumns>{letterCells.map((entry, index) => cell(entry, record, index))}</TwoColumns>;
            // The label names the single button after the section; without it, assistive
            // technology would read all the counts and labels in the grid as its name.
            return cellTaps ? (
              grid
            ) : (
              <WholeGridButton onClick={() => openCartable(incoming)} aria-label={translate('letters_status')}>
                {grid}
              </WholeGridButton>
            );
          }}
        </LoaderContent>
      </Card>
    </SectionFrame>
  );
}

/**
 * This order is shared by the ring segments, the list beside it and the values array, which are
 * matched by index. The colour ties a segment to the dot of its list entry.
 */
export const draftBuckets: readonly { key: keyof DraftsStatusCounts; label: TextKey; colour: string; period: DatePeriod }[] = [
  { key: 'LastDay', label: 'unacted_drafts_last_24_hours', colour: '#00E6A1', period: 'lastDay' },
  { key: 'LastWeek', label: 'unacted_drafts_last_week', colour: '#FFDE0B', period: 'lastWeek' },
  { key: 'LastMonth', label: 'unacted_drafts_less_than_30_days', colour: '#4AC2FF', period: 'lastMonth' },
  { key: 'OlderThanLastMonth', label: 'unacted_drafts_more_than_30_days', colour: '#FF7A45', period: 'olderThanLastMonth' },
];

const placeholderColour = '#E0E0E0';

/**
 * Shows the drafts twice, as a ring with the total in its centre and as a list of buckets. A tap
 * on a segment and a tap on the matching list entry go through the same open function.
 */
export function DraftsStatusSection({ loader, first, openCartable }: SectionProps<DraftsStatusCounts>) {
  const { translate } = useLocalisation();
  const open = (period: DatePeriod) => openCartable({ initialFolderFlag: 'draftRoot', initialSubFolderFlag: 'draftIncoming', datePeriod: period });
  const placeholder = (
    <DraftsRow>
      <Block width={120} height={120} circle />
      <BucketGrid>
        {draftBuckets.map((bucket) => (
          <Block key={bucket.key} width="100%" height={56} />
        ))}
      </BucketGrid>
    </DraftsRow>
  );
  return (
    <SectionFrame title={translate('unacted_drafts')} first={first}>
      <LoaderContent loader={loader} placeholder={placeholder}>
        {(record) => {
          // Keeps a 0 for an absent bucket instead of dropping it, so positions still match
          // draftBuckets. With LastDay 2, LastWeek 3 and OlderThanLastMonth 1, the values are [2,
          // 3, 0, 1] and the total is 6.
          const values = draftBuckets.map((bucket) => record?.[bucket.key] ?? 0);
          const total = values.reduce((sum, value) => sum + value, 0);
          // The ring gets a segment for each bucket, zero ones included, so the index reported by
          // onSegmentTap can be looked up directly in draftBuckets. Filtering out empty segments
          // here would make a tap open the wrong period.
          return (
            <DraftsRow>
              <RingChart
                size={120}
                trackColour={placeholderColour}
                segments={draftBuckets.map((bucket, index) => ({ value: values[index]!, colour: bucket.colour }))}
                onSegmentTap={(index) => open(draftBuckets[index]!.period)}
                centre={
                  <div>
                    <TotalText data-drafts-total>{total}</TotalText>
                    <SmallText>{translate('draft')}</SmallText>
                  </div>
                }
              />
              <BucketList>
                {draftBuckets.map((bucket, index) => (
                  <Card key={bucket.key} elevation={0}>
                    <BucketButton onClick={() => open(bucket.period)}>
                      <BucketHead>
                        <BucketDot style={{ backgroundColor: bucket.colour }} />
                        <BucketLabel noWrap>{translate(bucket.label)}</BucketLabel>
                      </BucketHead>
                      <BucketCount>{values[index]}</BucketCount>
                    </BucketButton>
                  </Card>
                ))}
              </BucketList>
            </DraftsRow>
          );
        }}
      </LoaderContent>
    </SectionFrame>
  );
}
