import type { PriorityItem } from '../../models/alerts/priority-item';
import type { TextLookup } from '../../shell/failures/app-failure';

const iconTable: readonly (readonly [readonly string[], string])[] = [
  [['blank', 'newblank'], 'ic_alert_blank'],
  [['error'], 'ic_alert_error'],
  [['warning'], 'ic_alert_warning'],
  [['letter', 'newletter'], 'ic_alert_letter'],
  [['message', 'newmessage'], 'ic_alert_message'],
  [['fax', 'newfax'], 'ic_alert_fax'],
  [['email', 'newemail'], 'ic_alert_email'],
  [['draft', 'newdraft'], 'ic_alert_draft'],
  [['pendingletter', 'newpendingletter'], 'ic_alert_pending_letter'],
  [['letterexternalforwards', 'newletterexternalforwards', 'letterexternalforward'], 'ic_alert_letter_external_forwards'],
  [['announcement', 'newannouncement'], 'ic_alert_announcement'],
  [
    [
      'appointment',
      'newappointment',
      'reminder',
      'invitation',
      'acceptdeclinetentative',
      'locationchanged',
      'cancel',
      'discussionboard',
      'locationdatetimechanged',
    ],
    'ic_alert_appointment',
  ],
  [['task', 'newtask'], 'ic_alert_task'],
  [['form', 'newform'], 'ic_alert_form'],
  [
    [
      'leaverequest',
      'newleaverequest',
      'leaverequestflow',
      'leaverequestccflow',
      'leaverequestworkflowuse',
      'leaverequestworkflowusecase',
      'leave',
    ],
    'ic_alert_leave_request',
  ],
  [
    [
      'extraworkrequest',
      'extraworkrequestflow',
      'extraworkworkflowuse',
      'extraworkworkflowusecase',
      'extraworkrequestworkflowusecase',
      'extraworkrequestworkflowuse',
    ],
    'ic_alert_extra_work_request',
  ],
  [['missionrequest', 'missionrequestflow', 'missionrequestworkflowusecase', 'missionrequestworkflowuse'], 'ic_alert_mission_request'],
  [['summon', 'newsummon', 'newsummonresponse'], 'ic_alert_summon'],
  [['decreedraw', 'newdecreedraw', 'newdecreeapproved', 'decreeconfirm'], 'ic_alert_decree_draw'],
  [['employmentforms', 'newemploymentforms'], 'ic_alert_employment_forms'],
  [
    [
      'forgottenlogrequest',
      'newforgottenlogrequest',
      'forgottenlogrequestflow',
      'forgottenlogworkflowuse',
      'forgottenlogworkflowusecase',
      'forgottenlogrequestworkflowusecase',
      'forgottenlogrequestworkflowuse',
    ],
    'ic_alert_forgotten_log_request',
  ],
  [['delayjustificationrequest', 'newdelayjustificationrequest'], 'ic_alert_delay_justification_request'],
  [['voucherflow', 'newvoucherflow'], 'ic_alert_voucher_flow'],
  [['feedback', 'newfeedback'], 'ic_alert_feedback'],
  [['survey', 'newsurvey'], 'ic_alert_survey'],
  [['remoteworkrequestflow', 'remoteworkworkflowusecase', 'remoteworkrequestworkflowusecase'], 'ic_alert_remote_work'],
  [['itemrequest'], 'ic_alert_item_request'],
];

/** The row icon's name for the server's icon kind, compared letter case included; anything else is blank. */
export function alertIconFor(iconTypeName: string | undefined): string {
  if (iconTypeName === undefined) return 'ic_alert_blank';
  return iconTable.find(([names]) => names.includes(iconTypeName))?.[1] ?? 'ic_alert_blank';
}

/** The page title: "alerts", or "alerts_of" and the chosen software's title. */
export function alertTitleFor(translate: TextLookup, software: { readonly title: string } | undefined): string {
  return software === undefined ? translate('alerts') : `${translate('alerts_of')} ${software.title}`;
}

/** The bar's colour: the priority's "#RRGGBB" fully opaque; transparent without a priority or a readable colour. */
export function priorityBarColour(priority: PriorityItem | undefined): string {
  if (priority === undefined) return 'rgba(0, 0, 0, 0)';
  const digits = priority.color.startsWith('#') ? priority.color.slice(1) : priority.color;
  if (!/^[0-9a-fA-F]+$/.test(digits)) return 'rgba(0, 0, 0, 0)';
  const value = Number.parseInt(digits, 16) & 0xffffff;
  return `rgb(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff})`;
}
