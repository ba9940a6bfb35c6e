import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { AssetIcon } from '../../components/controls/asset-icon';
import { FullScreenLayerHeader } from '../../components/pickers/full-screen-layer';
import { OptionPickerField } from '../../components/pickers/option-picker-field';
import { TokenField } from '../../components/pickers/token-field';
import { useLayerBack } from '../../components/pickers/use-layer-back';
import { StateBuilderView } from '../../components/screen-kit/state-builder-view';
import { ArchivePartitionRepositoryKey } from '../../data/archive/archive-repository';
import type { LetterTag } from '../../models/correspondence/letter-tag';
import { SearchFlag } from '../../models/correspondence/search-flag';
import { documentManagerFolderKey, positionLabelKey, searchFlagLabelKeys } from '../../shell/enums/enum-labels';
import { latinDigits } from '../../shell/fields/digit-input';
import type { TextEditingController } from '../../shell/fields/text-editing-controller';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { lookUp } from '../../shell/registry/service-registry';
import { showNotice } from '../../shell/screen/show-notice';
import { PersianDateField } from '../components/persian-date-field';
import { ArchiveFilterStateHolder } from './archive-filter-state-holder';
import type { ArchiveFilterForm } from './archive-filter-state-holder';
import { filterChipLabelKeys } from './archive-rules';
import type { ArchiveFilterOptions } from './archive-rules';
import { useScreenHolder } from '../../shell/screen/use-screen-holder';
import { useHolderState } from '../../shell/state/use-holder-state';

/** A text filter; a number filter reads the digits of a Persian keyboard as the Latin ones the server keeps. */
function FormText({ controller, label, number = false }: { controller: TextEditingController; label: string; number?: boolean }) {
  const text = useHolderState(controller);
  const typed = (value: string) => (number ? latinDigits(value) : value);
  return <TextField label={label} value={text} onChange={(event) => (controller.text = typed(event.target.value))} fullWidth />;
}

function FilterForm({ holder, form, onApply }: { holder: ArchiveFilterStateHolder; form: ArchiveFilterForm; onApply: () => void }) {
  const { translate } = useLocalisation();
  const all = translate('all');
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <FormText controller={form.subject} label={translate('subject')} />
      <FormText controller={form.sender} label={translate('sender')} />
      <FormText controller={form.receiver} label={translate('receiver')} />
      <FormText controller={form.letterNumber} label={translate('letter_number.')} number />
      <FormText controller={form.incomingNumber} label={translate('incoming_number')} number />
      <TokenField controller={form.tags} label={translate('select_tag')} hint={translate('select_tag')} pickerTitle={translate('select_tag')} pickerMode="single" disposeController={false} />
      <OptionPickerField
        controller={form.timeRange}
        optionText={(partition) => partition.title}
        label={translate(filterChipLabelKeys.timeRange)}
        title={translate(filterChipLabelKeys.timeRange)}
        hint={all}
        emptyLabel={all}
        presentation="page"
      />
      <PersianDateField label={translate('start_date')} hint={translate('not_selected')} controller={form.startDate} onChanged={() => holder.dateChanged('start')} />
      <PersianDateField label={translate('end_date')} hint={translate('not_selected')} controller={form.endDate} onChanged={() => holder.dateChanged('end')} />
      <OptionPickerField
        controller={form.folderType}
        optionText={(flag) => translate(documentManagerFolderKey(flag))}
        label={translate('folder_type')}
        title={translate('folder_type')}
        hint={all}
        emptyLabel={all}
        presentation="page"
      />
      <OptionPickerField
        controller={form.searchFlag}
        optionText={(flag) => translate(positionLabelKey(SearchFlag, flag, searchFlagLabelKeys))}
        label={translate('conditions')}
        title={translate('conditions')}
        hint={all}
        emptyLabel={all}
        presentation="page"
      />
      <Button variant="contained" fullWidth size="large" onClick={onApply}>
        {translate('apply_filters')}
      </Button>
    </Box>
  );
}

export interface ArchiveFilterRequest {
  /** The search in force; none before the first. */
  readonly search: ArchiveFilterOptions | undefined;
  readonly tags: readonly LetterTag[];
  readonly transitionMs: number;
  /** The new search, or nothing after a back. */
  readonly close: (request: ArchiveFilterOptions | undefined) => void;
}

function createFilterHolder(request: ArchiveFilterRequest): ArchiveFilterStateHolder {
  const holder = new ArchiveFilterStateHolder(request.search, request.tags, { partitions: lookUp(ArchivePartitionRepositoryKey) });
  void showNotice(holder, () => holder.load(), { presentation: 'center', position: 'none' });
  return holder;
}

/** The archive's search form, over the archive page with a history entry of its own. */
export function ArchiveFilterPage({ request }: { request: ArchiveFilterRequest }) {
  const { translate } = useLocalisation();
  const [, holder] = useScreenHolder(() => createFilterHolder(request));
  const form = useHolderState(holder).data;
  const back = () => request.close(undefined);
  useLayerBack(true, back);
  const apply = () => {
    const search = holder.requestOf();
    if (search !== undefined) request.close(search);
  };
  const title = translate('personal_letter_archive');
  return (
    <Dialog open fullScreen onClose={back} transitionDuration={request.transitionMs} slotProps={{ paper: { 'aria-label': title } }}>
      <FullScreenLayerHeader
        title={title}
        onBack={back}
        actions={
          <IconButton color="inherit" aria-label={translate('remove_filters')} onClick={() => holder.reset()}>
            <AssetIcon path="correspondence/ic_filter_remove.svg" size={24} tint="currentColor" />
          </IconButton>
        }
      />
      <StateBuilderView holder={holder} content={() => (form === undefined ? null : <FilterForm holder={holder} form={form} onApply={apply} />)} />
    </Dialog>
  );
}
