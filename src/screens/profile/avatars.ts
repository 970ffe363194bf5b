import { avatarBaseUrl } from "@/config";

const AVATAR_COUNT = 30;

type AvatarKey = `avatar${string}`;

/** The thirty avatars a user may choose, `avatar01` to `avatar30`, in grid order. */
export const avatars: Readonly<Record<AvatarKey, string>> = Object.freeze(
  Object.fromEntries(
    Array.from({ length: AVATAR_COUNT }, (_, index) => {
      const number = String(index + 1).padStart(2, "0");
      return [
        `avatar${number}`,
        `${avatarBaseUrl}/orbelin_profile_images/avtar/avatar${number}.png`,
      ];
    }),
  ),
);
