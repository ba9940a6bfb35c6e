/*
 * Shows the compose form for a draft, checks it and hands the sending to the screen's state
 * holder. The holder owns the data and the field controllers; the components here render them and
 * report user actions back. A shared `PickerForm` joins the fields inside the form to the confirm
 * and sign actions outside it, which validate before sending. Leaving is guarded: while the form
 * is loaded and no close is pending, back is caught first and a changed form asks before it is
 * discarded. Once the holder sets `closing`, a short timer closes the route with its result.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import HighlightOffOutlinedIcon from '@mui/icons-material/HighlightOffOutlined';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Switch from '@mui/material/Switch';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { confirmActionProps } from '../../components/screen-kit/confirm-action';
import { useLocation } from '../../components/router/app-location';
import { AttachmentField } from '../../components/attachments/attachment-field';
import { AssetIcon } from '../../components/controls/asset-icon';
import { BackArrowIcon } from '../../components/controls/back-arrow-icon';
import { DetailRow } from '../../components/controls/detail-row';
import { OptionPickerField } from '../../components/pickers/option-picker-field';
import { PickerForm, PickerFormScope } from '../../components/pickers/picker-form';
import { QuickTextField } from '../../components/pickers/quick-text-field';
import { BottomSheet } from '../../components/pickers/selection-sheet';
import { takeFocusAway } from '../../components/pickers/take-focus-away';
import { TokenField } from '../../components/pickers/token-field';
import { useLayerBack } from '../../components/pickers/use-layer-back';
import { RootNavigationKey } from '../../components/router/root-navigation';
import { StateBuilderView } from '../../components/screen-kit/state-builder-view';
import type { DestinationReceiverOption } from '../../data/receivers/destination-receiver-search';
import type { ReceiveType } from '../../models/correspondence/receive-type';
import type { ReferenceTypeItem } from '../../models/correspondence/reference-type-item';
import type { SignatureItem } from '../../models/correspondence/signature-item';
import { formatCalendarDate } from '../../components/calendar/format-calendar-date';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { lookUp, registry } from '../../shell/registry/service-registry';
import type { ScreenProps } from '../../shell/routes/route-screens';
import type { SearchablePickerController } from '../../shell/fields/searchable-picker-controller';
import { useFinalReceiversLayer } from '../final-receivers/final-receivers-list-page';
import { useSmartFileSource } from '../smart-file-view/smart-file-layers';
import type { DraftReferenceEntry, PickedLetter } from './compose-rules';
import type { CreateDraftStateHolder } from './create-draft-state-holder';
import type { CreateDraftData, DraftForm } from './create-draft-state-holder';
import { createDraftHolder, handOverOf } from './create-draft-screen';
import type { TextKey } from '../../shell/localisation/localisation';
import { useScreenHolder } from '../../shell/screen/use-screen-holder';

/**
 * Keyed by plain string, so a lookup can come back undefined. The attachment picker then shows the
 * raw kind itself, so a kind added elsewhere without a label here still appears as a choice.
 */
const attachmentTypeLabels: Readonly<Record<string, TextKey>> = {
  automaticHasDoesntHave: 'attachment_type_automatic_has_doesnt_have',
  automaticYesNo: 'attachment_type_automatic_yes_no',
  has: 'attachment_type_has',
  dosNotHave: 'attachment_type_doesnt_have',
  yes: 'attachment_type_yes',
  no: 'attachment_type_no',
};

/** How long the success text shows before the page closes. */
const sentNoticeMs = 900;

/**
 * Builds a check in two steps: first the message and whether the field is needed, then whether it
 * is empty. It returns the message just when both are true; undefined means the field passes. For
 * example, `required(m, false)(true)` gives undefined, so an empty optional field passes.
 */
const required = (message: string, needed: boolean) => (empty: boolean) => (needed && empty ? message : undefined);

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title} sx={{ px: 2, pt: 2 }}>
      <Typography variant="titleSmall" component="h2" color="text.secondary" sx={{ pb: 1 }}>
        {title}
      </Typography>
      <Paper variant="outlined" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, borderRadius: 3 }}>
        {children}
      </Paper>
    </Box>
  );
}

/**
 * The two click targets sit side by side rather than nested, so removing a reference does not also
 * open its type sheet.
 */
function ReferenceCard({ entry, types, onType, onRemove }: { entry: DraftReferenceEntry; types: readonly ReferenceTypeItem[]; onType: () => void; onRemove: () => void }) {
  const { translate } = useLocalisation();
  // The entry holds just the type's id; the title comes from the loaded types. An id that is
  // missing, empty or not in the list finds nothing, and the card then reads "not_selected".
  const type = types.find((item) => item.ID === entry.reference.ReferenceTypeId);
  // Everything other than 'retrievedLetter', a missing object type included, is labelled as a
  // registered letter.
  const kind = entry.reference.ReferenceObjectType === 'retrievedLetter' ? 'retrieved_letter' : 'registered_letter';
  return (
    <Paper variant="outlined" sx={{ display: 'flex', alignItems: 'flex-start', borderRadius: 2 }}>
      <ButtonBase onClick={onType} sx={{ flex: 1, minWidth: 0, p: 1.5, display: 'block', textAlign: 'start' }}>
        <Typography variant="titleSmall" sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {type?.Title ?? translate('not_selected')}
        </Typography>
        <Typography variant="bodyMedium">{entry.reference.ReferenceNo || entry.text}</Typography>
        {entry.reference.ReferenceDate !== undefined && <Typography variant="bodySmall">{formatCalendarDate(entry.reference.ReferenceDate, false, false, false, translate)}</Typography>}
        <Typography variant="bodySmall" noWrap color="text.secondary">
          {translate(kind)}
        </Typography>
      </ButtonBase>
      <IconButton aria-label={translate('remove')} onClick={onRemove}>
        <HighlightOffOutlinedIcon fontSize="small" />
      </IconButton>
    </Paper>
  );
}

/**
 * Lays out the fields over controllers that live in `form`. Each validator is bound to the setting
 * that makes its field required, so the same form serves servers with different rules. What is not
 * held by a field controller, such as the references and the registrar switch, comes from `data`
 * and is changed through the holder.
 */
function ComposeForm({ holder, data, form, openFinalReceivers }: { holder: CreateDraftStateHolder; data: CreateDraftData; form: DraftForm; openFinalReceivers: () => void }) {
  const { translate } = useLocalisation();
  // The reference whose type is being chosen; while it is set, the type sheet is open. It is the
  // entry as it was when the card was tapped, so changes go to the holder by its key and not by
  // altering this object.
  const [typing, setTyping] = useState<DraftReferenceEntry | undefined>(undefined);
  const { settings, sender } = form;
  const action = data.action;
  // Compared with true, so a setting the server left out counts as not allowed and the bcc picker
  // is not shown.
  const bccAllowed = settings.BccIsAllowed === true;
  // Decides whether the body file and attachment section appears. A new draft has it regardless; a
  // forward or reply has it where the security level may be edited too.
  const extensions = action === 'send' || data.securityEditable;
  // A body made from a smart template goes into the body files as a smart file.
  const smartFiles = useSmartFileSource(form.bodyFiles, settings.DraftGuid);
  // One setting governs two fields: it makes both the signatory and at least one `to` receiver
  // required. The cc and bcc pickers get no validator.
  const signatoryRequired = settings.RequirementDestinationSenderAndDestinationLetterReceiversInDraft === true;

  // Opens the letter archive in select mode and waits for the picked letter. The archive takes
  // this page's place on screen, so the wait may be long and the state must be checked again
  // afterwards.
  const pickReference = async () => {
    // Counted as the page's screen, so the form's holder outlives the archive shown in its place.
    const letter = await holder.children.track(lookUp(RootNavigationKey).screens.open<PickedLetter>('personalLetterArchive', { selectMode: true }));
    // Coming back without a letter leaves the references alone. The holder may also have closed
    // during the wait, and a closed one must not be changed.
    if (letter !== undefined && !holder.isClosed) holder.addReference(letter);
  };

  // One builder for the to, cc and bcc pickers, which differ in kind, controller, label and icon.
  // The controller holds the tokens on show, while additions and removals are also reported to the
  // holder under their kind, so the groups behind the pickers follow. `disposeController` is false
  // because the controller belongs to the form and must outlast this field, for instance when the
  // page is replaced by the archive.
  const finalPicker = (kind: ReceiveType, controller: SearchablePickerController<DestinationReceiverOption>, label: TextKey, icon: string, validator?: (selected: readonly DestinationReceiverOption[]) => string | undefined) => (
    <TokenField
      controller={controller}
      label={translate(label)}
      hint={translate(label)}
      leadingIcon={icon}
      disposeController={false}
      pickerMode="single"
      onTokenAdded={(item) => holder.addFinalReceiver(kind, item)}
      onTokenRemoved={(item) => holder.removeFinalReceiver(kind, item)}
      trailing={
        <IconButton aria-label={translate('final_receivers_title')} onClick={openFinalReceivers}>
          <AssetIcon path="correspondence/add_person.svg" size={20} />
        </IconButton>
      }
      {...(validator === undefined ? {} : { validator })}
    />
  );

  return (
    <Box sx={{ pb: 4 }}>
      <Section title={translate('sender')}>
        {action === 'send' && (
          <OptionPickerField
            controller={sender}
            optionText={(staff) => staff.FullTitle}
            label={translate('receiver_title_staff')}
            hint={translate('receiver_title_staff')}
            title={translate('receiver_title_staff')}
            leadingIcon="correspondence/to_receiver.svg"
            presentation="sheet"
            mayChange={(next) => {
              // Returning false keeps the picker from applying the choice itself. The holder gets
              // the picked sender instead and decides what becomes of it, so the field shows a new
              // sender once the holder has put it in the controller. An empty choice is dropped,
              // since a draft needs a sender.
              if (next !== undefined) void holder.changeSender(next);
              return false;
            }}
          />
        )}
        {action === 'send' || data.securityEditable ? (
          <OptionPickerField controller={form.security} optionText={(item) => item.Title} label={translate('security')} hint={translate('security')} title={translate('security')} leadingIcon="correspondence/security.svg" presentation="sheet" />
        ) : (
          <DetailRow icon="correspondence/security.svg" title={translate('security')} value={form.security.selected?.Title ?? ''} />
        )}
        <OptionPickerField controller={form.priority} optionText={(item) => item.Title} label={translate('priority')} hint={translate('priority')} title={translate('priority')} leadingIcon="correspondence/priority.svg" presentation="sheet" />
        <OptionPickerField
          controller={form.attachmentType}
          optionText={(item) => (attachmentTypeLabels[item] === undefined ? item : translate(attachmentTypeLabels[item]))}
          label={translate('attachment')}
          hint={translate('attachment')}
          title={translate('attachment')}
          leadingIcon="ic_attachment.svg"
          presentation="sheet"
        />
      </Section>

      <Section title={translate('draft_receiver')}>
        <TokenField
          controller={form.draftReceiver}
          label={translate('receiver_title_staff')}
          hint={translate('receiver_title_staff')}
          leadingIcon="correspondence/to_receiver.svg"
          disposeController={false}
          pickerMode="single"
          validator={(selected) => required(translate('empty_receiver'), true)(selected.length === 0)}
        />
        <QuickTextField
          controller={form.comments}
          label={translate('comments')}
          leadingIcon="organizer/ic_forgather_description.svg"
          minLines={1}
          maxLines={4}
          validator={(text) => required(translate('empty_to_subject_comment'), settings.DontAllowDraftForwardingOrSendingWithoutComments === true)(text.trim() === '')}
        />
      </Section>

      <Section title={translate('header_final_info')}>
        <TokenField
          controller={form.signatory}
          label={translate('autographer')}
          hint={translate('autographer')}
          leadingIcon="organizer/ic_forgather_person.svg"
          disposeController={false}
          pickerMode="single"
          validator={(selected) => required(translate('empty_signatory'), signatoryRequired)(selected.length === 0)}
        />
        <OptionPickerField
          controller={form.letterType}
          optionText={(item) => translate(item === 'outgoing' ? 'outgoing' : 'internal')}
          label={translate('letter_type')}
          hint={translate('not_determined')}
          title={translate('letter_type')}
          leadingIcon="organizer/ic_forgather_type.svg"
          presentation="sheet"
          validator={(option) => required(translate('empty_letter_type'), settings.RequirementLetterTypeInDraft === true)(option === undefined)}
        />
        <TokenField
          controller={form.secretariat}
          label={translate('secretariat')}
          hint={translate('secretariat')}
          leadingIcon="ic_department.svg"
          disposeController={false}
          pickerMode="single"
          validator={(selected) => required(translate('empty_secretariat'), settings.RequirementDestinationSecretarialInDraft === true)(selected.length === 0)}
        />
      </Section>

      <Section title={translate('header_final_receivers')}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <AssetIcon path="correspondence/add_person.svg" size={24} />
          <Typography sx={{ flex: 1 }} id="compose-add-registrar">
            {translate('add_sender')}
          </Typography>
          <Switch checked={data.addRegistrar} onChange={(event) => holder.setAddRegistrar(event.target.checked)} slotProps={{ input: { 'aria-labelledby': 'compose-add-registrar' } }} />
        </Box>
        {finalPicker('to', form.finalReceivers.to, 'letter_forward_to_receiver', 'correspondence/to_receiver.svg', (selected) =>
          required(translate('empty_final_receiver'), signatoryRequired)(selected.length === 0),
        )}
        {finalPicker('cc', form.finalReceivers.cc, 'letter_forward_cc_receiver', 'correspondence/cc_receiver.svg')}
        {bccAllowed && finalPicker('bcc', form.finalReceivers.bcc, 'letter_forward_bcc_receiver', 'correspondence/bcc_receiver.svg')}
      </Section>

      <Section title={translate('specifications')}>
        <QuickTextField
          controller={form.subject}
          label={translate('subject')}
          leadingIcon="correspondence/subject.svg"
          minLines={1}
          maxLines={3}
          validator={(text) => required(translate('empty_subject'), true)(text.trim() === '')}
        />
        <QuickTextField controller={form.body} label={translate('comment')} leadingIcon="organizer/ic_forgather_description.svg" minLines={3} maxLines={10} />
        {settings.QuotedDraftBodyNotEditableOnForwardAndReply === true && (data.quotedBody ?? '') !== '' && (
          <Typography variant="bodyMedium" sx={{ whiteSpace: 'pre-line', color: 'text.secondary' }}>
            {data.quotedBody}
          </Typography>
        )}
      </Section>

      {extensions && (
        <Section title={translate('extensions')}>
          <AttachmentField
            controller={form.bodyFiles}
            title={translate('extensions_body_file')}
            icon="ic_body_file.svg"
            openSmartTemplates={smartFiles.openSmartTemplates}
          />
          {smartFiles.element}
          <AttachmentField controller={form.attachments} title={translate('extensions_attachment')} icon="ic_attachment.svg" />
        </Section>
      )}

      <Section title={translate('references')}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <AssetIcon path="ic_draft_references.svg" size={24} />
          <Typography sx={{ flex: 1 }}>{translate('references')}</Typography>
          <IconButton aria-label={translate('add_reference')} onClick={() => void pickReference()}>
            <AssetIcon path="token_add.svg" size={22} />
          </IconButton>
        </Box>
        {data.references.map((entry) => (
          <ReferenceCard key={entry.key} entry={entry} types={data.referenceTypes} onType={() => setTyping(entry)} onRemove={() => holder.removeReference(entry.key)} />
        ))}
      </Section>

      <BottomSheet open={typing !== undefined} title={translate('reference_type')} onClose={() => setTyping(undefined)}>
        <Box role="listbox" sx={{ py: 1 }}>
          {data.referenceTypes.map((type) => (
            <ButtonBase
              key={type.ID}
              role="option"
              aria-selected={typing?.reference.ReferenceTypeId === type.ID}
              sx={{ display: 'block', width: '100%', textAlign: 'start', px: 3, py: 1.5 }}
              onClick={() => {
                // The whole type item is passed along with the card's key, so just that card
                // changes. The sheet closes after the choice, and choosing the type that is
                // already set closes it as well.
                if (typing !== undefined) holder.setReferenceType(typing.key, type);
                setTyping(undefined);
              }}
            >
              <Typography>{type.Title}</Typography>
            </ButtonBase>
          ))}
        </Box>
      </BottomSheet>
    </Box>
  );
}

/**
 * Lists the user's signatures; a tap picks one at once, so no option is ever marked as selected. A
 * signature without an id falls back to its place in the list as its React key.
 */
function SignatureSheet({ open, signatures, onClose, onPick }: { open: boolean; signatures: readonly SignatureItem[]; onClose: () => void; onPick: (signature: SignatureItem) => void }) {
  const { translate } = useLocalisation();
  return (
    <BottomSheet open={open} title={translate('select_signature')} onClose={onClose}>
      <Box role="listbox" sx={{ py: 1 }}>
        {signatures.map((signature, index) => (
          <ButtonBase key={signature.encSignID ?? index} role="option" aria-selected={false} sx={{ display: 'flex', gap: 2, width: '100%', justifyContent: 'flex-start', px: 3, py: 1.5 }} onClick={() => onPick(signature)}>
            <AssetIcon path="ic_signature.svg" size={22} />
            <Typography>{signature.title ?? ''}</Typography>
          </ButtonBase>
        ))}
      </Box>
    </BottomSheet>
  );
}

/** "/createDraft": writes a new draft, or forwards or replies to one, and sends it. */
export function CreateDraftPage({ input }: ScreenProps<'createDraft'>) {
  const { translate } = useLocalisation();
  const location = useLocation();
  // The holder is kept under a name built from the location's key, so two openings of this route
  // with different keys do not share a form. That is also what lets the form come back filled in
  // after another screen, such as the letter archive, was shown in its place.
  const [screen, holder] = useScreenHolder(
    () => createDraftHolder(registry, { action: input.action, existingDraft: input.existingDraft, handOver: handOverOf(input.handOver) }),
    { keptFor: `CreateDraftPageRoute:${location.key}`, load: { presentation: 'center' } },
  );
  const data = screen.data;
  // One form scope for as long as the page is mounted. The fields join it through
  // `PickerFormScope` below, and the header's confirm and the signature choice call `validate` on
  // it. Making a new one on each render would part the buttons from the fields.
  const formScope = useMemo(() => new PickerForm(), []);
  const [signing, setSigning] = useState(false);
  const [finalLayer, openFinalLayer] = useFinalReceiversLayer();

  useEffect(() => {
    // `closing` stays undefined until the holder has finished with the draft. It carries the
    // result that is handed to whoever opened the route.
    const closing = data.closing;
    if (closing === undefined) return undefined;
    // The success text belongs to this page; it stays a moment so that it is read before the page goes.
    const timer = setTimeout(() => lookUp(RootNavigationKey).screens.closeRoute('CreateDraftPageRoute', closing.result), sentNoticeMs);
    // Stops the timer if the page goes away first or `closing` changes, so the route is not closed
    // a second time by a late timer.
    return () => clearTimeout(timer);
  }, [data.closing]);

  const openFinalReceivers = () => {
    // The holder builds the request for the list layer from its current state. Undefined means
    // there is nothing to open, and the tap then has no effect.
    const request = holder.finalReceiversRequest();
    if (request === undefined) return;
    // Tracked as a child of the holder for the same reason as the archive. The layer answers with
    // the full set of groups, which the holder applies as a whole; undefined leaves the present
    // groups as they are.
    void holder.children.track(openFinalLayer(request)).then((groups) => {
      if (!holder.isClosed && groups !== undefined) holder.applyFinalReceiverGroups(groups);
    });
  };

  // Sends without a signature. Focus is taken away first, so that a field still being edited is
  // left before the checks run.
  const confirm = () => {
    takeFocusAway();
    // The sending check comes first, so a second tap during a send neither shows validation
    // messages nor starts another send.
    if (holder.isSending || !formScope.validate()) return;
    void holder.startSend(false);
  };
  // Asks the holder whether a signature may be chosen before opening the sheet. The form is not
  // validated at this point; that waits until a signature is picked.
  const askSignature = async () => {
    takeFocusAway();
    if (await holder.mayChooseSignature()) setSigning(true);
  };
  // The sheet closes before validation, so that when a field fails its message is not hidden
  // behind the sheet. After the user mends the field, the signature has to be picked again, since
  // the failed choice is not kept.
  const pickSignature = (signature: SignatureItem) => {
    setSigning(false);
    if (!formScope.validate()) return;
    void holder.startSend(true, signature);
  };

  // True when the form exists and neither the central loader nor the error view has taken its
  // place. The header's actions and the back guard depend on it, so during loading or after an
  // error back leaves without a question.
  const loaded = data.form !== undefined && screen.status !== 'centerLoading' && screen.status !== 'error';
  // While the form shows, back (the header's or the system's) comes here first: a changed form asks.
  const [armed, setArmed] = useState(true);
  // A ref and not state, because it is read in callbacks right after it is set, before any new
  // render. Once true it stays true, which marks the departure as decided.
  const leaving = useRef(false);
  // The mark is set before navigating, so if this back reaches the guard again, it passes through
  // instead of asking a second time.
  const leave = () => {
    leaving.current = true;
    lookUp(RootNavigationKey).back();
  };
  // Catches back while the guard is armed. The back has used up the layer's own history entry, so
  // the guard is disarmed first. An unchanged form then leaves at once, with a second back that
  // takes the page itself. A changed form stays and asks: "yes" leaves, while "no" or a tap
  // outside clears the dialog, and the effect below arms the guard anew. When `closing` is set the
  // guard is off, so the sent draft is not asked about.
  useLayerBack(loaded && armed && data.closing === undefined, () => {
    setArmed(false);
    if (leaving.current || !holder.hasChanges()) return leave();
    takeFocusAway();
    holder.dialogHolder.show({
      message: translate('discard_draft_question'),
      buttons: [
        {
          label: translate('yes'),
          closeFirst: false,
          // The order matters. Clearing the dialog notifies the subscriber below, which arms the
          // guard again unless `leaving` is already true. Were the dialog cleared first, the guard
          // would return and could catch the very back that is meant to leave.
          action: () => {
            leaving.current = true;
            holder.dialogHolder.clear();
            leave();
          },
        },
        { label: translate('no'), closeFirst: false, action: () => holder.dialogHolder.clear() },
      ],
    });
  });
  // Listens to the dialog just while the guard is disarmed and the user has not decided to leave.
  // When the dialog model becomes undefined, `armed` turns true and the layer is in force for the
  // next back. What `subscribe` returns serves as the effect's cleanup, so the listener ends once
  // the guard is armed.
  useEffect(() => {
    // A dialog dismissed by a tap outside keeps the page and its guard.
    if (!armed && !leaving.current) return holder.dialogHolder.subscribe((model) => model === undefined && !leaving.current && setArmed(true));
    return undefined;
  }, [armed, holder]);
  // The header's arrow takes the same path as the system's back while the guard is up:
  // `history.back()` pops the layer's entry and so runs the handler above, with its question. With
  // no guard in place, as during loading or after sending, there is no layer entry to pop and the
  // root navigation goes back directly.
  const back = () => {
    if (loaded && armed && data.closing === undefined) window.history.back();
    else lookUp(RootNavigationKey).back();
  };
  return (
    <>
      <StateBuilderView
        holder={holder}
        pageMode
        fixedHeader={
          <AppBar position="static" elevation={0}>
            <Toolbar sx={{ gap: 1, px: '8px !important' }}>
              <IconButton color="inherit" aria-label={translate('back')} onClick={back}>
                <BackArrowIcon />
              </IconButton>
              <Typography variant="titleMedium" component="h1" noWrap sx={{ minWidth: 0, flex: 1 }}>
                {translate('create_draft')}
              </Typography>
              {loaded && data.signOffered && (
                <IconButton color="inherit" aria-label={translate('sign_and_send')} onClick={() => void askSignature()}>
                  <AssetIcon path="ic_signature.svg" size={22} tint="currentColor" />
                </IconButton>
              )}
              {loaded && (
                <Button color="inherit" onClick={confirm} startIcon={<AssetIcon path="done.svg" size={18} tint="currentColor" />} {...confirmActionProps}>
                  {translate('confirm_page')}
                </Button>
              )}
            </Toolbar>
          </AppBar>
        }
        content={(own) => {
          // The form is missing until the first load has filled it in, and an empty box stands in
          // its place. The fields inside the scope are therefore created with controllers that
          // already exist.
          const form = own.data.form;
          if (form === undefined) return <Box />;
          return (
            <PickerFormScope form={formScope}>
              <ComposeForm holder={own} data={own.data} form={form} openFinalReceivers={openFinalReceivers} />
            </PickerFormScope>
          );
        }}
      />
      <SignatureSheet open={signing} signatures={data.signatures} onClose={() => setSigning(false)} onPick={pickSignature} />
      {finalLayer}
    </>
  );
}
