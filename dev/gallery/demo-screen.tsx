/*
 * Shows one complete screen built from the screen kit, with invented letters in place of a server.
 * `DemoScreen` has its holder made and loaded by `useScreenHolder`, and `StateBuilderView` draws
 * the loading, failed or loaded state from it. The first load throws an offline failure, so the
 * error state and its retry can be seen before the content appears. The content then offers
 * buttons and controls that send dialogs, notices and long or failing work through the same
 * holder.
 */
import { useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Stack from '@mui/material/Stack';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { DetailRow } from '../../src/components/controls/detail-row';
import { IconChip } from '../../src/components/controls/icon-chip';
import { InfoRow } from '../../src/components/controls/info-row';
import { PlusButton } from '../../src/components/controls/plus-button';
import { SegmentedChoice } from '../../src/components/controls/segmented-choice';
import { LazyDatePickerField } from '../../src/components/pickers/lazy-date-picker-field';
import { StateBuilderView } from '../../src/components/screen-kit/state-builder-view';
import { useScreenHolder } from '../../src/shell/screen/use-screen-holder';
import { AppFailure } from '../../src/shell/failures/app-failure';
import type { TextLookup } from '../../src/shell/failures/app-failure';
import { ValueHolder } from '../../src/shell/fields/value-holder';
import { DateFieldController } from '../../src/shell/screen/date-field-controller';
import { ScreenStateHolder } from '../../src/shell/screen/screen-state-holder';
import { sendNotice } from '../../src/shell/screen/send-notice';
import { showActionDialog } from '../../src/shell/screen/show-action-dialog';
import { showNotice } from '../../src/shell/screen/show-notice';
import { appColors } from '../../src/shell/theme/app-colors';
import { galleryTexts } from './gallery-texts';


/**
 * Stands in for network time; it always resolves, so callers that need a failure throw or reject
 * after it.
 */
function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * A failure whose text is looked up by key when it is shown, so the wording follows the language
 * in use and is not fixed at the throw.
 */
class OfflineFailure extends AppFailure {
  localisedMessage(lookup: TextLookup): string {
    return lookup('internet_connection_error');
  }
}

/** Fails its first load, as if the network were down, and loads on the retry. */
class DemoHolder extends ScreenStateHolder {
  /**
   * Filled by `load` and empty until one succeeds, since the failing attempt throws before the
   * assignment. The texts also serve as React keys in the list, so they must differ from each
   * other.
   */
  letters: readonly string[] = [];
  /**
   * Counts the loads of this holder only; a new holder starts at zero and fails its first load
   * again.
   */
  private attempts = 0;
  /**
   * The choice is held as a set, even though one option is picked at the start. The values must
   * match those of the options given to `SegmentedChoice`, 'daily' and 'hourly'.
   */
  readonly kind = new ValueHolder<ReadonlySet<string>>(new Set(['daily']));
  /**
   * `defaultToNow: false` leaves the date unset at first, so the field has its hint to show.
   */
  readonly from = new DateFieldController({ defaultToNow: false });

  constructor() {
    super({ initialStatus: 'centerLoading' });
    // The two field holders belong to this screen holder and are closed with it. A further field
    // holder added to the class needs its own line here.
    this.onClose(() => {
      this.kind.close();
      this.from.close();
    });
  }

  /**
   * Signals failure by throwing and leaves the presentation to the base class. Traced: the first
   * call sets `attempts` to 1, waits 700 ms and throws; the retry sets it to 2, waits again and
   * fills in three letters.
   */
  override async load(): Promise<void> {
    this.attempts += 1;
    await wait(700);
    // The counter is compared after the wait, so the loading state is visible for the same time
    // whether the load fails or succeeds.
    if (this.attempts === 1) throw new OfflineFailure();
    this.letters = ['درخواست خرید تجهیزات', 'گزارش ماهانهٔ واحد مالی', 'دعوت به جلسهٔ هماهنگی'];
  }
}

/**
 * Receives the holder after a successful load and so reads `letters` directly. The run counter is
 * local state, because it matters to this demo and not to the screen's status.
 */
function DemoContent({ holder }: { holder: DemoHolder }) {
  const [runs, setRuns] = useState(0);

  // The count goes up before the work begins, so it counts presses and not finished runs. The
  // failing button beside it leaves the count alone.
  const longRun = () => {
    setRuns((count) => count + 1);
    // `showNotice` takes a function and not a promise, so the work starts under its control and
    // its progress and outcome can be shown. The 1.5 seconds leave time to see the 'dialog'
    // position.
    void showNotice(holder, () => wait(1500), { position: 'dialog' });
  };

  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Typography variant="titleLarge" component="h2">
        {galleryTexts.listHeading}
      </Typography>
      <Stack component="ul" spacing={1} sx={{ m: 0, p: 0, listStyle: 'none' }}>
        {holder.letters.map((letter) => (
          <li key={letter}>
            <InfoRow icon="ic_incoming_letter.svg" text={letter} maxLines={1} />
          </li>
        ))}
      </Stack>
      <Divider />
      <Stack direction="row" spacing={1} useFlexGap sx={{ flexWrap: 'wrap' }}>
        <Button
          variant="contained"
          onClick={() =>
            showActionDialog(holder.dialogHolder, {
              title: galleryTexts.dialogTitle,
              message: galleryTexts.dialogMessage,
              buttons: [{ label: galleryTexts.dialogConfirm, closeFirst: true, action: () => undefined }],
            })
          }
        >
          {galleryTexts.showDialog}
        </Button>
        <Button variant="contained" onClick={() => sendNotice(holder, galleryTexts.notice)}>
          {galleryTexts.showNotice}
        </Button>
        <Button variant="contained" onClick={longRun}>
          {galleryTexts.longRun}
        </Button>
        <Button
          variant="contained"
          onClick={() => void showNotice(holder, () => wait(400).then(() => Promise.reject(new OfflineFailure())), { position: 'dialog' })}
        >
          {galleryTexts.failingRun}
        </Button>
      </Stack>
      <Typography>{galleryTexts.runs(runs)}</Typography>
      <Divider />
      <DetailRow icon="calendar.svg" title="تاریخ نامه" value="1403/01/15" />
      <SegmentedChoice
        holder={holder.kind}
        options={[
          { value: 'daily', label: 'روزانه' },
          { value: 'hourly', label: 'ساعتی' },
        ]}
        accent={appColors.secondaryFixedDim}
      />
      <Stack direction="row" spacing={1}>
        <IconChip active background={appColors.secondaryContainer} icon="done.svg" accent={appColors.onSecondaryFixedVariant} label="تأییدشده" onTap={() => sendNotice(holder, 'تأییدشده')} />
        <IconChip active={false} background={appColors.secondaryContainer} icon="done.svg" accent={appColors.onSecondaryFixedVariant} label="غیرفعال" />
      </Stack>
      <LazyDatePickerField label="از تاریخ" hint="انتخاب کنید" controller={holder.from} pickerMode="dateTime" />
    </Stack>
  );
}

export function DemoScreen() {
  // A factory is passed, so making the holder is left to the hook and a render does not build one
  // by itself. The state in the first place of the pair is skipped: this component draws nothing
  // from it and hands the holder on to `StateBuilderView`.
  const [, holder] = useScreenHolder(() => new DemoHolder(), { load: { presentation: 'center', position: 'none' } });
  return (
    <StateBuilderView
      holder={holder}
      pageMode
      fixedHeader={
        <AppBar position="sticky" elevation={0}>
          <Toolbar>
            <Typography variant="titleLarge" component="h1">
              {galleryTexts.title}
            </Typography>
          </Toolbar>
        </AppBar>
      }
      floatingAction={<PlusButton onTap={() => sendNotice(holder, galleryTexts.notice)} />}
      content={(own) => (
        <Box>
          <DemoContent holder={own} />
        </Box>
      )}
    />
  );
}
