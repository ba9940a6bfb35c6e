/*
 * Shows who is invited: a summary line, then a row per participant with avatar, answer badge,
 * name, role and presence. The list gets icons and labels from small pure functions that map a
 * participant or an enum value to an asset path or translated text. The two label functions are
 * exported because the information sheet words the viewer's own invitation with them too.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AssetIcon } from '../../components/controls/asset-icon';
import type { ForgatherRole, PresenceType } from '../../models/meetings/forgather-member';
import { PresenceType as PresenceTypes } from '../../models/meetings/forgather-member';
import type { MeetingParticipant } from '../../models/meetings/meeting-participant';
import { forgatherRoleLabelKeys, presenceTypeLabelKeys } from '../../shell/enums/enum-labels';
import type { ForgatherResponseStatus } from '../../shell/enums/forgather-response-status';
import type { Translate } from '../../shell/localisation/localisation-scope';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { participantSummary } from './detail-texts';

export function roleLabel(role: ForgatherRole, translate: Translate): string {
  return translate(forgatherRoleLabelKeys[role]);
}

/**
 * The label is found by position, so presenceTypeLabelKeys must keep the order of PresenceTypes:
 * the value at index 1 takes the key at index 1. A value not in the list gives index -1, finds no
 * key and falls back to 'mandatory'.
 */
export function presenceLabel(presence: PresenceType, translate: Translate): string {
  return translate(presenceTypeLabelKeys[PresenceTypes.indexOf(presence)] ?? 'mandatory');
}

/**
 * Departments share the person icon. There is no default branch, so under strict type checks a new
 * owner type fails to compile until it gets an icon here.
 */
export function avatarIconOf(participant: MeetingParticipant): string {
  switch (participant.ownerType) {
    case 'relatedOrganizationPeople':
      return 'organizer/ic_invitee_related_organization_people.svg';
    case 'location':
      return 'organizer/ic_location.svg';
    case 'person':
    case 'department':
      return 'organizer/ic_invitee_person.svg';
  }
}

/**
 * The Record type demands an entry for each response status, so a status added to the enum can't
 * be left without a badge.
 */
const stateBadges: Readonly<Record<ForgatherResponseStatus, string>> = {
  notResponding: 'organizer/ic_not_responding.svg',
  accept: 'organizer/ic_accept.svg',
  decline: 'organizer/ic_decline.svg',
  tentative: 'organizer/ic_tentative.svg',
};

/** The organizer's badge whatever its answer; everyone else's answer. */
export function badgeIconOf(participant: MeetingParticipant): string {
  // The type is tested first, so an organizer's lastState is not looked at.
  return participant.type === 'organizer' ? 'organizer/ic_organizer.svg' : stateBadges[participant.lastState];
}

/** The count line and one row per participant, in the server's order. */
export function ParticipantList({ members }: { members: readonly MeetingParticipant[] }) {
  const { translate } = useLocalisation();
  // The index in the key keeps rows distinct when two members share an encGuid. The text column
  // has a minimum width of 0 so that it can shrink beside the avatar; a long name then wraps and
  // is cut after two lines.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography variant="bodySmall" color="text.secondary" data-participant-summary>
        {participantSummary(members, translate)}
      </Typography>
      <Box role="list" aria-label={translate('meeting_participants')} sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {members.map((member, index) => (
          <Box key={`${member.encGuid}-${index}`} role="listitem" sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <Box sx={{ position: 'relative', width: 40, height: 40, flexShrink: 0 }}>
              <AssetIcon path={avatarIconOf(member)} size={40} />
              <Box data-badge={badgeIconOf(member)} style={{ position: 'absolute', bottom: 0, left: 0, lineHeight: 0 }}>
                <AssetIcon path={badgeIconOf(member)} size={14} />
              </Box>
            </Box>
            <Box sx={{ minWidth: 0 }}>
              <Typography sx={{ overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>{member.ownerTitle}</Typography>
              <Typography variant="bodySmall" color="text.secondary">
                {`${roleLabel(member.role, translate)}، ${presenceLabel(member.presenceType, translate)}`}
              </Typography>
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
