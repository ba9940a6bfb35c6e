/*
 * Draws the report screen over a state holder that owns the lists, the choices and the last
 * calculation date. The page obtains the holder through `useScreenHolder`, and the state view
 * hands it to the body, which shows an empty area to pull while there is no data and the form once
 * there is. The form keeps no state of its own: a choice goes to the holder as a call and comes
 * back through the data it draws. Downloading and opening the report are the holder's work too,
 * with the device opener passed in from here.
 */
import { useLocation } from '../../components/router/app-location';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { formatCalendarDate, formatTimeOfDay } from '../../components/calendar/format-calendar-date';
import { AssetIcon } from '../../components/controls/asset-icon';
import { openWithDevice } from '../../components/files/downloadable-file-card';
import { OptionPickerField } from '../../components/pickers/option-picker-field';
import { PullToRefresh } from '../../components/pull-to-refresh/pull-to-refresh';
import { PageHeaderBar } from '../../components/screen-kit/page-header-bar';
import { StateBuilderView } from '../../components/screen-kit/state-builder-view';
import { useScreenHolder } from '../../shell/screen/use-screen-holder';
import type { WorkingPeriod } from '../../models/workflow/working-period';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import type { Translate } from '../../shell/localisation/localisation-scope';
import { useHolderState } from '../../shell/state/use-holder-state';
import { selfServiceServices } from '../self-service-services';
import { dailyStatisticsServices } from './daily-statistics-services';
import { DailyStatisticsStateHolder } from './daily-statistics-state-holder';
import type { DailyStatisticsData } from './daily-statistics-state-holder';

/** "last_calculation: 1403/05/12 | 14:30". */
export function lastCalculationText(date: Date, translate: Translate): string {
  return `${translate('last_calculation')}: ${formatCalendarDate(date, false, false, false, translate)} | ${formatTimeOfDay(date)}`;
}

/**
 * `data` is what to draw and `holder` is where each action goes. The two belong together: `data`
 * has to be the state of this same holder.
 */
function StatisticsForm({ holder, data }: { holder: DailyStatisticsStateHolder; data: DailyStatisticsData }) {
  const { translate, language } = useLocalisation();
  // A year is not a quantity: with grouping, 1405 would read "1,405" in English. The digits still
  // follow the language of the app.
  const yearText = (year: number) => new Intl.NumberFormat(language, { useGrouping: false }).format(year);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <OptionPickerField<number>
          controller={data.yearField}
          optionText={yearText}
          label={translate('calculation_year')}
          hint={translate('unknown')}
          title={translate('calculation_year')}
          leadingIcon="calendar_outline.svg"
          presentation="sheet"
          mayChange={(next) => {
            // The answer is false for any choice, so the change is left to `chooseYear`, which
            // sets the field's selection and asks for the last calculation again. An undefined
            // choice is dropped. The promise is not awaited, because the picker needs its answer
            // at once.
            if (next !== undefined) void holder.chooseYear(next);
            return false;
          }}
        />
        <OptionPickerField<WorkingPeriod>
          controller={data.periodField}
          optionText={(period) => period.Title}
          label={translate('working_period')}
          hint={translate('unknown')}
          title={translate('working_period')}
          leadingIcon="calendar_outline.svg"
          presentation="sheet"
          mayChange={(next) => {
            // Same path as the year: `choosePeriod` moves the selection and refreshes the last
            // calculation, so answering true here would give the field two sources of change.
            if (next !== undefined) void holder.choosePeriod(next);
            return false;
          }}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <AssetIcon path="calculator.svg" size={24} />
          <Box sx={{ flex: 1, minWidth: 0, px: 1 }}>
            <Typography id="report-calculate-label">{translate('report_calculate')}</Typography>
            {data.lastCalculation === undefined ? null : (
              <Typography role="status" variant="bodySmall" color="text.secondary" sx={{ mt: '2px' }}>
                {lastCalculationText(data.lastCalculation, translate)}
              </Typography>
            )}
          </Box>
          <Switch
            checked={data.recalculate}
            onChange={(event) => holder.setRecalculate(event.target.checked)}
            slotProps={{ input: { 'aria-labelledby': 'report-calculate-label', role: 'switch' } }}
          />
        </Box>
      </Box>
      <Box sx={{ p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
        <Button variant="contained" fullWidth sx={{ height: 48 }} onClick={() => void holder.downloadReport()}>
          {translate('get_report')}
        </Button>
      </Box>
    </Box>
  );
}

function StatisticsBody({ holder }: { holder: DailyStatisticsStateHolder }) {
  const { translate } = useLocalisation();
  // Read through the hook rather than from `holder.data`, so the body follows the holder's state
  // as it changes. A load that failed leaves this undefined.
  const data = useHolderState(holder).data;
  if (data === undefined) {
    // Nothing loaded: an empty body, which a pull asks again.
    return (
      <PullToRefresh label={translate('loading')} onRefresh={() => holder.reload()}>
        <Box sx={{ minHeight: 240 }} />
      </PullToRefresh>
    );
  }
  return <StatisticsForm holder={holder} data={data} />;
}

/** "/report": the user's daily statistics report for a working period of a calculation year. */
export function DailyStatisticsPage() {
  const { translate } = useLocalisation();
  const services = selfServiceServices();
  // The factory builds the holder together with its services. The `keptFor` name includes the
  // location's key, so a holder kept for one location is not taken for another. `useLocation` is a
  // hook and stands outside the factory, where it runs on each render.
  const [, holder] = useScreenHolder(() => {
    const { repository, api } = dailyStatisticsServices();
    const made = new DailyStatisticsStateHolder({
      repository,
      api,
      clock: services.clock,
      // The callback refers to `made` before the constructor has returned. That works because it
      // is called only once a report is opened, when `made` is assigned; calling it during
      // construction would throw.
      openWithDevice: (path) => openWithDevice(path, (text) => made.noticeHolder.show(text), translate),
    });
    return made;
  }, { keptFor: `DailyStatistics:${useLocation().key}`, load: true });
  return (
    <StateBuilderView
      holder={holder}
      pageMode
      fixedHeader={<PageHeaderBar title={translate('user_daily_statistics')} />}
      content={(own) => <StatisticsBody holder={own} />}
    />
  );
}
