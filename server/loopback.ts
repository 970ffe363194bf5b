// Development mode hands out the development accounts' identity tokens (the administrator's
// among them) to anyone who asks, so it is served on loopback addresses only.
import { isIP } from "node:net";

/** Whether a host name or address names this machine only: localhost, 127.0.0.0/8 or ::1. */
export function isLoopbackHost(host: string): boolean {
  const bare = host.replace(/^\[(.*)\]$/, "$1").toLowerCase();
  if (bare === "localhost") return true;
  const v4 = bare.startsWith("::ffff:") ? bare.slice("::ffff:".length) : bare;
  if (isIP(v4) === 4) return v4.split(".")[0] === "127";
  return isIP(bare) === 6 && /^(0{0,4}:){2,7}0{0,3}1$|^::1$/.test(bare);
}
