/** The text of a simulator form as the form files keep it: one line per member. */
export function formText(form: Record<string, unknown>): string;
