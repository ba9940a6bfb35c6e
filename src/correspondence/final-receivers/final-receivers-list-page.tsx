/*
 * Lets the user view, add, edit and remove a draft's final receivers, and gives the opener a
 * promise for the result. The hook at the end stores a request with its resolver and renders the
 * list page; the page seeds a holder from the request, and edits and removals go through that
 * holder. The opener sees no change until the user leaves, when the holder's current list is
 * passed to onClose and resolves the promise. The hook's caller must render the returned layer, or
 * the promise stays pending.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { AssetIcon } from '../../components/controls/asset-icon';
import { PlusButton } from '../../components/controls/plus-button';
import { FullScreenLayer } from '../../components/pickers/full-screen-layer';
import { StateBuilderView } from '../../components/screen-kit/state-builder-view';
import { DestinationReceiverSearchKey } from '../../data/receivers/destination-receiver-search';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { lookUp } from '../../shell/registry/service-registry';
import type { ReceiverSearch } from './final-receiver-entry-holder';
import { FinalReceiverEntryPage } from './final-receiver-entry-page';
import { rowTexts } from './final-receiver-group';
import type { FinalReceiverGroup } from './final-receiver-group';
import { FinalReceiversListHolder } from './final-receivers-list-holder';
import type { FinalReceiversListArguments } from './final-receivers-list-holder';
import type { TextKey } from '../../shell/localisation/localisation';
import { useScreenHolder } from '../../shell/screen/use-screen-holder';
import { useHolderState } from '../../shell/state/use-holder-state';

/** Before the list goes back to its opener. */
export const listCloseDelayMs = 100;

/**
 * The service is looked up at each search, so it has to be registered by the first search and not
 * when this module loads.
 */
const serverSearch: ReceiverSearch = (senderId, keyword) => lookUp(DestinationReceiverSearchKey).search(senderId, keyword);

export interface FinalReceiversListPageProps extends FinalReceiversListArguments {
  /** Always given the list as it stands when the user leaves. */
  onClose: (entries: readonly FinalReceiverGroup[]) => void;
  /** The server's search unless given. */
  search?: ReceiverSearch;
}

/**
 * The final receivers of a draft, one row per entry, laid over the compose page; back hands the list to the
 * opener.
 */
export function FinalReceiversListPage({ onClose, search = serverSearch, ...args }: FinalReceiversListPageProps) {
  const { translate } = useLocalisation();
  // The given entries only seed the holder. From then on its data is the list that counts, and the
  // opener's array is not modified, because each change builds a new one.
  const [, holder] = useScreenHolder(() => new FinalReceiversListHolder(args), { load: true });
  const entries = useHolderState(holder).data;
  // Undefined means no form is open, { entry: undefined } a form for a new entry, and { entry } a
  // form for editing that one. The wrapping object is what tells the first two apart.
  const [editing, setEditing] = useState<{ entry: FinalReceiverGroup | undefined } | undefined>(undefined);
  const shown = useRef(true);
  useEffect(() => {
    // Set again here and not only in useRef, because React's strict mode runs the cleanup and then
    // the effect once more in development, which would otherwise leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const leave = () => {
    setTimeout(() => {
      // The list is read when the timer fires, not when back is tapped, so a removal during the
      // 100 ms is still handed over. If the page is gone by then, onClose is not called.
      if (shown.current) onClose(holder.data);
    }, listCloseDelayMs);
  };

  // The entry form is rendered inside this layer and gets holder.data, so its check for repeated
  // receivers runs against the list with all changes made so far.
  return (
    <FullScreenLayer open title={translate('final_receivers_title')} onBack={leave}>
      <StateBuilderView
        holder={holder}
        content={() =>
          entries.length === 0 ? (
            <Box sx={{ flex: 1, minHeight: 200, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
              <Typography color="text.secondary">{translate('default_empty_list_message')}</Typography>
            </Box>
          ) : (
            <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none', pb: 11 }}>
              {entries.map((entry, index) => (
                <li key={entry.id}>
                  {index > 0 && <Divider />}
                  <EntryRow entry={entry} onOpen={() => setEditing({ entry })} onRemove={() => holder.remove(entry)} />
                </li>
              ))}
            </Box>
          )
        }
      />
      <Box sx={{ position: 'fixed', insetInlineEnd: 16, bottom: 16 }}>
        <PlusButton onTap={() => setEditing({ entry: undefined })} />
      </Box>
      {editing !== undefined && (
        <FinalReceiverEntryPage
          args={{ destinationSenderStaffId: args.destinationSenderStaffId, entry: editing.entry, entries: holder.data, bccAllowed: args.bccAllowed }}
          search={search}
          onClose={(entry) => {
            // Whether the form was opened with an entry decides between replacing and appending.
            // With entries a and b, editing b puts the result back in second place, and a new
            // entry c goes after b. An undefined entry, from going back, leaves the list as it is.
            holder.entryReturned(entry, editing.entry !== undefined);
            setEditing(undefined);
          }}
        />
      )}
    </FullScreenLayer>
  );
}

function EntryRow({ entry, onOpen, onRemove }: { entry: FinalReceiverGroup; onOpen: () => void; onRemove: () => void }) {
  const { translate } = useLocalisation();
  const texts = rowTexts(entry);
  // The order here is the order on screen. Empty texts are filtered out below, so an entry with
  // only cc receivers and no comment shows a single line. Each label occurs once, which lets it
  // serve as the React key.
  const lines: [TextKey, string][] = [
    ['receivers', texts.to],
    ['receivers_cc', texts.cc],
    ['receivers_bcc', texts.bcc],
    ['comments', texts.comments],
  ];
  // The remove button sits beside the row's button and not inside it, so tapping it does not also
  // open the entry.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1.5 }}>
      <ButtonBase onClick={onOpen} sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'flex-start', gap: 1.5, textAlign: 'start', borderRadius: 1 }}>
        <AssetIcon path="correspondence/letter_forward_row_arrow_icon.svg" size={32} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {lines
            .filter(([, text]) => text !== '')
            .map(([label, text]) => (
              <Line key={label} label={translate(label)}>
                {text}
              </Line>
            ))}
        </Box>
      </ButtonBase>
      <Button color="error" onClick={onRemove} sx={{ flexShrink: 0 }}>
        {translate('remove')}
      </Button>
    </Box>
  );
}

/**
 * Wrapping is allowed at any point, so a long title without spaces cannot push the remove button
 * out of the row.
 */
function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Typography variant="bodyMedium" sx={{ overflowWrap: 'anywhere' }}>
      <Box component="span" sx={{ color: 'text.secondary' }}>
        {label}:{' '}
      </Box>
      {children}
    </Typography>
  );
}

/** The arguments of the list page when the compose page opens it. */
export type FinalReceiversRequest = FinalReceiversListArguments;

/**
 * For the page that opens the final receivers: the layer to render, and the opener, which resolves with the
 * list as the user leaves it.
 */
export function useFinalReceiversLayer(search?: ReceiverSearch): [ReactNode, (request: FinalReceiversRequest) => Promise<readonly FinalReceiverGroup[]>] {
  // The request and its resolver are kept in one value, so the list on screen and the promise it
  // answers always belong together.
  const [open, setOpen] = useState<{ request: FinalReceiversRequest; settle: (entries: readonly FinalReceiverGroup[]) => void } | undefined>(undefined);
  // The opener keeps the same identity across renders, so callers can list it as an effect or
  // callback dependency.
  const openLayer = useCallback(
    (request: FinalReceiversRequest) =>
      new Promise<readonly FinalReceiverGroup[]>((resolve) => {
        // The resolver is stored, not called; the promise settles when the list page calls
        // onClose.
        setOpen({ request, settle: resolve });
      }),
    [],
  );
  const layer =
    open === undefined ? null : (
      <FinalReceiversListPage
        {...open.request}
        {...(search === undefined ? {} : { search })}
        onClose={(entries) => {
          // The layer is taken down before the promise is settled, so the code awaiting the list
          // continues after the close has been requested.
          setOpen(undefined);
          open.settle(entries);
        }}
      />
    );
  return [layer, openLayer];
}
