import { singleKeyRequest } from '../self-service/single-key-request';

/** A recurring series. */
export const RecurrenceForgatherRequest = singleKeyRequest('RecurrenceForgatherRequest', 'encRecurrenceForgatherGuid');
/** A single meeting. */
export const ForgatherRequest = singleKeyRequest('ForgatherRequest', 'encForgatherGuid');
/** A meeting, for the calls that spell the key with a capital. */
export const ForgatherGuidRequest = singleKeyRequest('ForgatherGuidRequest', 'EncForgatherGuid');
/** The invitee search text. */
export const InviteeSearchRequest = singleKeyRequest('InviteeSearchRequest', 'Keyword');
/** The meeting an alert points to. */
export const ForgatherAlertRequest = singleKeyRequest('ForgatherAlertRequest', 'AlertId');
