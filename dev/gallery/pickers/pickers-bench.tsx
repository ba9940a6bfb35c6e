/*
 * Builds a made-up organisation of a given size and lets the selection sheet search it without the
 * typing pause. benchStaff makes the options, a clock wrapper removes the delay, and the component
 * holds the controller, the open flag and the pending choice that the sheet works with.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { SelectionSheet } from '../../../src/components/pickers/selection-sheet';
import { BrowserClock } from '../../../src/platform/clock/browser-clock';
import type { Clock } from '../../../src/platform/clock/clock';
import { SearchablePickerController } from '../../../src/shell/fields/searchable-picker-controller';
import type { PickableItem } from '../../../src/shell/fields/searchable-picker-controller';
import { pickersTexts } from './pickers-texts';

const firstNames = ['رضا', 'مریم', 'زهرا', 'علی', 'حسین', 'فاطمه', 'محمد', 'سارا', 'مهدی', 'لیلا', 'امیر', 'نرگس'];
const lastNames = ['حسینی', 'احمدی', 'کریمی', 'رضایی', 'محمدی', 'موسوی', 'جعفری', 'صادقی', 'نوری', 'قاسمی', 'رحیمی', 'کاظمی'];
const posts = ['کارشناس مالی', 'رئیس اداره', 'کارشناس حقوقی', 'مسئول دفتر', 'کارشناس فناوری اطلاعات', 'معاون'];

/** An organisation of the given size, the same every time. */
export function benchStaff(count: number): PickableItem[] {
  // The first name changes with each index and the last name after every twelve, and the closing
  // number keeps titles apart once the 144 name pairs run out. Index 14 gives first name 2, last
  // name 1, post 2 and number 15, under the id staff-14.
  return Array.from({ length: count }, (_, index) => ({
    id: `staff-${index}`,
    title: `${firstNames[index % firstNames.length]} ${lastNames[Math.floor(index / firstNames.length) % lastNames.length]} - ${posts[index % posts.length]} ${index + 1}`,
  }));
}

// The bench times the filter and the drawing, not the pause the search waits for while the user types.
const withoutTypingPause: Clock = (() => {
  const clock = new BrowserClock();
  return {
    now: () => clock.now(),
    // The requested delay is dropped and 0 passed on, while the handle still comes from the same
    // clock, so clearTimeout can cancel it.
    setTimeout: (callback: () => void) => clock.setTimeout(callback, 0),
    clearTimeout: (handle) => clock.clearTimeout(handle),
    setInterval: (callback: () => void, ms: number) => clock.setInterval(callback, ms),
    clearInterval: (handle) => clock.clearInterval(handle),
  };
})();

/** The selection sheet over a large organisation, for the picker bench. */
export function PickersBench({ staffCount }: { staffCount: number }) {
  // Built once on mount: a later change of staffCount would not reach the controller.
  const [controller] = useState(() => new SearchablePickerController<PickableItem>({ options: benchStaff(staffCount), clock: withoutTypingPause }));
  const [open, setOpen] = useState(false);
  // Neither confirming nor closing clears this here; both handlers only shut the sheet.
  const [pending, setPending] = useState<readonly PickableItem[]>([]);
  return (
    <Box sx={{ p: 2 }}>
      <Button variant="contained" onClick={() => setOpen(true)}>
        {pickersTexts.benchOpen}
      </Button>
      <SelectionSheet
        open={open}
        controller={controller}
        title={pickersTexts.benchSheet}
        pending={pending}
        onPendingChange={setPending}
        onConfirm={() => setOpen(false)}
        onClose={() => setOpen(false)}
      />
    </Box>
  );
}
