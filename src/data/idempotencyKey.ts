type RandomSource = {
  randomUUID?: () => string;
  getRandomValues?: (array: Uint8Array) => unknown;
};

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join(
    "",
  );
}

/**
 * A fresh key that names one order to the backend. The backend keeps keys per user, so the
 * key needs to be unique rather than secret; the engines without Web Crypto fall back to
 * Math.random with the clock.
 */
export function newIdempotencyKey(
  random: RandomSource | undefined = (globalThis as { crypto?: RandomSource })
    .crypto,
): string {
  if (typeof random?.randomUUID === "function") return random.randomUUID();
  const bytes = new Uint8Array(16);
  if (typeof random?.getRandomValues === "function")
    random.getRandomValues(bytes);
  else
    for (let i = 0; i < bytes.length; i++)
      bytes[i] = Math.floor(Math.random() * 256);
  return `${Date.now().toString(36)}-${hex(bytes)}`;
}
