import { requestTimeoutMs } from "@/config";
import { logFailure } from "@/logFailure";
import { isUserRecord } from "@/data/isUserRecord";
import type { MessageAnswer, SignInAnswer, User } from "@/data/records";
import { fileParts } from "@/platform/fileParts";
import { crashReporter } from "@/platform/crashReporter";
import { Client } from "@/data/client";
import {
  endpointOf,
  markEndpoint,
  orFailure,
  orNothing,
  passesOn,
  recordFailure,
  segment,
  sendForData,
} from "./backendCall";

/** Signs in with a Google identity token; a plain request, not through `Client`. */
export async function userLogin(
  idToken: string,
  fcmToken: string | null,
): Promise<SignInAnswer> {
  markEndpoint("/auth/googlelogin");
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), requestTimeoutMs);
  try {
    const answer = await fetch(endpointOf("/auth/googlelogin"), {
      method: "POST",
      headers: {
        "Content-Type": "application/json",
        Accept: "application/json",
        authorization: String(idToken),
      },
      body: JSON.stringify({ fcmToken: fcmToken ?? null }),
      signal: abort.signal,
    });
    if (!answer.ok) {
      const failure = new Error(`HTTP error! status: ${answer.status}`);
      crashReporter.recordError(failure);
      throw failure;
    }
    const user: unknown = await answer.json();
    if (!isUserRecord(user)) throw new Error(NOT_A_USER);
    return user as SignInAnswer;
  } catch (error) {
    const failure = abort.signal.aborted
      ? new Error(`The sign-in took longer than ${requestTimeoutMs} ms`)
      : error;
    recordFailure(failure);
    logFailure("Error during Google login:", failure);
    throw failure;
  } finally {
    clearTimeout(timer);
  }
}

/** The failure of an answer that should be the user record and is not. */
export const NOT_A_USER = "The answer is not a user record";

/** The signed-in user through `Client`; a failure, or an answer that is no user record, passes on. */
export async function getSessionUser(): Promise<User> {
  const answer = await Client.get<unknown>("/auth/getUserDetails");
  if (!isUserRecord(answer.data)) throw new Error(NOT_A_USER);
  return answer.data;
}

/** The signed-in user; nothing when the request fails or its answer is not a user record. */
export function getUserDetails(): Promise<User | undefined> {
  return orNothing(async () => {
    const answer = await sendForData<unknown>("GET", "/auth/getUserDetails");
    if (!isUserRecord(answer)) throw new Error(NOT_A_USER);
    return answer;
  });
}

export type ProfileUpdate = {
  name?: string;
  country?: string;
  contactNo?: string;
  /** URI of the new avatar picture. */
  picture?: string;
  callingCode?: string;
};

export function updateUser(profile: ProfileUpdate): Promise<unknown> {
  return passesOn(async () => {
    const form = new FormData();
    for (const field of [
      "name",
      "country",
      "contactNo",
      "callingCode",
    ] as const) {
      form.append(field, profile[field] || "");
    }
    if (profile.picture) {
      await fileParts.appendFile(form, "picture", {
        uri: profile.picture,
        name: "profile.jpg",
        type: "image/jpeg",
      });
    }
    return sendForData("PATCH", "auth/updateUserProfile", {
      body: form,
      isMultipart: true,
    });
  });
}

/** Gives the failure object back as its value, so callers compare `message`. */
export function userLogout(): Promise<MessageAnswer | Error> {
  return orFailure(() => sendForData<MessageAnswer>("DELETE", "/auth/logout"));
}

export function referralCode(code: string): Promise<unknown> {
  return passesOn(() =>
    sendForData("POST", `/auth/referralCode/${segment(code)}`, {
      endpoint: "/auth/referralCode",
    }),
  );
}
