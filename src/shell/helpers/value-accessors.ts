/** Small accessors of label and list code for fields a record may lack. */
export function textOrEmpty(text: string | null | undefined): string {
  return text ?? '';
}

export function integerOrMinusOne(value: number | null | undefined): number {
  return value ?? -1;
}

export function idText(id: number): string {
  return id.toString(10);
}
