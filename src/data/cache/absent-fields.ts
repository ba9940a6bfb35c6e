/** The mapping from stored records to domain records: an absent text is "", a truth value false, a number 0. */
export const absentFields = {
  text: (value: string | undefined): string => value ?? '',
  flag: (value: boolean | undefined): boolean => value ?? false,
  number: (value: number | undefined): number => value ?? 0,
};
