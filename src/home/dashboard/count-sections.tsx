import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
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

const count = (value: number | undefined): string => String(value ?? 0);

const clampLines = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

interface SectionProps<T> {
  loader: SectionLoader<T>;
  first: boolean;
  openCartable: OpenCartable;
}

function SummaryTile({ value, label, onTap }: { value: number | undefined; label: string; onTap: () => void }) {
  return (
    <Paper elevation={0} sx={{ flex: 1, borderRadius: '12px', overflow: 'hidden' }}>
      <ButtonBase onClick={onTap} sx={{ width: '100%', p: '12px', display: 'flex', justifyContent: 'flex-start', gap: '8px' }}>
        <Box sx={{ width: 32, height: 32, borderRadius: '50%', bgcolor: 'primary.main', color: 'primary.contrastText', display: 'grid', placeItems: 'center', fontWeight: 700, flexShrink: 0 }}>
          {count(value)}
        </Box>
        <Typography sx={{ ...clampLines, textAlign: 'start', fontSize: 14 }}>{label}</Typography>
      </ButtonBase>
    </Paper>
  );
}

export function CartableSummarySection({ loader, first, openCartable }: SectionProps<CartableUnreadCounts>) {
  const { translate } = useLocalisation();
  const placeholder = (
    <Box sx={{ display: 'flex', gap: '12px' }}>
      <Block width="50%" height={56} />
      <Block width="50%" height={56} />
    </Box>
  );
  return (
    <SectionFrame title={translate('cartable_summary')} first={first}>
      <LoaderContent loader={loader} placeholder={placeholder}>
        {(record) => (
          <Box sx={{ display: 'flex', gap: '12px' }}>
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
          </Box>
        )}
      </LoaderContent>
    </SectionFrame>
  );
}

const letterCells: readonly { key: keyof LettersStatusCounts; label: TextKey; icon: string; period: DeadlinePeriod }[] = [
  { key: 'ExpiredInstances', label: 'deadline_has_expired', icon: 'ic_letter_expired_instances.svg', period: 'expired' },
  { key: 'ExpiringInstances', label: 'within_the_validity_period', icon: 'ic_letter_expiring_instances.svg', period: 'duringTheExpiration' },
  { key: 'NotExpiredInstances', label: 'deadline_is_still_valid', icon: 'ic_letter_not_expired_instances.svg', period: 'subjectToADeadline' },
  { key: 'WithOutDeadLineInstances', label: 'no_deadline', icon: 'ic_letter_with_out_dead_line_instances.svg', period: 'none' },
];

export function LettersStatusSection({ loader, first, openCartable, cellTaps }: SectionProps<LettersStatusCounts> & { cellTaps: boolean }) {
  const { translate } = useLocalisation();
  const incoming = { initialFolderFlag: 'letterRoot', initialSubFolderFlag: 'letterIncoming' } as const;
  const placeholder = (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '16px', p: '12px' }}>
      {letterCells.map((cell) => (
        <Box key={cell.key} sx={{ display: 'flex', gap: '12px', alignItems: 'center' }}>
          <Block width={36} height={36} circle />
          <Box sx={{ flex: 1 }}>
            <Block width="40%" height={14} />
            <Box sx={{ height: 6 }} />
            <Block width="80%" height={14} />
          </Box>
        </Box>
      ))}
    </Box>
  );
  const cell = (entry: (typeof letterCells)[number], record: LettersStatusCounts | undefined, index: number) => {
    const inner = (
      <Box sx={{ display: 'flex', gap: '12px', alignItems: 'center', p: '12px', width: '100%', textAlign: 'start' }}>
        <AssetIcon path={entry.icon} size={36} />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{count(record?.[entry.key])}</Typography>
          <Typography sx={{ ...clampLines, fontSize: 13, color: 'text.secondary' }}>{translate(entry.label)}</Typography>
        </Box>
      </Box>
    );
    const lines = { borderInlineStart: index % 2 === 1 ? 1 : 0, borderTop: index >= 2 ? 1 : 0, borderColor: 'divider' };
    return cellTaps ? (
      <ButtonBase key={entry.key} onClick={() => openCartable({ ...incoming, deadlinePeriod: entry.period })} sx={lines}>
        {inner}
      </ButtonBase>
    ) : (
      <Box key={entry.key} sx={lines}>
        {inner}
      </Box>
    );
  };
  return (
    <SectionFrame title={translate('letters_status')} first={first}>
      <Paper elevation={0} sx={{ borderRadius: '12px', overflow: 'hidden' }}>
        <LoaderContent loader={loader} placeholder={placeholder}>
          {(record) => {
            const grid = <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>{letterCells.map((entry, index) => cell(entry, record, index))}</Box>;
            return cellTaps ? (
              grid
            ) : (
              <ButtonBase onClick={() => openCartable(incoming)} sx={{ display: 'block', width: '100%' }} aria-label={translate('letters_status')}>
                {grid}
              </ButtonBase>
            );
          }}
        </LoaderContent>
      </Paper>
    </SectionFrame>
  );
}

export const draftBuckets: readonly { key: keyof DraftsStatusCounts; label: TextKey; colour: string; period: DatePeriod }[] = [
  { key: 'LastDay', label: 'unacted_drafts_last_24_hours', colour: '#00E6A1', period: 'lastDay' },
  { key: 'LastWeek', label: 'unacted_drafts_last_week', colour: '#FFDE0B', period: 'lastWeek' },
  { key: 'LastMonth', label: 'unacted_drafts_less_than_30_days', colour: '#4AC2FF', period: 'lastMonth' },
  { key: 'OlderThanLastMonth', label: 'unacted_drafts_more_than_30_days', colour: '#FF7A45', period: 'olderThanLastMonth' },
];

const placeholderColour = '#E0E0E0';

export function DraftsStatusSection({ loader, first, openCartable }: SectionProps<DraftsStatusCounts>) {
  const { translate } = useLocalisation();
  const open = (period: DatePeriod) => openCartable({ initialFolderFlag: 'draftRoot', initialSubFolderFlag: 'draftIncoming', datePeriod: period });
  const placeholder = (
    <Box sx={{ display: 'flex', gap: '16px', alignItems: 'center' }}>
      <Block width={120} height={120} circle />
      <Box sx={{ flex: 1, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '8px' }}>
        {draftBuckets.map((bucket) => (
          <Block key={bucket.key} width="100%" height={56} />
        ))}
      </Box>
    </Box>
  );
  return (
    <SectionFrame title={translate('unacted_drafts')} first={first}>
      <LoaderContent loader={loader} placeholder={placeholder}>
        {(record) => {
          const values = draftBuckets.map((bucket) => record?.[bucket.key] ?? 0);
          const total = values.reduce((sum, value) => sum + value, 0);
          return (
            <Box sx={{ display: 'flex', gap: '16px', alignItems: 'center' }}>
              <RingChart
                size={120}
                trackColour={placeholderColour}
                segments={draftBuckets.map((bucket, index) => ({ value: values[index]!, colour: bucket.colour }))}
                onSegmentTap={(index) => open(draftBuckets[index]!.period)}
                centre={
                  <Box>
                    <Typography sx={{ fontWeight: 700, fontSize: 20 }} data-drafts-total>
                      {total}
                    </Typography>
                    <Typography sx={{ fontSize: 12 }}>{translate('draft')}</Typography>
                  </Box>
                }
              />
              <Box sx={{ flex: 1, minWidth: 0, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '8px' }}>
                {draftBuckets.map((bucket, index) => (
                  <Paper key={bucket.key} elevation={0} sx={{ borderRadius: '12px', overflow: 'hidden' }}>
                    <ButtonBase onClick={() => open(bucket.period)} sx={{ width: '100%', height: 56, px: '8px', display: 'block', textAlign: 'start' }}>
                      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
                        <Box sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: bucket.colour, flexShrink: 0 }} />
                        <Typography noWrap sx={{ fontSize: 11 }}>
                          {translate(bucket.label)}
                        </Typography>
                      </Box>
                      <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{values[index]}</Typography>
                    </ButtonBase>
                  </Paper>
                ))}
              </Box>
            </Box>
          );
        }}
      </LoaderContent>
    </SectionFrame>
  );
}
