import { logFailure } from "@/logFailure";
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
  try {
    const answer = await fetch(endpointOf("/auth/googlelogin"), {
      method: "POST",
      headers: {
        "Content-Type": "application/json",
        Accept: "application/json",
        authorization: String(idToken),
      },
      body: JSON.stringify({ fcmToken: fcmToken ?? null }),
    });
    if (!answer.ok) {
      const failure = new Error(`HTTP error! status: ${answer.status}`);
      crashReporter.recordError(failure);
      throw failure;
    }
    return (await answer.json()) as SignInAnswer;
  } catch (error) {
    recordFailure(error);
    logFailure("Error during Google login:", error);
    throw error;
  }
}

/** The signed-in user through `Client`; a failure passes on to the caller. */
export async function getSessionUser(): Promise<User> {
  const answer = await Client.get<User>("/auth/getUserDetails");
  return answer.data;
}

export function getUserDetails(): Promise<User | undefined> {
  return orNothing(() => sendForData<User>("GET", "/auth/getUserDetails"));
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
