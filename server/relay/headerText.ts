/** A header as one text: Node gives some headers sent on several lines as a list. */
export const headerText = (value: string | string[] | undefined) => (Array.isArray(value) ? value.join(', ') : value);
