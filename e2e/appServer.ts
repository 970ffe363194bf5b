import { join } from "node:path";
import type { Page } from "playwright-core";
import { buildServer } from "../server/app";

export type AppServer = {
  url: string;
  close(): Promise<void>;
  /** Calls a development path of the stand-in and gives its JSON answer. */
  dev<T = unknown>(
    method: "GET" | "POST" | "DELETE",
    path: string,
    body?: unknown,
  ): Promise<T>;
};

/** The stand-in in development mode, serving the web export, on a free loopback port. */
export async function startAppServer(): Promise<AppServer> {
  const app = await buildServer({
    dev: true,
    staticDir: join(__dirname, "..", "dist"),
  });
  await app.listen({ port: 0, host: "127.0.0.1" });
  const address = app.server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  const url = `http://127.0.0.1:${port}`;
  return {
    url,
    close: () => app.close(),
    async dev<T>(
      method: "GET" | "POST" | "DELETE",
      path: string,
      body?: unknown,
    ) {
      const answer = await fetch(url + path, {
        method,
        headers:
          body === undefined ? {} : { "Content-Type": "application/json" },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      if (!answer.ok)
        throw new Error(`${method} ${path} answered ${answer.status}`);
      const text = await answer.text();
      return (text ? JSON.parse(text) : undefined) as T;
    },
  };
}

/** Signs in through the login screen's Google road with one of the stand-in's dev accounts. */
export async function signInThroughLogin(
  page: Page,
  server: AppServer,
  email = "alice@orbelin.dev",
) {
  await page.goto(`${server.url}/login`);
  await page.getByText("Sign in with Google").click();
  await page.getByTestId("google-account-chooser").getByText(email).click();
  await page.getByText("Login successful!").waitFor();
}
