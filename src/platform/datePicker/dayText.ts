/** The local calendar day of a date as "YYYY-MM-DD", the value of a DOM date input. */
export function dayKey(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The day typed into a DOM date input, at the time of day of `base`, never before
 * `minimum`'s day; undefined when the text is not a whole date.
 */
export function pickedDay(
  text: string,
  base: Date,
  minimum?: Date,
): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const picked = new Date(base.getTime());
  picked.setFullYear(year, month - 1, day);
  if (picked.getMonth() !== month - 1 || picked.getDate() !== day)
    return undefined;
  if (minimum && dayKey(picked) < dayKey(minimum)) {
    const earliest = new Date(base.getTime());
    earliest.setFullYear(
      minimum.getFullYear(),
      minimum.getMonth(),
      minimum.getDate(),
    );
    return earliest;
  }
  return picked;
}
