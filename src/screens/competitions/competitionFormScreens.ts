// The create and edit forms load as one file: they share every field.
export { CreateCompScreen } from "./CreateCompScreen";
export { EditCompScreen } from "./EditCompScreen";
