/*
 * Shows one decree in full: a summary card, a comparison with the previous decree, and a bottom
 * sheet with the header fields. The page creates a state holder for the id in its input, and both
 * the page title and the body read the decree from that holder. The body chooses between two
 * layouts: a ladder decree shows the server's table and no comparison, any other shows its items,
 * their sum and the comparison. Amounts and differences pass through the decree rules, so digits,
 * signs and tones are decided there and this code adds only colour and layout.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { useLocation } from '../../components/router/app-location';
import { formatCalendarDate } from '../../components/calendar/format-calendar-date';
import { AssetIcon } from '../../components/controls/asset-icon';
import { BottomSheet } from '../../components/pickers/selection-sheet';
import { SafeHtml } from '../../components/safe-html/safe-html';
import { PageHeaderBar } from '../../components/screen-kit/page-header-bar';
import { StateBuilderView } from '../../components/screen-kit/state-builder-view';
import { useScreenHolder } from '../../shell/screen/use-screen-holder';
import type { DecreeDetailsView } from '../../data/payroll/decree-details-view';
import type { TextLookup } from '../../shell/failures/app-failure';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import type { ScreenProps } from '../../shell/routes/route-screens';
import { useHolderState } from '../../shell/state/use-holder-state';
import { selfServiceServices } from '../self-service-services';
import { decreeNumberText, differenceText, differenceTone } from './decree-rules';
import type { DifferenceTone } from './decree-rules';
import { DecreeDetailsStateHolder } from './decree-details-state-holder';
import type { TextKey } from '../../shell/localisation/localisation';

/**
 * The last branch serves 'none', the tone of a zero difference. A difference of -300 has the tone
 * 'decrease' and gets the error colour.
 */
const toneColour = (theme: Theme, tone: DifferenceTone): string =>
  tone === 'increase' ? theme.palette.primary.main : tone === 'decrease' ? theme.palette.error.main : theme.palette.text.secondary;

/**
 * A missing date becomes an empty string, so callers can trim it or place it in a template without
 * printing "undefined".
 */
const dateText = (date: Date | undefined, translate: TextLookup) => (date === undefined ? '' : formatCalendarDate(date, false, false, false, translate));

/**
 * The fixed left-to-right direction keeps sign, digits and separators in order inside a
 * right-to-left page, and the text never wraps in the middle of a number.
 */
function Amount({ value, bold }: { value: number; bold?: boolean }) {
  const { language } = useLocalisation();
  return (
    <Typography component="span" dir="ltr" sx={{ fontWeight: bold === true ? 700 : 400, whiteSpace: 'nowrap' }}>
      {decreeNumberText(value, language)}
    </Typography>
  );
}

/**
 * Tone and text are worked out separately from the same value. With inSum a zero is written as a
 * number, without it as the words for no change, and both keep the neutral colour. The data-tone
 * attribute exposes the tone without reading the colour.
 */
function Difference({ value, inSum }: { value: number; inSum?: boolean }) {
  const { translate, language } = useLocalisation();
  const theme = useTheme();
  return (
    <Typography component="span" dir="ltr" data-tone={differenceTone(value)} sx={{ fontWeight: 500, color: toneColour(theme, differenceTone(value)), whiteSpace: 'nowrap' }}>
      {differenceText(value, language, translate, inSum)}
    </Typography>
  );
}

/**
 * The sum is taken from the decree as given and not added up from the rows. Rows are keyed by
 * index, which suffices while they hold no state of their own. Each row is a labelled group, so a
 * screen reader ties the amount to its title.
 */
function ItemsSection({ decree }: { decree: DecreeDetailsView }) {
  const { translate } = useLocalisation();
  return (
    <Box component="section" aria-label={translate('decree_items')}>
      <Typography variant="titleMedium" component="h2" sx={{ mb: 1 }}>
        {translate('decree_items')}
      </Typography>
      {decree.items.map((item, index) => (
        <Box key={index} role="group" aria-label={item.ItemTitle} sx={{ display: 'flex', gap: 2, py: 0.75 }}>
          <Typography sx={{ flex: 1, minWidth: 0 }}>{item.ItemTitle}</Typography>
          <Amount value={item.Amount} />
        </Box>
      ))}
      <Divider sx={{ my: 1 }} />
      <Box role="group" aria-label={translate('current_decree_sum')} sx={{ display: 'flex', gap: 2 }}>
        <Typography sx={{ flex: 1, fontWeight: 700 }}>{translate('current_decree_sum')}</Typography>
        <Amount value={decree.currentDecreeSum} bold />
      </Box>
    </Box>
  );
}

/** A declaration that the right-to-left style pass leaves as written. */
const noFlip = (property: string) => `/* @noflip */ ${property}`;

/** The server's table, cleaned by the one sanitising component; its styles stay inside this box. */
function LadderSection({ html }: { html: string }) {
  // A table wider than the screen scrolls sideways inside this section instead of widening the
  // page. The markup comes from the server, so it must reach the page through SafeHtml.
  const { translate } = useLocalisation();
  return (
    <Box component="section" aria-label={translate('decree_ladder_table')} sx={{ width: '100%', overflowX: 'auto' }}>
      <SafeHtml
        html={html}
        profile="ladderTable"
        sx={{
          fontSize: 14,
          lineHeight: 1.4,
          // Written as they are meant: the page's right-to-left style pass must not turn them round.
          '& table': { width: '100%', borderCollapse: 'collapse', [noFlip('direction')]: 'rtl' },
          '& th, & td': { border: '1px solid #d0d0d0', textAlign: 'center', verticalAlign: 'middle', fontSize: '10px' },
          '& div[dir="ltr"]': { [noFlip('direction')]: 'ltr', unicodeBidi: 'bidi-override' },
        }}
      />
    </Box>
  );
}

/**
 * The last column stacks the current value over its difference: 1500 with a difference of 300
 * reads "1,500" above "+300" in English. The difference is read from the data, not subtracted
 * here, and the box under the table shows differenceSum the same way.
 */
function ComparisonSection({ decree }: { decree: DecreeDetailsView }) {
  const { translate, language } = useLocalisation();
  // Spread first into every cell, so that a cell can add its own alignment and weight. The
  // constant assertion keeps the literal types that the style typings expect.
  const cell = { py: 1, px: 0.5, borderBottom: 1, borderColor: 'divider', verticalAlign: 'middle' } as const;
  return (
    <Box component="section" aria-label={translate('comparison_with_previous_decree')}>
      <Typography variant="titleMedium" component="h2" sx={{ mb: 1 }}>
        {translate('comparison_with_previous_decree')}
      </Typography>
      <Box component="table" sx={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' }}>
        <Box component="thead" sx={{ bgcolor: 'action.hover' }}>
          <tr>
            <Box component="th" sx={{ ...cell, fontWeight: 700, textAlign: 'start' }}>
              {translate('decree_item')}
            </Box>
            <Box component="th" sx={{ ...cell, fontWeight: 700, textAlign: 'center' }}>
              {translate('previous')}
            </Box>
            <Box component="th" sx={{ ...cell, fontWeight: 700, textAlign: 'end' }}>
              {translate('changes')}
            </Box>
          </tr>
        </Box>
        <tbody>
          {decree.itemChanges.map((change, index) => (
            <tr key={index}>
              <Box component="td" sx={{ ...cell, textAlign: 'start' }}>
                {change.ItemTitle}
              </Box>
              <Box component="td" sx={{ ...cell, textAlign: 'center' }}>
                <Amount value={change.LastApprovedDecreeAmount} />
              </Box>
              <Box component="td" sx={{ ...cell, textAlign: 'end' }}>
                <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
                  <Typography component="span" dir="ltr">
                    {decreeNumberText(change.CurrentValue, language)}
                  </Typography>
                  <Difference value={change.DifferenceAmount} />
                </Box>
              </Box>
            </tr>
          ))}
        </tbody>
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <Box role="group" aria-label={translate('decree_sum_changes')} sx={{ display: 'flex', gap: 2, alignItems: 'center', borderRadius: '12px', border: '1.5px solid', borderColor: 'divider', p: 1.5 }}>
        <Typography sx={{ flex: 1 }}>{translate('decree_sum_changes')}</Typography>
        <Difference value={decree.differenceSum} inSum />
      </Box>
    </Box>
  );
}

/**
 * Open state belongs to the parent; this component only reports through onClose that it wants to
 * close.
 */
function HeaderSheet({ decree, open, onClose }: { decree: DecreeDetailsView; open: boolean; onClose: () => void }) {
  const { translate } = useLocalisation();
  // The order here is the order on screen. Each text key is both the label and the React key of
  // its row, so a key may appear once. Values must be strings because they are trimmed when drawn;
  // a missing date leaves its row in place with an empty cell. A standard length of 30 is written
  // as "30" followed by the word for day.
  const rows: readonly (readonly [TextKey, string])[] = [
    ['decree_title', decree.title],
    ['full_name', decree.fullName],
    ['personnel_number', decree.personnelNo],
    ['decree_no', decree.decreeNo],
    ['draw_date', dateText(decree.drawDate, translate)],
    ['effective_date', dateText(decree.effectiveDate, translate)],
    ['validity_date', dateText(decree.validityDate, translate)],
    ['responsible', decree.responsible],
    ['confirmer', decree.confirmer],
    ['working_period_standard_length', `${decree.workingPeriodStandardLength} ${translate('day')}`],
    ['comment', decree.comments],
  ];
  // The ratio of 0.8 and the 80dvh in the box below state the same share of the screen height, so
  // change them together. The box scrolls its own content when the rows do not fit.
  return (
    <BottomSheet open={open} title={translate('decree_details')} onClose={onClose} maxHeightRatio={0.8}>
      <Box sx={{ height: 'calc(80dvh - 56px)', overflow: 'auto', px: 2, pb: 2 }}>
        <Box component="table" sx={{ width: '100%', borderCollapse: 'collapse' }}>
          <tbody>
            {rows.map(([key, value]) => (
              <tr key={key}>
                <Box component="th" scope="row" sx={{ width: '1%', whiteSpace: 'nowrap', textAlign: 'start', fontWeight: 400, color: 'text.secondary', py: 1, pe: 2, verticalAlign: 'middle' }}>
                  {translate(key)}
                </Box>
                <Box component="td" sx={{ py: 1, verticalAlign: 'middle', overflowWrap: 'anywhere' }}>
                  {value.trim()}
                </Box>
              </tr>
            ))}
          </tbody>
        </Box>
      </Box>
    </BottomSheet>
  );
}

function Details({ holder }: { holder: DecreeDetailsStateHolder }) {
  const { translate } = useLocalisation();
  const decree = useHolderState(holder).data;
  const [sheetOpen, setSheetOpen] = useState(false);
  // The data is undefined until the load succeeds. This return has to stay below the hooks, since
  // React needs the same hooks to run on every render.
  if (decree === undefined) return null;
  // Undefined here selects the items list. The comparison below goes by isLadderDecree itself, so
  // a ladder decree whose markup is undefined would show its items but still no comparison.
  const ladderHtml = decree.isLadderDecree ? decree.ladderItemsHtml : undefined;
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Paper variant="outlined" sx={{ p: 2, borderRadius: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
          <Typography sx={{ flex: 1, fontWeight: 700 }}>{decree.fullName}</Typography>
          <Typography color="text.secondary">{`${translate('effective_date')}: ${dateText(decree.effectiveDate, translate)}`}</Typography>
        </Box>
        {ladderHtml === undefined ? <ItemsSection decree={decree} /> : <LadderSection html={ladderHtml} />}
        <Button
          variant="outlined"
          sx={{ minHeight: 48 }}
          startIcon={<AssetIcon path="ess/ic_info_detail.svg" size={24} tint="currentColor" />}
          onClick={() => setSheetOpen(true)}
        >
          {translate('view_decree_details')}
        </Button>
      </Paper>
      {decree.isLadderDecree ? null : (
        <Paper variant="outlined" sx={{ p: 2, borderRadius: 3 }}>
          <ComparisonSection decree={decree} />
        </Paper>
      )}
      <HeaderSheet decree={decree} open={sheetOpen} onClose={() => setSheetOpen(false)} />
    </Box>
  );
}

/** "/decreeList/decreeDetail": one decree, its items or ladder table, the comparison and the header sheet. */
export function DecreeDetailsPage({ input }: ScreenProps<'decreeDetail'>) {
  const services = selfServiceServices();
  // The id is read when the factory runs, so a kept holder stays with the decree it was made for.
  // The name it is kept under carries the location's key, not the id. useLocation is a hook and is
  // called here on every render, outside the factory.
  const [, holder] = useScreenHolder(() => new DecreeDetailsStateHolder(input.id, services.decreeRepository), { keptFor: `DecreeDetailsRoute:${useLocation().key}`, load: { presentation: 'center' } });
  // The page reads the holder as well as the body does, because the header needs the title; until
  // the decree arrives the title is empty.
  const decree = useHolderState(holder).data;
  return (
    <StateBuilderView
      holder={holder}
      pageMode
      fixedHeader={<PageHeaderBar title={decree?.title.trim() ?? ''} />}
      content={(kept) => <Details holder={kept} />}
    />
  );
}
