import type { PickedImage } from "@/platform/imagePicker/types";

/** What the create and edit forms collect. */
export type CompetitionFormValues = {
  name: string;
  description: string;
  hostedBy: string;
  coinId: string;
  picture: PickedImage | null;
};

/** The first create check that fails, as its alert title; undefined when all pass. */
export function createFormProblem(
  values: CompetitionFormValues,
): string | undefined {
  if (!values.name.trim()) return "Please provide Competition name";
  if (!values.description.trim()) return "Please provide Description";
  if (!values.hostedBy.trim()) return "Please provide Host name";
  if (!values.picture) return "Please provide Image";
  if (!values.coinId) return "Please provide Coin Id";
  return undefined;
}

export const EDIT_INCOMPLETE = "Please fill all the fields";

/** Whether the edit form may be sent: blanks count as content there, and a current picture will do. */
export function isEditComplete(
  values: CompetitionFormValues,
  currentPicture: string | undefined,
): boolean {
  return Boolean(
    values.name &&
    values.description &&
    values.hostedBy &&
    values.coinId &&
    (values.picture || currentPicture),
  );
}

/** The short day text of the forms: "Wed Dec 30 2026", in the device's time zone. */
export function formDayText(date: Date): string {
  return date.toDateString();
}

/** The start of the device's current day, the earliest a start day may be. */
export function startOfToday(now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}
