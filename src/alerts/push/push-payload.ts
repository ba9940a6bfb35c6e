import { AlertItem } from '../../models/alerts/alert-item';
import { failure, success } from '../../models/codec/codec-result';
import type { CodecResult } from '../../models/codec/codec-result';
import { bool, dateTime, json, nullable, optional, readJsonText, record, text } from '../../models/codec/record-codec';
import type { RecordType } from '../../models/codec/record-codec';

/** The texts a notification shows ("SecureV3"). */
export const SecureAlert = record('SecureAlert', {
  Title: text(),
  SenderTitle: text(),
  /** False: the title gets the kind's prefix; true or absent: shown as sent. */
  IsSecured: optional(bool()),
});
export type SecureAlert = RecordType<typeof SecureAlert>;

/** An alert read or removed elsewhere ("Plain" of a background message). */
export const AlertChangeModel = record('AlertChangeModel', {
  Guid: optional(text()),
  Unread: optional(bool()),
  AlertDate: nullable(dateTime()),
  Removed: optional(bool()),
});
export type AlertChangeModel = RecordType<typeof AlertChangeModel>;

/** The object in "extraData". */
const PushEnvelope = record('PushEnvelope', {
  Data: text(),
  IsBackground: optional(json()),
});

/** The object in "Data". */
const PushData = record('PushData', {
  Plain: optional(text()),
  SecureV3: optional(text()),
});

export interface PushPayload {
  /** A new-alert message's alert. */
  readonly alert: AlertItem | undefined;
  readonly secureAlert: SecureAlert | undefined;
  /** A change message's change. */
  readonly alertChange: AlertChangeModel | undefined;
  /** The message reports a change ("IsBackground" the boolean true). */
  readonly background: boolean;
}

/** Reads a push message's data map; a malformed message is a failure, never an exception. */
export function parsePushPayload(data: Readonly<Record<string, unknown>>): CodecResult<PushPayload> {
  const extraData = data['extraData'];
  if (typeof extraData !== 'string') return failure('PushPayload', 'PushPayload.extraData', 'missing or not a text');
  const envelope = readJsonText(PushEnvelope, extraData);
  if (!envelope.ok) return envelope;
  const background = envelope.value.IsBackground === true;
  const inner = readJsonText(PushData, envelope.value.Data);
  if (!inner.ok) return inner;
  const { Plain, SecureV3 } = inner.value;
  let alert: AlertItem | undefined;
  let alertChange: AlertChangeModel | undefined;
  let secureAlert: SecureAlert | undefined;
  if (Plain !== undefined && !background) {
    const read = readJsonText(AlertItem, Plain);
    if (!read.ok) return read;
    alert = read.value;
  }
  if (SecureV3 !== undefined) {
    const read = readJsonText(SecureAlert, SecureV3);
    if (!read.ok) return read;
    secureAlert = read.value;
  }
  if (Plain !== undefined && background) {
    const read = readJsonText(AlertChangeModel, Plain);
    if (!read.ok) return read;
    alertChange = read.value;
  }
  return success({ alert, secureAlert, alertChange, background });
}

/** The map form of a payload: four keys, objects nested where the message nests texts. */
export function pushPayloadToMap(payload: PushPayload): Record<string, unknown> {
  return {
    Alert: payload.alert === undefined ? null : AlertItem.write(payload.alert),
    SecureV3: payload.secureAlert === undefined ? null : SecureAlert.write(payload.secureAlert),
    AlertChangeModel: payload.alertChange === undefined ? null : AlertChangeModel.write(payload.alertChange),
    IsBackground: payload.background,
  };
}
