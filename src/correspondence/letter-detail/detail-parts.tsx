/*
 * Draws the parts that a letter's and a draft's detail have in common, and holds the small hooks
 * their sheets and waits need. DetailBody puts most of it together: it takes ready-made values and
 * callbacks, stacks them in one scrolling column, and keeps a single piece of state, whether the
 * information sheet is open. The header's and the action bar's info buttons both set that state,
 * and infoSections is called once the sheet has been asked for. The page frames, the title bar and
 * the reference type sheet are placed by the caller. useAsk turns a question shown on screen into
 * a promise, and useMounted tells code after a wait whether its component still exists.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { formatCalendarDate } from '../../components/calendar/format-calendar-date';
import { AssetIcon } from '../../components/controls/asset-icon';
import { DownloadableFileStrip } from '../../components/files/downloadable-file-strip';
import type { FileCardSettings } from '../../components/files/downloadable-file-card';
import type { LetterFile } from '../../models/files/letter-file-info';
import { PlatformKeys } from '../../shell/registry/platform-keys';
import { lookUp } from '../../shell/registry/service-registry';
import type { LetterTag } from '../../models/correspondence/letter-tag';
import type { ReferenceTypeItem } from '../../models/correspondence/reference-type-item';
import type { Clipboard } from '../../platform/clipboard/clipboard';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { appColors } from '../../shell/theme/app-colors';
import { DetailSectionHeader } from '../components/detail-section-header';
import { CopyIconTitleRow, IconTitleRow } from '../components/icon-title-row';
import { InfoTable } from '../components/info-table';
import type { InfoTableRow } from '../components/info-table';
import { ReferenceCard } from '../components/reference-card';
import type { ReferenceCardActions, ReferenceCardData } from '../components/reference-card';
import { TagsView } from '../rows/tags-view';
import type { DetailButton } from './detail-rules';
import { PageHeaderBar } from '../../components/screen-kit/page-header-bar';

// Styled once here, not per render: a detail draws all of these as it opens.
const HeaderFrame = styled('div')({ padding: '8px 16px' });
const CentredRow = styled('div')({ display: 'flex', alignItems: 'center' });
/**
 * A line height of 0 removes the text line space around the icon, so the box is as high as the
 * picture and centres properly in the row.
 */
const PictureBox = styled('div')({ lineHeight: 0 });
/**
 * minWidth 0 lets the flex item become narrower than its text, so a long sender wraps and is cut
 * after two lines instead of pushing the buttons out of the row.
 */
const SenderText = styled(Typography)({
  flex: 1,
  minWidth: 0,
  marginLeft: '12px',
  marginRight: '4px',
  fontSize: 14,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});
const HeaderButton = styled(IconButton)({ padding: 8 });
const TrackingButton = styled(IconButton)({ padding: 8, marginLeft: 8 });
/**
 * 44px is the 32px picture plus the 12px margin of the sender, so these lines start under the
 * sender's name.
 */
const ReceiverLines = styled('div')({ paddingLeft: '44px', display: 'flex', flexDirection: 'column', gap: '4px' });
const SmallText = styled(Typography)({ fontSize: 12 });
const SectionTitle = styled(Typography)({ fontSize: 14 });
/**
 * Wider content scrolls sideways inside the strip, with the scrollbar hidden in browsers that know
 * scrollbarWidth.
 */
const ReferenceStrip = styled('div')({
  display: 'flex',
  gap: 8,
  overflowX: 'auto',
  paddingLeft: '12px',
  paddingRight: '12px',
  marginLeft: '4px',
  marginRight: '4px',
  paddingBottom: 8,
  scrollbarWidth: 'none',
});
/**
 * The bottom padding adds the device's safe area to the usual 8px, so an inset of 34px gives 42px
 * and the buttons stay clear of the system bar.
 */
const ActionBar = styled('div')(({ theme }) => ({
  position: 'sticky',
  bottom: 0,
  backgroundColor: theme.palette.background.paper,
  borderTop: '1px solid',
  borderColor: theme.palette.divider,
  paddingLeft: 16,
  paddingRight: 16,
  paddingTop: 8,
  paddingBottom: 'calc(8px + env(safe-area-inset-bottom))',
  display: 'flex',
  flexWrap: 'wrap',
  gap: 8,
}));
/**
 * Shared by both kinds of bar button so that they keep the same size limits.
 */
const barButtonSize = { minWidth: 64, maxWidth: 80, minHeight: 40, paddingLeft: 8, paddingRight: 8 } as const;
const InfoButton = styled(Button)(barButtonSize);
/**
 * A label that does not fit into the 80px maximum stays on one line and ends in an ellipsis.
 */
const ActionButton = styled(Button)({ ...barButtonSize, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' });
// Cast back to Typography so the headings keep its `component` prop.
const SheetTitle = styled(Typography)({ padding: '16px 16px 8px' }) as typeof Typography;
/**
 * Takes the height the action bar leaves and scrolls by itself, so the bar stays in view under
 * long content.
 */
const Column = styled('div')({ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' });
const SubjectTitle = styled(Typography)({ paddingLeft: 16, paddingRight: 16, paddingTop: 16, wordBreak: 'break-word' }) as typeof Typography;
const InfoPart = styled('div')({ marginBottom: 8 });
const InfoRows = styled('div')({ paddingLeft: 16, paddingRight: 16 });
/**
 * A flex column may shrink its children when they overflow; flexShrink 0 keeps this gap at its
 * full 24px.
 */
const FilesGap = styled('div')({ height: 24, flexShrink: 0 });
/** The page: a screen high, the header over the content, which fills the rest. */
export const DetailFrame = styled('div')({ height: '100dvh', display: 'flex', flexDirection: 'column', overflow: 'hidden' });
/**
 * Takes the room under the header and is the positioning parent of ContentFill, which fills it
 * through inset 0. That gives the content a fixed height, which the scrolling column needs. If
 * ContentFrame lost its relative position, the fill would be measured against some outer box.
 */
export const ContentFrame = styled('div')({ flex: 1, position: 'relative' });
export const ContentFill = styled('div')({ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' });
/**
 * In sx the number in `pb` counts theme spacing units, while the strings here and in the next line
 * are used as plain CSS.
 */
const infoPaperSx = { height: '80dvh', borderTopLeftRadius: 16, borderTopRightRadius: 16, pb: 2 } as const;
const typesPaperSx = { borderTopLeftRadius: 24, borderTopRightRadius: 24, pb: 'env(safe-area-inset-bottom)' } as const;

/** The detail screens' bar: back, the title and the icon actions, each with its tooltip. */
export function DetailHeaderBar({ title, actions }: { title: string; actions: readonly DetailButton[] }) {
  // The tooltip and the aria-label use the same translated text, since the button shows only an
  // icon. Action ids serve as React keys, so they must differ within one bar.
  const { translate } = useLocalisation();
  return (
    <PageHeaderBar
      title={title}
      actions={actions.map((action) => (
        <Tooltip key={action.id} title={translate(action.label)}>
          <IconButton color="inherit" aria-label={translate(action.label)} onClick={action.onTap}>
            <AssetIcon path={action.icon} size={24} tint="currentColor" />
          </IconButton>
        </Tooltip>
      ))}
    />
  );
}

/**
 * The three values may be undefined while the callbacks are required. onTracking is therefore
 * passed even when showTracking is false and its button is not drawn.
 */
export interface LetterHeaderProps {
  readonly sender: string | undefined;
  readonly date: Date | undefined;
  readonly receivers: string | undefined;
  readonly onInfo: () => void;
  readonly onTracking: () => void;
  readonly showTracking: boolean;
}

/** Sender with the info (and tracking) buttons; under it "to" and the receivers, and the date with its time. */
export function LetterHeader({ sender, date, receivers, onInfo, onTracking, showTracking }: LetterHeaderProps) {
  // Absent values become empty texts, so the lines keep their places. The word for "to" and the
  // receivers are joined as they are and then trimmed at the ends, so with no receivers the word
  // alone remains.
  const { translate } = useLocalisation();
  return (
    <HeaderFrame>
      <CentredRow>
        <PictureBox role="img" aria-label={translate('profile_picture')}>
          <AssetIcon path="assets/images/ic_profile.svg" size={32} />
        </PictureBox>
        <SenderText variant="labelLarge">{sender?.trim() ?? ''}</SenderText>
        <HeaderButton aria-label={translate('info')} onClick={onInfo}>
          <AssetIcon path="assets/images/ic_information_circle.svg" size={24} tint={appColors.primary} />
        </HeaderButton>
        {showTracking && (
          <TrackingButton aria-label={translate('trace_tree_title')} onClick={onTracking}>
            <AssetIcon path="assets/images/ic_sms_tracking.svg" size={24} tint={appColors.primary} />
          </TrackingButton>
        )}
      </CentredRow>
      <ReceiverLines>
        <SmallText variant="bodySmall">{`${translate('to')}${receivers ?? ''}`.trim()}</SmallText>
        <SmallText variant="bodySmall" color="text.secondary">
          {date === undefined ? '' : formatCalendarDate(date, true, true, false, translate)}
        </SmallText>
      </ReceiverLines>
    </HeaderFrame>
  );
}

/** The last forward comment; only a comment with text can be copied. */
export function LastForwardComment({ comment, clipboard }: { comment: string | undefined; clipboard: Clipboard }) {
  const { translate } = useLocalisation();
  const icon = 'assets/images/ic_last_forward.svg';
  // An empty comment keeps its row and icon, only without the copy control. The text is not
  // trimmed, so a comment of spaces still counts as one with text.
  if (comment === undefined || comment === '') return <IconTitleRow iconAsset={icon} text="" />;
  return <CopyIconTitleRow feedbackText={translate('last_forward_comment_copy_feedback')} iconAsset={icon} text={comment} clipboard={clipboard} />;
}

/** The item's tags as chips; with the header they sit in a section with the tag icon. */
export function TagsSection({ tags, showHeader }: { tags: readonly LetterTag[]; showHeader: boolean }) {
  // Without the header the chips stand alone. An empty list is not caught here; DetailBody checks
  // for it before using this section.
  if (!showHeader) return <TagsView tags={tags} />;
  return <IconTitleRow iconAsset="assets/images/ic_tag.svg" content={<TagsView tags={tags} />} />;
}

/** A header over a strip of reference cards that scrolls from the start edge. */
export function ReferencesSection({ references, actions }: { references: readonly ReferenceCardData[]; actions: ReferenceCardActions }) {
  const { translate } = useLocalisation();
  // With no references the heading goes too. Below, the index is part of each key because ids may
  // be missing or repeated: two cards without an id get ":0" and ":1".
  if (references.length === 0) return null;
  return (
    <section aria-label={translate('references')}>
      <IconTitleRow
        iconAsset="assets/images/ic_reference.svg"
        content={
          <SectionTitle variant="bodyMedium" color="text.secondary">
            {translate('references')}
          </SectionTitle>
        }
      />
      <ReferenceStrip>
        {references.map((reference, index) => (
          <ReferenceCard key={`${reference.encLetterId ?? ''}:${index}`} reference={reference} actions={actions} />
        ))}
      </ReferenceStrip>
    </section>
  );
}

/** The row of the action bar: the info button, then the item's actions, wrapped 8 apart, above the safe area. */
export function DetailActionBar({ buttons, onInfo }: { buttons: readonly DetailButton[]; onInfo: () => void }) {
  // The info button is always first and does not come from `buttons`. The others show their label
  // as text and, like the header actions, need ids that differ from each other.
  const { translate } = useLocalisation();
  return (
    <ActionBar role="toolbar" aria-label={translate('actions')}>
      <InfoButton variant="outlined" aria-label={translate('info')} onClick={onInfo}>
        <AssetIcon path="assets/images/ic_information_circle.svg" size={24} tint={appColors.primary} />
      </InfoButton>
      {buttons.map((button) => (
        <ActionButton key={button.id} variant="contained" onClick={button.onTap}>
          {translate(button.label)}
        </ActionButton>
      ))}
    </ActionBar>
  );
}

/**
 * The title doubles as the React key in InfoSheet, so two sections of one sheet must not share a
 * title.
 */
export interface InfoSection {
  readonly title: string;
  readonly icon: string;
  readonly rows: readonly InfoTableRow[];
}

/** The information sheet: 0.8 of the screen high, its titled tables. */
export function InfoSheet({ open, onClose, sections }: { open: boolean; onClose: () => void; sections: readonly InfoSection[] }) {
  // The sheet does not close itself: the Drawer reports a backdrop click or Escape through
  // onClose, and the caller has to set `open` to false.
  const { translate } = useLocalisation();
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { role: 'dialog', 'aria-label': translate('info'), sx: infoPaperSx } }}
    >
      {sections.map((section) => (
        <InfoPart key={section.title}>
          <DetailSectionHeader iconAsset={section.icon} title={section.title} />
          <InfoRows>
            <InfoTable rows={section.rows} />
          </InfoRows>
        </InfoPart>
      ))}
    </Drawer>
  );
}

/** The reference types of a reply, one to pick; a tap chooses and closes. */
export function ReferenceTypeSheet({
  types,
  open,
  onChoose,
  onClose,
}: {
  types: readonly ReferenceTypeItem[];
  open: boolean;
  /**
   * A tap calls only this and not onClose, so the caller has to close the sheet when it takes the
   * choice.
   */
  onChoose: (type: ReferenceTypeItem) => void;
  onClose: () => void;
}) {
  // No type is marked as selected, because a tap is already the final choice. The type's ID is the
  // key of its row.
  const { translate } = useLocalisation();
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { role: 'dialog', 'aria-label': translate('reference_type'), sx: typesPaperSx } }}
    >
      <SheetTitle variant="titleMedium" component="h2">
        {translate('reference_type')}
      </SheetTitle>
      <List role="listbox" aria-label={translate('reference_type')}>
        {types.map((type) => (
          <ListItemButton key={type.ID} role="option" aria-selected={false} onClick={() => onChoose(type)}>
            <ListItemText primary={type.Title} />
          </ListItemButton>
        ))}
      </List>
    </Drawer>
  );
}

/** A labelled row of the body: icon and text. */
export function BodyRow({ icon, text }: { icon: string; text: string | undefined }) {
  // A missing text still gives a row with its icon, so the rows of the body stay in the same
  // places for each item.
  return <IconTitleRow iconAsset={icon} text={text ?? ''} />;
}

/** Whether the component that asked is still on screen when its wait ends. */
export function useMounted(): () => boolean {
  // A ref and not state, because the value is read by code that runs after a wait, and changing it
  // must not cause a render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on purpose: in development, React's strict mode runs the cleanup and then the
    // effect once more on the same ref, which would otherwise stay false for a component that is
    // on screen.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Returns a function so that the ref is read at the moment of asking. A plain boolean would be
  // fixed at its value from the render in which the wait began.
  return () => mounted.current;
}

/** True from the first time `open` is: a sheet is made when first asked for, then kept for its closing slide. */
export function useOpenedOnce(open: boolean): boolean {
  // Written during the render, so the very render in which `open` turns true already returns true.
  // Nothing sets it back: open, then closed, still gives true.
  const opened = useRef(false);
  if (open) opened.current = true;
  return opened.current;
}

/** A question answered once; a dismissal answers undefined. */
export function useAsk<Q, A>(): [Q | undefined, (question: Q) => Promise<A | undefined>, (answer: A | undefined) => void] {
  // The question is state because it decides what is drawn. Undefined means that nothing is being
  // asked, so it cannot serve as a question itself.
  const [question, setQuestion] = useState<Q | undefined>(undefined);
  // Holds the resolver of the promise now waiting, if there is one. It is kept outside state
  // because nothing on screen depends on it.
  const resolver = useRef<((answer: A | undefined) => void) | undefined>(undefined);
  const ask = (next: Q) =>
    new Promise<A | undefined>((resolve) => {
      // A new question ends an older one with undefined, as if it had been dismissed. Without this
      // the first caller would wait forever, since its resolver is replaced on the next line.
      resolver.current?.(undefined);
      resolver.current = resolve;
      setQuestion(next);
    });
  // Closes the question and wakes the caller. The resolver is taken out before it is used, so only
  // the first answer counts: a choice followed by a dismissal finds nothing left to resolve, and
  // the choice stands.
  const answer = (value: A | undefined) => {
    const resolve = resolver.current;
    resolver.current = undefined;
    setQuestion(undefined);
    resolve?.(value);
  };
  // When the component goes away with a question open, the caller gets undefined instead of
  // hanging. Code after the await still runs then, so it must treat undefined as the end.
  useEffect(() => () => resolver.current?.(undefined), []);
  // The order is the current question, the function that asks, and the function that answers.
  return [question, ask, answer];
}

export function BodyColumn({ children }: { children: ReactNode }) {
  return <Column>{children}</Column>;
}

/**
 * The watermark is left out because DetailBody passes it to the file strips separately, as
 * knownWatermark.
 */
type FileSettings = Omit<FileCardSettings, 'watermarkText'>;

/** What a letter's or a draft's detail shows, in the same places for both. */
export interface DetailBodyProps {
  readonly subject: string | undefined;
  /**
   * onInfo is missing because DetailBody supplies it: the sheet it opens is DetailBody's own
   * state.
   */
  readonly header: Omit<LetterHeaderProps, 'onInfo'>;
  readonly lastComment: string | undefined;
  /**
   * Body files and attachments carry separate settings, so the two strips can follow different
   * rights.
   */
  readonly bodyFiles: { readonly files: readonly LetterFile[]; readonly settings: FileSettings };
  readonly attachments: { readonly files: readonly LetterFile[]; readonly settings: FileSettings };
  readonly priority: string | undefined;
  readonly security: string | undefined;
  /**
   * Both undefined and an empty list leave the whole tag section out, unlike the priority,
   * security and summary rows, which stay with an empty text.
   */
  readonly tags: readonly LetterTag[] | undefined;
  readonly summary: string | undefined;
  /** Absent when the list may not be seen or has not come. */
  readonly references: readonly ReferenceCardData[] | undefined;
  readonly referenceActions: ReferenceCardActions;
  /**
   * The item's own actions in display order; the info button is added by the bar itself.
   */
  readonly bar: readonly DetailButton[];
  /** Worked out when the information sheet is first opened, not with every render of the detail. */
  readonly infoSections: () => readonly InfoSection[];
  /** The files' watermark when read already. */
  readonly watermark: string | undefined;
}

/** The detail's column, its action bar and its information sheet. */
export function DetailBody(props: DetailBodyProps) {
  const { translate } = useLocalisation();
  // Opened from two places, the header's info button and the one in the action bar, and closed by
  // the sheet's onClose.
  const [infoOpen, setInfoOpen] = useState(false);
  // Until the first opening the sheet is not mounted and infoSections is not called. After that
  // the sheet stays mounted with `open` false, which lets the Drawer slide out, and the sections
  // are worked out again with each render, so they follow changed data.
  const infoMade = useOpenedOnce(infoOpen);
  return (
    <>
      <BodyColumn>
        <SubjectTitle variant="titleMedium" component="h2">
          {props.subject ?? ''}
        </SubjectTitle>
        <LetterHeader {...props.header} onInfo={() => setInfoOpen(true)} />
        <LastForwardComment comment={props.lastComment} clipboard={lookUp(PlatformKeys.clipboard)} />
        <DownloadableFileStrip files={props.bodyFiles.files} label={translate('body_files')} knownWatermark={props.watermark} {...props.bodyFiles.settings} />
        <DownloadableFileStrip files={props.attachments.files} label={translate('attachments')} knownWatermark={props.watermark} {...props.attachments.settings} />
        <FilesGap />
        <BodyRow icon="assets/images/correspondence/priority.svg" text={props.priority} />
        <BodyRow icon="assets/images/correspondence/security.svg" text={props.security} />
        {props.tags !== undefined && props.tags.length > 0 && <TagsSection tags={props.tags} showHeader />}
        <BodyRow icon="assets/images/ic_summery.svg" text={props.summary} />
        {props.references !== undefined && <ReferencesSection references={props.references} actions={props.referenceActions} />}
      </BodyColumn>
      <DetailActionBar buttons={props.bar} onInfo={() => setInfoOpen(true)} />
      {infoMade && <InfoSheet open={infoOpen} onClose={() => setInfoOpen(false)} sections={props.infoSections()} />}
    </>
  );
}
