/*
 * Renders a single release as an article: a heading with version, optional "new" mark and optional
 * date, then the groups of notes. releaseSections fixes the groups and their order, shownSections
 * turns a release into the lines to draw and drops empty groups, and ReleaseItem lays them out.
 * Whether the release is new is decided by the caller and affects the mark and the weight of the
 * notes.
 */
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { AssetIcon } from '../../components/controls/asset-icon';
import { useCalendarDateText } from '../../components/calendar/use-calendar-date-text';
import { versionText } from '../../data/releases/build-number';
import type { AppRelease } from '../../models/releases/app-release';
import type { ChangeNote } from '../../models/releases/change-note';
import { useLocalisation } from '../../shell/localisation/localisation-scope';

/** The three groups of notes, in the order they are shown. */
export const releaseSections = [
  { key: 'new_feature', icon: 'assets/images/change_history_new_feature.svg', notes: (release: AppRelease) => release.NewFeatureChangeSet },
  { key: 'bug_fixes', icon: 'assets/images/change_history_bug_fix.svg', notes: (release: AppRelease) => release.BugFixChangeSet },
  { key: 'improvment', icon: 'assets/images/change_history_improvement.svg', notes: (release: AppRelease) => release.ImprovementChangeSet },
] as const;

/** The sections a release shows: only those with notes. */
export function shownSections(release: AppRelease) {
  // An absent group counts as empty. With one feature, no fixes and two improvements, the result
  // is two sections holding one and two lines, still in the order of releaseSections.
  return releaseSections
    .map((section) => ({ ...section, lines: (section.notes(release) ?? []).map((note: ChangeNote) => note.FA) }))
    .filter((section) => section.lines.length > 0);
}

/**
 * A component of its own because the date text comes from a hook: hooks cannot be called
 * conditionally, so ReleaseItem mounts this component only when there is a date.
 */
function ReleaseDate({ date }: { date: Date }) {
  const { translate } = useLocalisation();
  const text = useCalendarDateText(date, { relative: true, withWeekday: true });
  return (
    <Typography variant="bodySmall" color="text.secondary">
      {`${translate('release_date')}: ${text}`}
    </Typography>
  );
}

// Made once, not per row and render: the list can hold every release the server has.
const Release = styled('article')(({ theme }) => ({ padding: theme.spacing(1.5, 2) }));
/**
 * The minimum height keeps the heading 64 pixels tall, with the version centred in it, even when
 * the date line is absent.
 */
const Heading = styled('div')({ minHeight: 64, display: 'flex', flexDirection: 'column', justifyContent: 'center' });
const NewMark = styled('span')(({ theme }) => ({ color: theme.palette.secondary.main, marginInlineStart: theme.spacing(0.5) }));
const DateLine = styled('div')(({ theme }) => ({ marginTop: theme.spacing(1) }));
const Notes = styled('section')(({ theme }) => ({ marginTop: theme.spacing(1.5) }));
const NotesTitle = styled('div')(({ theme }) => ({ display: 'flex', alignItems: 'center', gap: theme.spacing(1), marginBottom: theme.spacing(0.5) }));
/**
 * pre-wrap keeps line breaks written inside a note. The bold rule matches the mere presence of
 * data-new, so the attribute must be left undefined for old releases; the value false would be
 * written out as text and still match.
 */
const Note = styled(Typography)({ whiteSpace: 'pre-wrap', '&[data-new]': { fontWeight: 700 } });

/** One release: its version and date, then its groups of notes, bold while the release is newer than the app. */
export function ReleaseItem({ release, isNew }: { release: AppRelease; isNew: boolean }) {
  const { translate } = useLocalisation();
  // A missing version number is shown as version 0, in line with isNewRelease, which also counts
  // it as 0. The bdi element isolates the number so that right-to-left text around it cannot
  // reorder its parts. Notes are keyed by index, as two notes may have the same text.
  return (
    <Release aria-label={`${translate('version')} ${versionText(release.VersionNumber ?? 0)}`}>
      <Heading>
        <Typography component="h2" variant="titleMedium">
          {`${translate('version')} `}
          <bdi>{versionText(release.VersionNumber ?? 0)}</bdi>
          {isNew && (
            <NewMark>{`(${translate('new_version')})`}</NewMark>
          )}
        </Typography>
        {/* A release without its date shows none, rather than today's. */}
        {release.ReleaseDate !== undefined && (
          <DateLine>
            <ReleaseDate date={release.ReleaseDate} />
          </DateLine>
        )}
      </Heading>
      {shownSections(release).map((section) => (
        <Notes key={section.key} aria-label={translate(section.key)}>
          <NotesTitle>
            <AssetIcon path={section.icon} size={20} />
            <Typography component="h3" variant="titleSmall">
              {translate(section.key)}
            </Typography>
          </NotesTitle>
          {section.lines.map((line, index) => (
            <Note key={index} variant="bodyMedium" data-new={isNew ? '' : undefined}>
              {`• ${line}`}
            </Note>
          ))}
        </Notes>
      ))}
    </Release>
  );
}
