// Per run: signs a fresh context in through the login screen's Google road, then empties the
// context's HTTP cache, so that the measured start that follows loads every file cold.
export default async function signIn({ context, origin }) {
  const page = await context.newPage();
  try {
    await page.goto(`${origin}/login`);
    await page.getByText("Sign in with Google").click();
    await page
      .getByTestId("google-account-chooser")
      .getByText("alice@orbelin.dev")
      .click();
    await page.getByText("Login successful!").waitFor({ timeout: 60000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.clearBrowserCache");
    await cdp.detach();
  } finally {
    await page.close();
  }
}
