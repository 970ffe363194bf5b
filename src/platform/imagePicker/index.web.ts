export { imagePicker } from "./pickFirst";
