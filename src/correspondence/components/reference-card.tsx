import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { AssetIcon } from '../../components/controls/asset-icon';
import { sanitizeServerHtml } from '../../components/safe-html/sanitize-server-html';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { enumeration } from '../../shell/enums/enumeration';
import type { MemberOf } from '../../shell/enums/enumeration';
import type { TextLookup } from '../../shell/failures/app-failure';
import { formatRelativeDate } from './date-text';

export const ReferenceKind = enumeration('ReferenceKind', {
  registeredLetter: { code: 1 },
  retrievedLetter: { code: 2 },
});
export type ReferenceKind = MemberOf<typeof ReferenceKind>;

/** One reference of a letter or draft. */
export interface ReferenceCardData {
  /** The referenced letter's encrypted identifier, which opens it as a reference ("encLetterId"); may be empty. */
  readonly encLetterId: string | undefined;
  /** Rich text. */
  readonly content: string | undefined;
  readonly kind: ReferenceKind;
  readonly date: Date | undefined;
  readonly title: string | undefined;
  /** Whether the user may view the referenced letter. */
  readonly canView: boolean;
}

export interface ReferenceCardActions {
  /** The screen's alerting check of the reference right; false stops the tap. */
  readonly checkAccess: () => Promise<boolean>;
  /** Opens the referenced letter, by its letter identifier, as a reference. */
  readonly openLetter: (encLetterId: string) => Promise<unknown>;
  /** Shows a translated message on the screen. */
  readonly reportError: (message: string) => void;
}

/** The tap of a reference card: the right, then the letter, or why it cannot open. */
export async function referenceCardTap(reference: ReferenceCardData, actions: ReferenceCardActions, translate: TextLookup): Promise<void> {
  if (!(await actions.checkAccess())) return;
  const id = reference.encLetterId;
  if (id === undefined || id === '') {
    actions.reportError(translate('reference_content_not_registered'));
    return;
  }
  if (!reference.canView) {
    actions.reportError(translate('reference_access_denied'));
    return;
  }
  await actions.openLetter(id);
}

/** Rich text as plain text; the markup is parsed, never shown or run. */
export function plainTextOf(html: string | undefined): string {
  if (html === undefined || html === '') return '';
  const known = plainTexts.get(html);
  if (known !== undefined) return known;
  // Sanitised first, then parsed inert: only the text of what survives is kept.
  const body = new DOMParser().parseFromString(sanitizeServerHtml(html), 'text/html').body;
  const text = (body.textContent ?? '').replace(/\s+/g, ' ').trim();
  if (plainTexts.size >= plainTextsKept) plainTexts.clear();
  plainTexts.set(html, text);
  return text;
}

// A card draws again with every state of its screen; its text is parsed once.
const plainTexts = new Map<string, string>();
const plainTextsKept = 200;

export function referenceKindIcon(kind: ReferenceKind): string {
  return kind === 'retrievedLetter' ? 'assets/images/ic_precedent_retrieved_letter.svg' : 'assets/images/ic_precedent_letter.svg';
}

// Styled once, not per card: a detail draws a strip of them as it opens.
const CardFrame = styled(Card)(({ theme }) => ({ width: 150, flexShrink: 0, backgroundColor: theme.palette.action.hover }));
const CardArea = styled(CardActionArea)({ padding: 8, display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: '6px' });
const CardTitle = styled(Typography)({ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' });
const KindLine = styled('div')({ display: 'flex', alignItems: 'center', gap: '4px', minWidth: 0 });
const KindIcon = styled('span')({ lineHeight: 0 });
const ContentLine = styled(Typography)({ flex: 1, minWidth: 0 });

/** A reference as a card 150 wide: title, kind icon with the content, and the date. */
export function ReferenceCard({ reference, actions }: { reference: ReferenceCardData; actions: ReferenceCardActions }) {
  const { translate } = useLocalisation();
  return (
    <CardFrame variant="elevation" elevation={0}>
      <CardArea onClick={() => void referenceCardTap(reference, actions, translate)}>
        <CardTitle variant="labelLarge">{reference.title ?? ''}</CardTitle>
        <KindLine>
          <KindIcon role="img" aria-label="Forward">
            <AssetIcon path={referenceKindIcon(reference.kind)} size={20} />
          </KindIcon>
          <ContentLine variant="bodySmall" noWrap>
            {plainTextOf(reference.content)}
          </ContentLine>
        </KindLine>
        <Typography variant="bodySmall" color="text.secondary">
          {reference.date === undefined ? '' : formatRelativeDate(reference.date, false, translate)}
        </Typography>
      </CardArea>
    </CardFrame>
  );
}
