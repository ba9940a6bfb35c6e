/*
 * Answers the compose page's server calls from in-memory state: page settings, forward and reply
 * data, a draft's files, signing and sending. The draft id ties the calls together: a settings or
 * forward answer creates it, copied files are stored under it, and signing and sending find those
 * files by it. Sending has no route in `composeArea`; the in-tray's send route calls
 * `answeredDraftSend`, whose result says whether an answer has already gone out. The control
 * routes read and change the same state slot, so what a test sets there shows in later answers.
 */
import { randomUUID } from 'node:crypto';
import draftSettings from '../data/correspondence/draft-settings.json' with { type: 'json' };
import referenceTypes from '../data/correspondence/reference-types.json' with { type: 'json' };
import receiverSample from '../data/receivers/receivers.json' with { type: 'json' };
import type { Area, RouteContext, RouteHandler } from '../route-table';
import { stringOf, type Fields } from '../request-fields';
import { defineSlot } from '../simulator-state';
import { moduleRoute } from '../varnok-routes';
import { controlBasePath } from './control';
import { fileStoreSlot, sampleFileBytes } from './file-store';
import { encId, trayOf } from './in-tray-data';
import type { InTray, SimDraft } from './in-tray-data';
import { requireSession } from './login-sessions';
import type { CurrentUser } from './login-sessions';
import { fullTitleOf, organisationSlot } from './organisation-data';

/** The document manager's codes the compose calls answer with. */
const codes = { itemNotFound: 3, draftReceiverNotFound: 40, signingEmptyBodyFile: 42, letterTypeNotSelected: 97, toReceiverMandatory: 100, } as const;
/**
 * Stored as `fileTypeID` in a file's details. Only this value makes a file a body; a draft's file
 * with any other type counts as an attachment when the draft is sent.
 */
const bodyFileType = -5;
const attachmentFileType = 0;

/** What a test set on the compose settings, and the signatures put on body files. */
interface ComposeState {
  /** Merged over the sample settings on every settings answer. */
  overrides: Record<string, unknown>;
  /** Body file id → the signature ids on it. */
  readonly signatures: Map<string, Set<string>>;
  /** Every sign request, for tests that check nothing was signed. */
  readonly signRequests: { readonly signatureId: string; readonly draftGuid: string }[];
  /**
   * The fields of sends that got past the checks and failure switches, in order of arrival; a send
   * that was refused or answered `false` is not in here.
   */
  readonly sent: Fields[];
  /**
   * Goes up by one for each accepted send and becomes part of the instance ids, so sending one
   * draft id twice still gives separate instances.
   */
  sequence: number;
  /** A signature the body files of forwarded drafts already carry; none by default. */
  preSigned: string | undefined;
}

/**
 * The factory builds new maps and lists on each call, so two states never share a container.
 */
export const composeSlot = defineSlot<ComposeState>('compose', () => ({ overrides: {}, signatures: new Map(), signRequests: [], sent: [], sequence: 0, preSigned: undefined }));

function refuse(context: RouteContext, code: number): void {
  context.reply.refuse('documentManager', code);
}

/** A failure switch: the server's bare error page. */
function breakDown(context: RouteContext): void {
  context.reply.failurePage();
}

/** The settings of one compose page: the user's positions as senders and a fresh draft id each time. */
function settingsFor(context: RouteContext, user: CurrentUser): Record<string, unknown> {
  const organisation = context.state.get(organisationSlot);
  // The positions come from the account, the full titles from the organisation. A position the
  // organisation doesn't list keeps its short title, so it can still be chosen as sender.
  const staffs = user.account.staffPositions.map((position) => {
    const staff = organisation.staff.find((candidate) => candidate.encId === position.encId);
    return { ID: position.encId, Guid: randomUUID(), Title: position.title, FullTitle: staff === undefined ? position.title : fullTitleOf(staff) };
  });
  // The default position is the sender, or the first one if none is marked; a user without
  // positions gets an empty `SenderID`.
  const current = user.account.staffPositions.find((position) => position.isDefaultStaff) ?? user.account.staffPositions[0];
  // The order of the spreads matters: generated values replace the sample's, and a test's
  // overrides come last, so they can replace even `Staffs`, `SenderID` or `DraftGuid`.
  return { ...draftSettings, Staffs: staffs, SenderID: current?.encId ?? '', DraftGuid: randomUUID(), ...context.state.get(composeSlot).overrides };
}

/**
 * Searches only the trays of the user's own positions, so an instance in someone else's tray
 * counts as not found. The box isn't looked at, which means a sent draft can be found as well as
 * an incoming one.
 */
function findDraft(context: RouteContext, user: CurrentUser, instanceId: string | undefined): { tray: InTray; draft: SimDraft } | undefined {
  for (const position of user.account.staffPositions) {
    const tray = trayOf(context.state, position.encId);
    const draft = tray.drafts.find((candidate) => candidate.instanceId === instanceId);
    if (draft !== undefined) return { tray, draft };
  }
  return undefined;
}

const settings: RouteHandler = (context) => {
  const user = requireSession(context);
  // The handler sends nothing itself when there is no session; answering that case is left to
  // `requireSession`. The failure switch comes after it, so it affects signed-in calls only.
  if (!user) return;
  if (context.state.scenarios.isOn('compose-load-fail')) return breakDown(context);
  context.reply.json(settingsFor(context, user));
};

/** A forward or reply starts from the draft: its receivers, its final receivers, one reference and its files. */
const forwardData =
  (reply: boolean): RouteHandler =>
  (context) => {
    const user = requireSession(context);
    if (!user) return;
    if (context.state.scenarios.isOn('compose-load-fail')) return breakDown(context);
    const { fields } = context;
    const found = findDraft(context, user, stringOf(fields, 'draftInstanceId'));
    // Refuses before any file is stored, so an unknown instance leaves no copies behind.
    if (found === undefined) return refuse(context, codes.itemNotFound);
    const { draft } = found;
    // The new draft starts from a full settings answer, so a test's overrides apply here too. The
    // `DraftGuid` in it must also be the one the copies are stored under, or the page could not
    // find them.
    const initial = settingsFor(context, user);
    const guid = initial['DraftGuid'] as string;
    const organisation = context.state.get(organisationSlot);
    const sender = initial['SenderID'] as string;
    // Everyone but the sender, in the organisation's order: the first becomes the receiver, the
    // second the final "to" and the third the final "cc".
    const others = organisation.staff.filter((staff) => staff.encId !== sender);
    const receiver = others[0];
    const signatory = organisation.staff.find((staff) => staff.encId === sender);
    // A forward copies the files in any case; a reply does so only when `allowCopyFiles` is
    // exactly `true`, so the text "true" or a 1 copies nothing.
    const copy = !reply || fields['allowCopyFiles'] === true;
    if (copy) {
      const store = context.state.get(fileStoreSlot);
      if (draft.hasBody) {
        // Built from the new draft's id, so the copy gets its own entry in the store and signing
        // it leaves the original's files alone. The content is a sample document, not the
        // original's bytes.
        const id = `enc-${guid}-body`;
        const preSigned = context.state.get(composeSlot).preSigned;
        // Puts the signature on the copy directly, so `signatureCheck` finds it although no sign
        // request was recorded.
        if (preSigned !== undefined) context.state.get(composeSlot).signatures.set(id, new Set([preSigned]));
        store.set(id, { encFileId: id, name: 'متن-پیش‌نویس.docx', mediaType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', bytes: sampleFileBytes('letter-body.docx'), details: { referenceGuid: guid, fileTypeID: bodyFileType } });
      }
      if (draft.hasAttachment) {
        const id = `enc-${guid}-attachment`;
        // `referenceGuid` is what `filesOfDraft` matches on; without it the file would be stored
        // but belong to no draft.
        store.set(id, { encFileId: id, name: 'پیوست.pdf', mediaType: 'application/pdf', bytes: sampleFileBytes('contract-draft.pdf'), details: { referenceGuid: guid, fileTypeID: attachmentFileType } });
      }
    }
    // Gives a list of one or none, ready to be spread. With only two people besides the sender,
    // `others[2]` is undefined and the answer simply has no "cc" entry. `Comments` is left out
    // altogether when there is none.
    const entry = (staff: (typeof others)[number] | undefined, kind: string, comments?: string) =>
      staff === undefined ? [] : [{ ID: staff.encId, FullTitle: fullTitleOf(staff), ReceiveType: kind, Type: 'Staff', ...(comments === undefined ? {} : { Comments: comments }) }];
    context.reply.json({
      DraftSendInitialData: initial,
      Subject: reply ? `پاسخ: ${draft.subject}` : draft.subject,
      SecurityID: (draftSettings.Securities[0] as { ID: string }).ID,
      PriorityID: (draftSettings.Priorities[1] as { ID: string }).ID,
      AttachmentType: draft.hasAttachment ? 'Has' : 'DosntHave',
      Receivers: entry(receiver, 'to'),
      ...(signatory === undefined ? {} : { DestinationSender: { ID: signatory.encId, FullTitle: fullTitleOf(signatory) } }),
      DestinationLetterType: 'Internal',
      DestinationSecretarial: { ID: receiverSample.secretariats[0]!.ID, Title: receiverSample.secretariats[0]!.Title },
      DestinationReceivers: [...entry(others[1], 'to', 'جهت اقدام'), ...entry(others[2], 'cc', 'جهت اطلاع')],
      Body: '',
      QuotedBody: `متن پیش‌نویس «${draft.subject}»`,
      References: [
        {
          ReferenceTypeId: referenceTypes.ReferenceTypes[0]!.ID,
          ReferenceNo: '۱۴۰۵/۱۲/۳۴۵',
          ReferenceDate: '2026-12-20T09:30:00',
          ReferenceObjectType: 'RegisteredLetter',
          ReferenceObjectId: encId('letter:ref:1'),
          HasAccess: true,
          LetterType: 'Internal',
          HasViewAccess: true,
        },
      ],
      HasSecurityAccess: true,
      OldFrozenObjectID: encId(`frozen:${draft.draftId}`),
      ParentDraftID: draft.draftId,
      ParentInstanceID: draft.instanceId,
      ReceiversHasChanged: context.state.scenarios.isOn('draft-receivers-changed'),
    });
  };

/**
 * Looks through the whole file store, so besides the copies made here it finds any other file
 * whose details name this draft. Files without details are passed over.
 */
function filesOfDraft(context: RouteContext, guid: string) {
  return [...context.state.get(fileStoreSlot).values()].filter((file) => file.details?.['referenceGuid'] === guid);
}

/**
 * `Number` lets the type arrive as text too: "-5" counts as a body. Missing details become NaN,
 * which equals nothing, so such a file is not a body.
 */
const isBody = (details: Readonly<Record<string, unknown>> | undefined) => Number(details?.['fileTypeID']) === bodyFileType;

const entityFiles: RouteHandler = (context) => {
  if (!requireSession(context)) return;
  const guid = stringOf(context.fields, 'entityGuid') ?? '';
  // `fileSize` is the length of the stored bytes, and a draft id without files gives an empty
  // list, not a refusal.
  context.reply.json(filesOfDraft(context, guid).map((file) => ({ encID: file.encFileId, fileName: file.name, fileSize: file.bytes.length, IsBodyFile: isBody(file.details) })));
};

const destinationSenders: RouteHandler = (context) => {
  if (!requireSession(context)) return;
  context.reply.json(context.state.get(organisationSlot).staff.map((staff) => ({ ID: staff.encId, FullTitle: fullTitleOf(staff) })));
};

/** Signs the draft's body files; a draft without one cannot be signed. */
const sign: RouteHandler = (context) => {
  if (!requireSession(context)) return;
  if (context.state.scenarios.isOn('sign-fail')) return breakDown(context);
  const { fields } = context;
  const signatureId = stringOf(fields, 'SignatureId') ?? '';
  const guid = stringOf(fields, 'ReferenceGuid') ?? '';
  const bodies = filesOfDraft(context, guid).filter((file) => isBody(file.details));
  // Comes before the recording below, so a refused request changes neither the signatures nor
  // `signRequests`.
  if (bodies.length === 0) return refuse(context, codes.signingEmptyBodyFile);
  const compose = context.state.get(composeSlot);
  // One entry per request, however many body files it signs; signing twice adds a second entry
  // here but leaves the file's signature set as it was.
  compose.signRequests.push({ signatureId, draftGuid: guid });
  for (const file of bodies) {
    // Adds to the set the file already has, so earlier signatures stay on it. A file signed for
    // the first time gets a new set, which the `set` call below has to put into the map.
    const signed = compose.signatures.get(file.encFileId) ?? new Set<string>();
    signed.add(signatureId);
    compose.signatures.set(file.encFileId, signed);
  }
  context.reply.json(null);
};

const signatureCheck: RouteHandler = (context) => {
  if (!requireSession(context)) return;
  const { fields } = context;
  const signatureId = stringOf(fields, 'SignatureFileId') ?? '';
  // Anything other than a list counts as no files, and the answer is then `false`.
  const fileIds = Array.isArray(fields['FileIds']) ? (fields['FileIds'] as unknown[]) : [];
  const signatures = context.state.get(composeSlot).signatures;
  // One signed file among those asked about is enough for `true`. Unknown ids and entries that
  // aren't text count as unsigned.
  context.reply.json(fileIds.some((id) => typeof id === 'string' && signatures.get(id)?.has(signatureId) === true));
};

/**
 * The compose page's part of sending, run by the in-tray's send route before it moves a forwarded draft:
 * the failure switches, the document manager's checks, then one instance in the receiver's incoming drafts
 * and, for a new draft or a reply, one in the sender's sent drafts. True when the answer was sent here.
 */
export function answeredDraftSend(context: RouteContext, fields: Fields): boolean {
  const { scenarios } = context.state;
  // Checked before the draft id, so the switch also breaks sends that carry no `Guid`.
  if (scenarios.isOn('send-draft-fail')) {
    breakDown(context);
    return true;
  }
  // A send without the draft's id comes from the in-tray's own tests, which only move the forwarded draft.
  const guid = stringOf(fields, 'Guid');
  // Nothing has been answered or changed at this point, so the calling route carries on as if
  // compose were not involved.
  if (guid === undefined) return false;
  const compose = context.state.get(composeSlot);
  // Merged the same way as in the settings answer, so the rules enforced here are those the page
  // was given. With an override of `RequirementLetterTypeInDraft: true`, a send without
  // `DestinationLetterType` is refused with 97.
  const required = { ...draftSettings, ...compose.overrides };
  const receivers = Array.isArray(fields['Receivers']) ? (fields['Receivers'] as Fields[]) : [];
  const destination = Array.isArray(fields['DestinationReceivers']) ? (fields['DestinationReceivers'] as Fields[]) : [];
  // Only the first receiver is looked up, and only that person's tray gets the draft.
  const receiverId = receivers[0] === undefined ? undefined : stringOf(receivers[0], 'ID');
  const organisation = context.state.get(organisationSlot);
  const receiver = organisation.staff.find((staff) => staff.encId === receiverId);
  // The first failing check decides the code: receiver, then letter type, then final "to"
  // receiver. An unknown receiver together with a missing letter type therefore gives 40, not 97.
  const refusal =
    receiver === undefined
      ? codes.draftReceiverNotFound
      : required.RequirementLetterTypeInDraft === true && fields['DestinationLetterType'] === undefined
        ? codes.letterTypeNotSelected
        : required.RequirementDestinationSenderAndDestinationLetterReceiversInDraft === true && !destination.some((entry) => entry['ReceiveType'] === 'to')
          ? codes.toReceiverMandatory
          : undefined;
  // An undefined receiver has already produced a refusal; testing it again tells TypeScript that
  // `receiver` is defined from here on.
  if (refusal !== undefined || receiver === undefined) {
    refuse(context, refusal ?? codes.draftReceiverNotFound);
    return true;
  }
  // Placed after the checks and before the recording: an invalid send is still refused with the
  // switch on, and a `false` answer leaves no trace in `sent` or the trays.
  if (scenarios.isOn('send-draft-false')) {
    context.reply.json(false);
    return true;
  }
  compose.sent.push(fields);
  const senderId = stringOf(fields, 'SenderID') ?? '';
  const sender = organisation.staff.find((staff) => staff.encId === senderId);
  // Read at the moment of sending, so the attachment and body flags reflect the files stored under
  // the draft id by then.
  const files = filesOfDraft(context, guid);
  // Both instances of one send share the number. For the third send the receiver's id ends in
  // `sent:3` and the sender's in `out:3`.
  const sequence = ++compose.sequence;
  // Shared by the receiver's and the sender's instance, which therefore have the same `draftId`,
  // made from the draft's own id. The spreads below are shallow, so both also hold the same `tags`
  // array and `date` object.
  const base = {
    draftId: encId(`draft:sent:${guid}`),
    subject: stringOf(fields, 'Subject') ?? '',
    date: new Date(),
    tags: [],
    priorityId: 1,
    hasAttachment: files.some((file) => !isBody(file.details)),
    hasBody: files.some((file) => isBody(file.details)),
    icon: null,
    activeActions: 54,
    sender: sender === undefined ? '' : fullTitleOf(sender),
    receivers: fullTitleOf(receiver),
  };
  // The receiver's copy starts unread in the incoming box, the sender's below as read in the
  // outgoing one.
  trayOf(context.state, receiver.encId).drafts.push({ ...base, instanceId: encId(`${receiver.encId}:draft-instance:sent:${sequence}`), read: false, box: 'incoming' });
  // A forwarded draft itself moves to the sent drafts (the in-tray's route does it).
  if (fields['Action'] !== 'Forward') trayOf(context.state, senderId).drafts.push({ ...base, instanceId: encId(`${senderId}:draft-instance:out:${sequence}`), read: true, box: 'outgoing' });
  // False even though the draft has been filed: the reply itself is left to the in-tray's route.
  return false;
}

/** The compose page's calls: settings, forward and reply data, the draft's files, signing and sending. */
export const composeArea: Area = {
  name: 'compose',
  routes: [
    moduleRoute('documentManager', 'GET', '/Draft/Send/GetDraftSendInitialData', settings),
    moduleRoute('documentManager', 'POST', '/Draft/Send/GetDraftForwardInitialData', forwardData(false)),
    moduleRoute('documentManager', 'POST', '/Draft/Send/GetDraftReplyInitialData', forwardData(true)),
    moduleRoute('documentManager', 'POST', '/commonentities/file/get', entityFiles),
    moduleRoute('documentManager', 'POST', '/Draft/Send/GetAvailableDraftDestinationSenders', destinationSenders),
    moduleRoute('documentManager', 'POST', '/Draft/Draft/Sign', sign),
    moduleRoute('documentManager', 'POST', '/CommonEntities/File/IsAnyFilesContainsSignatureImage', signatureCheck),
  ],
};

export const composeControlPath = `${controlBasePath}/compose`;

/** Test-only controls of composing; the app never calls these. */
export const composeControlArea: Area = {
  name: 'compose-control',
  routes: [
    {
      // An object merged over the sample settings from now on (flags, behaviours, limits); {} restores them.
      method: 'POST',
      path: `${composeControlPath}/settings`,
      handler: ({ body, state, reply }) => {
        // Arrays are ruled out separately because `typeof` calls them objects too.
        const fields = typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
        if (fields === undefined) {
          reply.json({ error: 'expected an object of draft settings fields' }, 400);
          return;
        }
        const compose = state.get(composeSlot);
        // Calls add up: `{"A": 1}` followed by `{"B": 2}` leaves both set, and a repeated key
        // takes the newer value. The answer shows the merged result, not just what was posted.
        compose.overrides = Object.keys(fields).length === 0 ? {} : { ...compose.overrides, ...fields };
        reply.json(compose.overrides);
      },
    },
    {
      // {"signatureId": text}: the body files of drafts forwarded from now on already carry that signature.
      method: 'POST',
      path: `${composeControlPath}/pre-signed`,
      handler: ({ body, state, reply }) => {
        const signatureId = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)['signatureId'] : undefined;
        if (typeof signatureId !== 'string') {
          reply.json({ error: 'expected {"signatureId": a signature id}' }, 400);
          return;
        }
        // Read when files are copied, so drafts forwarded earlier keep the signatures they have,
        // and a reply that copies files gets this one too. Since only text is accepted, this route
        // can replace the signature but not remove it.
        state.get(composeSlot).preSigned = signatureId;
        reply.json({ preSigned: signatureId });
      },
    },
    {
      // What was signed and sent since the last reset.
      method: 'GET',
      path: `${composeControlPath}/record`,
      // Lets a test check that nothing happened as well as that something did: refused signings
      // and refused sends appear in neither list.
      handler: ({ state, reply }) => {
        const compose = state.get(composeSlot);
        reply.json({ signRequests: compose.signRequests, sent: compose.sent });
      },
    },
  ],
};
