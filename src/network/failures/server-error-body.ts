/** The error object the server sends with a failed answer. */
export interface ServerErrorBody {
  /** GUID of the module that raised the error; the kernel's errors carry the all-zero GUID. */
  readonly referenceSoftwareGuid: string;
  /** The module's own error code. */
  readonly referenceCode: number;
  /** Extra data of the error (a list, an object or a text), as the server sent it. */
  readonly returnValue: unknown;
}

/** What the error resolvers receive: the HTTP status (none when the transport gave none) and the body. */
export interface ServerErrorAnswer {
  readonly status: number | undefined;
  readonly body: ServerErrorBody;
}

export const kernelErrorGuid = '00000000-0000-0000-0000-000000000000';

function isJsonObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads an error body; none when it is not a JSON object, the GUID is not a text, or the code or the
 * "type" (whose value is not used) is not a number.
 */
export function readServerErrorBody(json: unknown): ServerErrorBody | undefined {
  if (!isJsonObject(json)) return undefined;
  const { referenceSoftwareGuid, referenceCode, type, returnValue } = json;
  if (typeof referenceSoftwareGuid !== 'string') return undefined;
  if (typeof referenceCode !== 'number' || !Number.isInteger(referenceCode)) return undefined;
  if (typeof type !== 'number') return undefined;
  return { referenceSoftwareGuid, referenceCode, returnValue };
}

/** The text form of a return value: a text as it stands, nothing as the empty text, anything else as JSON. */
export function returnValueText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
