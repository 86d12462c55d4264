/** The message of the one check the inputs share. */
export const requiredFieldMessage = 'Please Fill Out The Field';

/** A value passes when it is not empty; blanks count as content. */
export function requiredField(value: string): string | null {
  return value.length === 0 ? requiredFieldMessage : null;
}
