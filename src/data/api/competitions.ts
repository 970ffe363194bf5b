/*
 * Reads, joins, creates, edits and deletes competitions on the backend, wrapping each request in a
 * failure rule that settles what the caller sees. Reading and joining reject, creating and editing
 * resolve to `{ error }`, and deleting resolves to a boolean. The two form builders do their
 * checks and conversions inside the rule, so a missing picture or an unreadable date is recorded
 * and reported like a failed request.
 */
import type { CompetitionRecord, CompetitionWinners } from "@/data/records";
import { fileParts } from "@/platform/fileParts";
import type { ErrorObject } from "./backendCall";
import {
  failsWithText,
  orErrorObject,
  orNothing,
  passesOn,
  segment,
  sendForData,
} from "./backendCall";

/** "true" (or true) for the ongoing competitions, "false" for the previous ones. */
export function getCompetitions(
  isOngoing: string | boolean,
): Promise<CompetitionRecord[]> {
  // The path is built inside the callback, so a value that `segment` refuses is recorded and
  // rejects the promise instead of throwing at the caller. `true` and "true" both give
  // `/auth/competitions/true`.
  return passesOn(() =>
    sendForData<CompetitionRecord[]>(
      "GET",
      `/auth/competitions/${segment(String(isOngoing))}`,
    ),
  );
}

export function getCompetitionDetails(
  compId: string,
): Promise<CompetitionRecord> {
  return passesOn(() =>
    sendForData<CompetitionRecord>(
      "GET",
      `/auth/getCompetition/${segment(compId)}`,
    ),
  );
}

export function joinCompetitions(compId: string): Promise<unknown> {
  // The request goes to the fixed path with the id in its body; the longer path with the id is
  // just the crash attribute.
  return passesOn(() =>
    sendForData("PATCH", "/auth/competitions/join", {
      endpoint: `/auth/competitions/join/${segment(compId)}`,
      body: { compId },
    }),
  );
}

/** A picked picture; only its `uri` is read. */
export type PickedPicture = { uri: string };

type DateInput = Date | string | number;

export type NewCompetition = {
  name: string;
  description: string;
  hostedBy: string;
  startDate: DateInput;
  endDate: DateInput;
  file?: PickedPicture | null;
  coinId: string;
};

export type CompetitionEdit = Omit<NewCompetition, "coinId"> & {
  compId: string;
};

/**
 * Gives UTC text: 0 becomes "1970-01-01T00:00:00.000Z". A value that makes no valid date throws a
 * RangeError, which the callers' rule turns into `{ error }`.
 */
function isoDate(value: DateInput): string {
  return new Date(value).toISOString();
}

function appendImage(form: FormData, file: PickedPicture): Promise<void> {
  return fileParts.appendFile(form, "image", {
    uri: file.uri,
    name: "profile.jpg",
    type: "image/jpeg",
  });
}

/**
 * Never fails: the caller gets the answer's body or `{ error }`. `idempotencyKey` marks every
 * sending of this one competition.
 */
export function createComp(
  competition: NewCompetition,
  idempotencyKey?: string,
): Promise<unknown | ErrorObject> {
  return orErrorObject(async () => {
    const { file } = competition;
    // Covers a missing or null file as well as an empty `uri`, and stops before anything is sent.
    if (!file?.uri) throw new Error("File URI is not provided");
    const form = new FormData();
    await appendImage(form, file);
    form.append("name", competition.name);
    form.append("description", competition.description);
    form.append("hostedBy", competition.hostedBy);
    form.append("coinId", competition.coinId);
    form.append("startDate", isoDate(competition.startDate));
    form.append("endDate", isoDate(competition.endDate));
    return sendForData("POST", "/auth/competitions/createComp", {
      body: form,
      isMultipart: true,
      idempotencyKey,
    });
  });
}

/** Never fails: the caller gets the answer's body or `{ error }`. */
export function editComp(
  competition: CompetitionEdit,
): Promise<unknown | ErrorObject> {
  return orErrorObject(async () => {
    const form = new FormData();
    // Without a new picture the form has no `image` part at all.
    if (competition.file?.uri) await appendImage(form, competition.file);
    form.append("name", competition.name);
    form.append("description", competition.description);
    form.append("hostedBy", competition.hostedBy);
    form.append("startDate", isoDate(competition.startDate));
    form.append("endDate", isoDate(competition.endDate));
    form.append("compId", competition.compId);
    return sendForData("PATCH", "/auth/competitions/updateComp", {
      body: form,
      isMultipart: true,
    });
  });
}

/** Never fails: true when the server deleted the competition, false otherwise. */
export async function deleteComp(compId: string): Promise<boolean> {
  const answer = await orNothing(async () => {
    await sendForData(
      "DELETE",
      `/auth/competitions/deleteComp/${segment(compId)}`,
    );
    // A plain `true` replaces the answer's body, because `orNothing` gives undefined on failure
    // and a successful body could be empty too.
    return true;
  });
  return answer === true;
}

export function getTopCompetitions(): Promise<CompetitionRecord[]> {
  return failsWithText(() =>
    sendForData<CompetitionRecord[]>(
      "GET",
      "/auth/competitions/comp/topThree",
      { endpoint: "/auth/competitions/top-three" },
    ),
  );
}

export function getCompetitionWinners(
  compId: string,
): Promise<CompetitionWinners> {
  // The literal `:compId` keeps the crash attribute the same for every competition; the request
  // carries the real id.
  return failsWithText(() =>
    sendForData<CompetitionWinners>(
      "GET",
      `/auth/competition/${segment(compId)}/top-rankers`,
      { endpoint: "/auth/competition/:compId/top-rankers" },
    ),
  );
}
