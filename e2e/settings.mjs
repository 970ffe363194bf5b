// Settings of the end-to-end build, read by the build script and by the tests.

/** The request time limit of the test build, in milliseconds. */
export const E2E_REQUEST_TIMEOUT_MS = "8000";
