export { appleSignIn } from "./unsupported";
