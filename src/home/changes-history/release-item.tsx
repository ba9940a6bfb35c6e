import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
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
  return releaseSections
    .map((section) => ({ ...section, lines: (section.notes(release) ?? []).map((note: ChangeNote) => note.FA) }))
    .filter((section) => section.lines.length > 0);
}

function ReleaseDate({ date }: { date: Date }) {
  const { translate } = useLocalisation();
  const text = useCalendarDateText(date, { relative: true, withWeekday: true });
  return (
    <Typography variant="bodySmall" color="text.secondary">
      {`${translate('release_date')}: ${text}`}
    </Typography>
  );
}

/** One release: its version and date, then its groups of notes, bold while the release is newer than the app. */
export function ReleaseItem({ release, isNew }: { release: AppRelease; isNew: boolean }) {
  const { translate } = useLocalisation();
  const weight = isNew ? 700 : 400;
  return (
    <Box component="article" aria-label={`${translate('version')} ${versionText(release.VersionNumber ?? 0)}`} sx={{ px: 2, py: 1.5 }}>
      <Box sx={{ minHeight: 64, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <Typography component="h2" variant="titleMedium">
          {`${translate('version')} `}
          <bdi>{versionText(release.VersionNumber ?? 0)}</bdi>
          {isNew && (
            <Box component="span" sx={{ color: 'secondary.main', ms: 0.5 }}>
              {`(${translate('new_version')})`}
            </Box>
          )}
        </Typography>
        {/* A release without its date shows none, rather than today's. */}
        {release.ReleaseDate !== undefined && (
          <Box sx={{ mt: 1 }}>
            <ReleaseDate date={release.ReleaseDate} />
          </Box>
        )}
      </Box>
      {shownSections(release).map((section) => (
        <Box component="section" key={section.key} sx={{ mt: 1.5 }} aria-label={translate(section.key)}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 0.5 }}>
            <AssetIcon path={section.icon} size={20} />
            <Typography component="h3" variant="titleSmall">
              {translate(section.key)}
            </Typography>
          </Box>
          {section.lines.map((line, index) => (
            <Typography key={index} variant="bodyMedium" sx={{ fontWeight: weight, whiteSpace: 'pre-wrap' }}>
              {`• ${line}`}
            </Typography>
          ))}
        </Box>
      ))}
    </Box>
  );
}
