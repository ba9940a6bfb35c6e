/*
 * Shows the picker fields on one page, fed through the app's own services by the server at the
 * page's origin. PickersDemo creates a holder whose load signs in, fetches receivers, hot keys and
 * priorities, and publishes all controllers in one step; only then does DemoContent mount and hand
 * each controller to its field. The token fields leave their controllers to the holder, which
 * disposes them when it closes. The sign-in promise is shared by the whole module, so a second
 * holder waits for the first sign-in instead of starting its own.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import Stack from '@mui/material/Stack';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { configureServices } from '../../../src/app/configure-services';
import { featureServices } from '../../../src/app/router/route-screens';
import { OptionPickerField } from '../../../src/components/pickers/option-picker-field';
import { QuickTextField } from '../../../src/components/pickers/quick-text-field';
import { RunFitItem, RunLayout } from '../../../src/components/pickers/run-layout';
import { TimeRecordsField } from '../../../src/components/pickers/time-records-field';
import { TimeRecordsStateHolder } from '../../../src/components/pickers/time-records-state-holder';
import { TokenField } from '../../../src/components/pickers/token-field';
import { StateBuilderView } from '../../../src/components/screen-kit/state-builder-view';
import { useScreenHolder } from '../../../src/shell/screen/use-screen-holder';
import { useFinalReceiversLayer } from '../../../src/correspondence/final-receivers/final-receivers-list-page';
import { FeatureCacheKey } from '../../../src/data/base-info/feature-cache';
import { AccessorStaffServiceKey } from '../../../src/data/receivers/accessor-staff-service';
import { DestinationReceiverSearchKey } from '../../../src/data/receivers/destination-receiver-search';
import type { DestinationReceiverOption } from '../../../src/data/receivers/destination-receiver-search';
import type { ReceiverOption } from '../../../src/data/receivers/receiver-option';
import type { ServerResult } from '../../../src/network/api/server-result';
import { ModuleRegistryKey } from '../../../src/network/api/network-service-keys';
import { LoginContextKey } from '../../../src/network/login/login-context';
import { LoginSecondStepServiceKey, SilentLoginFirstStepServiceKey } from '../../../src/network/login/login-services';
import { LoginSessionKey } from '../../../src/network/login/login-session';
import { createBrowserPlatform } from '../../../src/platform/create-browser-platform';
import { SearchablePickerController } from '../../../src/shell/fields/searchable-picker-controller';
import { SelectionFieldController } from '../../../src/shell/fields/selection-field-controller';
import { TextFieldController } from '../../../src/shell/fields/text-field-controller';
import { registry } from '../../../src/shell/registry/service-registry';
import { ScreenStateHolder } from '../../../src/shell/screen/screen-state-holder';
import { gallerySenderId, gallerySignatoryId, pickersTexts } from './pickers-texts';

let signedIn: Promise<void> | undefined;

/** The gallery signs in to the simulator behind it as the "demo" account, once per page. */
function signIn(): Promise<void> {
  // The promise is stored at once, not its outcome, so overlapping loads await the same run. The
  // steps depend on their order: services are registered before any lookup, and the address and
  // user name are in the login context before the two login steps run.
  signedIn ??= (async () => {
    configureServices(createBrowserPlatform());
    // The page uses the features' services without opening one of their screens.
    await featureServices.ready();
    const context = registry.lookUp(LoginContextKey);
    context.setServerAddress({ serverName: window.location.origin, ssl: false });
    context.userName = 'demo';
    await registry.lookUp(SilentLoginFirstStepServiceKey).fetchLoginMethods(registry.lookUp(ModuleRegistryKey));
    await registry.lookUp(LoginSecondStepServiceKey).loginByPassword('demo1234');
    registry.lookUp(LoginSessionKey).markLoggedIn();
  })();
  // A failed sign-in is tried again with the next load.
  signedIn.catch(() => (signedIn = undefined));
  // This is still the original promise, so the caller sees the rejection; the catch above only
  // clears the variable, and does so after this return.
  return signedIn;
}

/**
 * Turns a failed result into a throw, so load can read its answers one after another and the first
 * failure rejects it. The failure itself is thrown, not wrapped, which keeps its details for
 * whoever handles the rejection.
 */
function valueOf<T>(result: ServerResult<T>): T {
  if (!result.ok) throw result.failure;
  return result.value;
}

interface DemoData {
  readonly receivers: SearchablePickerController<ReceiverOption>;
  readonly serverSearch: SearchablePickerController<DestinationReceiverOption>;
  readonly priority: SelectionFieldController<string>;
  readonly comment: TextFieldController;
  readonly timeRecords: TimeRecordsStateHolder;
}

/**
 * Carries the page from loading to ready: data stays undefined until load has all its answers,
 * then is set in one go with a full DemoData, so no section meets a missing controller.
 */
class PickersDemoHolder extends ScreenStateHolder<DemoData | undefined> {
  constructor() {
    super({ initialStatus: 'centerLoading', data: undefined });
    // Closing may come before load has finished, when data is still undefined; the optional
    // chaining makes these calls do nothing then. The token fields have disposeController set to
    // false, so disposing their controllers falls to this callback.
    this.onClose(() => {
      this.data?.receivers.dispose();
      this.data?.serverSearch.dispose();
      this.data?.comment.close();
      this.data?.timeRecords.close();
    });
  }

  override async load(): Promise<void> {
    // Must come first: the lookups below need the services that signing in registers.
    await signIn();
    const options = valueOf(await registry.lookUp(AccessorStaffServiceKey).receiverOptions(gallerySenderId));
    const features = registry.lookUp(FeatureCacheKey);
    // A successful result may still hold null or undefined, which is taken as an empty list; a
    // failed one throws in valueOf before the fallback is reached.
    const hotKeys = valueOf(await features.hotKeys()) ?? [];
    const priorities = (valueOf(await features.priorities()) ?? []).map((priority) => priority.title);
    const search = registry.lookUp(DestinationReceiverSearchKey);
    this.setData({
      receivers: new SearchablePickerController<ReceiverOption>({ options }),
      serverSearch: new SearchablePickerController<DestinationReceiverOption>({
        // A failed search rejects here rather than answering with an empty list, so the controller
        // can tell failure from no match.
        customSearch: async (keyword) => valueOf(await search.search(gallerySignatoryId, keyword)),
      }),
      priority: new SelectionFieldController({ items: priorities, required: true }),
      comment: new TextFieldController({ suggestions: hotKeys }),
      // The forgotten-log and remote-work forms take six.
      timeRecords: new TimeRecordsStateHolder({ maximum: 6 }),
    });
  }
}

/**
 * The heading serves twice: as visible text and as the section's accessible name, which makes the
 * section a region landmark that can be found by name.
 */
function Section({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={heading} sx={{ px: 2, py: 1.5 }}>
      <Typography variant="titleMedium" component="h2" sx={{ mb: 1 }}>
        {heading}
      </Typography>
      {children}
    </Box>
  );
}

/** Chips and an input that takes the rest of the line, in a wide and a narrow box. */
function RunLayoutSample({ label, width, chips }: { label: string; width: number | string; chips: readonly string[] }) {
  // The chip text is the React key, so the texts within one sample must differ. A width above 1
  // means pixels in sx, so 150 is 150px, while the string 100% is used as it stands. The label is
  // part of the input's accessible name, which keeps the wide and narrow inputs apart.
  return (
    <Box role="group" aria-label={label} sx={{ width, border: 1, borderColor: 'divider', borderRadius: 1, p: 0.5, mb: 1 }}>
      <RunLayout spacing={4} runSpacing={4} crossAlignment="center">
        {chips.map((chip) => (
          <RunFitItem key={chip}>
            <Chip label={chip} size="small" />
          </RunFitItem>
        ))}
        <RunFitItem fit="runLoose">
          <Box component="input" aria-label={`${pickersTexts.runInput} ${label}`} size={8} sx={{ width: '100%', minWidth: 40, border: 'none', outline: 'none', font: 'inherit', bgcolor: 'action.hover' }} />
        </RunFitItem>
      </RunLayout>
    </Box>
  );
}

function DemoContent({ data }: { data: DemoData }) {
  // The hook hands back an element to render, placed in the final receivers section below, and a
  // function that opens the list; that function's promise gives the entries whose number is shown.
  const [layer, openFinalReceivers] = useFinalReceiversLayer();
  // Undefined stands for not returned yet, which differs from 0: an empty list that comes back
  // still shows its count. Each opening starts from no entries, whatever came back before.
  const [returned, setReturned] = useState<number | undefined>(undefined);
  return (
    <Stack divider={<Divider />}>
      <Section heading={pickersTexts.runLayoutHeading}>
        <RunLayoutSample label={pickersTexts.runWide} width="100%" chips={['رضا حسینی', 'مریم حسینی']} />
        <RunLayoutSample label={pickersTexts.runNarrow} width={150} chips={['رضا حسینی', 'مریم حسینی']} />
      </Section>
      <Section heading={pickersTexts.receiverHeading}>
        <TokenField
          controller={data.receivers}
          label={pickersTexts.receiverField}
          hint={pickersTexts.receiverHint}
          leadingIcon="correspondence/to_receiver.svg"
          optionIcon={() => 'correspondence/token_avatar.svg'}
          showAddButton
          pickerTitle={pickersTexts.pickerTitle}
          disposeController={false}
        />
      </Section>
      <Section heading={pickersTexts.serverSearchHeading}>
        <TokenField
          controller={data.serverSearch}
          label={pickersTexts.serverSearchField}
          hint={pickersTexts.receiverHint}
          leadingIcon="correspondence/cc_receiver.svg"
          optionIcon={() => 'correspondence/token_avatar.svg'}
          disposeController={false}
        />
      </Section>
      <Section heading={pickersTexts.finalReceiversHeading}>
        <Button
          variant="outlined"
          onClick={() =>
            void openFinalReceivers({ destinationSenderStaffId: gallerySignatoryId, entries: [], bccAllowed: true }).then((entries) =>
              setReturned(entries.length),
            )
          }
        >
          {pickersTexts.openFinalReceivers}
        </Button>
        {returned !== undefined && <Typography sx={{ mt: 1 }}>{pickersTexts.finalReceiversReturned(returned)}</Typography>}
        {layer}
      </Section>
      <Section heading={pickersTexts.optionHeading}>
        <OptionPickerField
          controller={data.priority}
          optionText={(title) => title}
          label={pickersTexts.priority}
          hint={pickersTexts.priorityHint}
          title={pickersTexts.priority}
          presentation="sheet"
          leadingIcon="correspondence/priority.svg"
        />
      </Section>
      <Section heading={pickersTexts.commentHeading}>
        <QuickTextField controller={data.comment} label={pickersTexts.comment} leadingIcon="ic_summery.svg" insertion="atCaret" />
      </Section>
      <Section heading={pickersTexts.timeRecordsHeading}>
        <TimeRecordsField holder={data.timeRecords} />
      </Section>
    </Stack>
  );
}

export function PickersDemo() {
  // The holder comes from a factory, so it is not built by this component's own render code. Its
  // data type allows undefined, which is why content checks for it before mounting DemoContent.
  const [, holder] = useScreenHolder(() => new PickersDemoHolder(), { load: { presentation: 'center', position: 'none' } });
  return (
    <StateBuilderView
      holder={holder}
      pageMode
      fixedHeader={
        <AppBar position="sticky" elevation={0}>
          <Toolbar>
            <Typography variant="titleLarge" component="h1">
              {pickersTexts.title}
            </Typography>
          </Toolbar>
        </AppBar>
      }
      content={(own) => (own.data === undefined ? null : <DemoContent data={own.data} />)}
    />
  );
}
