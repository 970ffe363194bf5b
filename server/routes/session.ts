/*
 * Covers the rest of a signed-in user's dealings: login and token refresh, profile, referral
 * codes, coin lookup and search, trading and the portfolio. Login exchanges an identity token for
 * an access and a refresh token; later requests identify the user through me or bodyUser. Handlers
 * validate the whole request before changing the user, then answer with a view of the changed
 * object. Buying and selling share one handler body that differs by side.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import { findCoin, COINS } from "../market";
import {
  HttpError,
  bodyOf,
  param,
  query,
  quantity,
  text,
  number,
} from "../http";
import { bodyUser, me, session, view, type Ctx } from "../context";
import { addNotification, pointTotals, recordLogin } from "../rewards";
import { DEV_ACCOUNTS, createUser, userIdFor } from "../seed";
import { buy, portfolioSummary, sell, PERIODS, type Period } from "../trading";
import { coinDetailsView, marketCoinView, userView } from "../views";
import { checkPicture, readForm, replacePicture } from "../uploads";

/**
 * Returns the header as sent, with no scheme such as "Bearer" stripped: login reads an identity
 * token from it and the token route a refresh token. An empty header counts as absent.
 */
function rawAuthorization(request: FastifyRequest): string | undefined {
  const value = request.headers.authorization;
  return typeof value === "string" && value !== "" ? value : undefined;
}

export function registerSessionRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.post("/auth/googlelogin", async (request, reply) => {
    const fields = bodyOf(request);
    const fcmToken = fields.fcmToken;
    // A malformed fcmToken is refused before takeIdToken runs. Absent and null are both accepted
    // and leave the stored value untouched further down.
    if (
      fcmToken !== undefined &&
      fcmToken !== null &&
      (typeof fcmToken !== "string" || fcmToken.length > 4096)
    ) {
      throw new HttpError(400, "fcmToken must be a text or null");
    }
    const idToken = rawAuthorization(request);
    const now = ctx.now();
    const email = idToken ? ctx.tokens.takeIdToken(idToken, now) : undefined;
    const account = DEV_ACCOUNTS.find((a) => a.email === email);
    if (!account)
      return reply.code(401).send({ message: "Invalid identity token" });
    // The user id is derived from the email, so a repeated login finds the same user; the first
    // login creates one.
    const user =
      ctx.state.users.get(userIdFor(account.email)) ??
      createUser(ctx.state, account, now);
    // Any string replaces the stored token, the empty one included.
    if (typeof fcmToken === "string") user.fcmToken = fcmToken;
    recordLogin(user, now, ctx.timeZone);
    const { accessToken, refreshToken } = ctx.tokens.startSession(
      user.userId,
      now,
    );
    // Later spreads win, so a key returned by pointTotals would override one of the same name in
    // the user view.
    return {
      ...userView(ctx.state, user, view(request, ctx)),
      access_token: accessToken,
      refresh_token: refreshToken,
      ...pointTotals(ctx.state),
    };
  });

  app.put("/auth/token", async (request, reply) => {
    const refreshToken = rawAuthorization(request);
    const accessToken = refreshToken
      ? ctx.tokens.refreshAccess(refreshToken, ctx.now())
      : undefined;
    if (!accessToken)
      return reply.code(401).send({ message: "Invalid refresh token" });
    // The token sits inside message as an object, unlike the other replies here, where message is
    // a text.
    return { message: { accessToken } };
  });

  app.get("/auth/getUserDetails", async (request) => {
    const user = me(request);
    // Although this is a GET, it changes state: fetching the details counts as a login. It runs
    // before the view is built, so the reply shows its effect.
    recordLogin(user, ctx.now(), ctx.timeZone);
    return userView(ctx.state, user, view(request, ctx));
  });

  app.patch("/auth/updateUserProfile", async (request) => {
    const user = me(request);
    const form = await readForm(request, "picture");
    const known = ["name", "country", "contactNo", "callingCode"];
    // One unknown key rejects the whole form, so a new profile field must be added to the list
    // above as well as read below.
    for (const key of Object.keys(form.fields)) {
      if (!known.includes(key))
        throw new HttpError(400, `Unexpected field ${key}`);
    }
    // With these options undefined means the field was not sent, while "" means it was sent empty.
    // The assignments below depend on that difference.
    const name = text(form.fields, "name", {
      optional: true,
      allowEmpty: true,
      max: 100,
    });
    const country = text(form.fields, "country", {
      optional: true,
      allowEmpty: true,
      max: 100,
    });
    const contactNo = text(form.fields, "contactNo", {
      optional: true,
      allowEmpty: true,
      max: 30,
    });
    const callingCode = text(form.fields, "callingCode", {
      optional: true,
      allowEmpty: true,
      max: 8,
    });
    // An empty value skips the pattern so that a number can be cleared. Digits, spaces, brackets,
    // plus and minus pass: "(020) 555-01" does, "555x" does not.
    if (contactNo && !/^[0-9 ()+-]*$/.test(contactNo))
      throw new HttpError(400, "contactNo must be a phone number");
    // One to four digits with an optional plus: "91" and "+91" pass, "+" and "+12345" do not.
    if (callingCode && !/^\+?[0-9]{1,4}$/.test(callingCode))
      throw new HttpError(400, "callingCode must be like +91");
    // Checked before the first assignment, so a bad picture leaves name, country and numbers
    // unchanged.
    const picture = form.file
      ? { data: form.file.data, type: checkPicture(form.file.data) }
      : undefined;
    // An empty name keeps the current one: the editor sends "" when it has none.
    if (name && name.trim()) user.name = name.trim();
    // Tests for undefined, not truthiness, so an empty text clears the field while a missing one
    // keeps it.
    if (country !== undefined) user.country = country;
    if (contactNo !== undefined) user.contactNo = contactNo;
    if (callingCode !== undefined) user.callingCode = callingCode;
    if (picture)
      user.picture = replacePicture(
        ctx.state,
        user.picture,
        picture.data,
        picture.type,
      );
    return {
      message: "Profile updated successfully",
      user: userView(ctx.state, user, view(request, ctx)),
    };
  });

  app.delete("/auth/logout", async (request) => {
    // Ends the session this request came with, identified by its session id; no other session id
    // is passed.
    ctx.tokens.endSession(session(request).sessionId);
    return { message: "Logged out successfully" };
  });

  app.post("/auth/referralCode/:code", async (request) => {
    const user = me(request);
    // Codes are matched in upper case, so " ab12 " finds "AB12". Stored referral codes must
    // therefore be upper case, or no input could match them.
    const code = param(request, "code").trim().toUpperCase();
    const owner = [...ctx.state.users.values()].find(
      (u) => u.referralCode === code,
    );
    if (!owner) throw new HttpError(400, "Invalid referral code");
    // Compares object identity, which relies on me returning the same object that the users map
    // holds.
    if (owner === user)
      throw new HttpError(400, "You cannot use your own referral code");
    if (user.referredBy) throw new HttpError(400, "Referral code already used");
    const now = ctx.now();
    // Setting this makes the check above refuse any second code, so one user raises a referral
    // count at most once.
    user.referredBy = owner.referralCode;
    owner.referralCount += 1;
    addNotification(
      ctx.state,
      owner,
      "New referral",
      `${user.name} joined with your referral code.`,
      now,
      "group-add",
    );
    return { message: "Referral code applied successfully" };
  });

  // Kept for the app's interface; no bonus scheme exists.
  app.get("/auth/bonus/:value", async (request) => {
    param(request, "value");
    return { message: "No bonus available", bonus: 0 };
  });

  app.get("/auth/getCoinRecommendations", async (request) => {
    const v = view(request, ctx);
    return COINS.map((coin) => marketCoinView(coin, v, true));
  });

  // Serves both search paths. The one ending in a slash has no text parameter, so the term is
  // empty and the answer is an empty list.
  const search = async (request: FastifyRequest) => {
    const params = request.params as { text?: string };
    const term = (params.text ?? "").trim().toLowerCase();
    if (term.length > 100)
      throw new HttpError(400, "The search text is too long");
    if (!term) return [];
    const v = view(request, ctx);
    // Lower is better: 0 for an exact id or symbol, 1 for a prefix of id, symbol or name, 2 for a
    // match further in. Only the name is lower-cased here, so ids and symbols must be stored in
    // lower case to match the lower-cased term.
    const score = (c: (typeof COINS)[number]) =>
      c.id === term || c.symbol === term
        ? 0
        : c.id.startsWith(term) ||
            c.symbol.startsWith(term) ||
            c.name.toLowerCase().startsWith(term)
          ? 1
          : 2;
    // The index taken after filtering keeps the COINS order among equal scores: scores 2, 0, 1, 0
    // come out as the second, fourth, third and first match.
    return COINS.filter(
      (c) =>
        c.id.includes(term) ||
        c.symbol.includes(term) ||
        c.name.toLowerCase().includes(term),
    )
      .map((coin, rank) => ({ coin, rank, score: score(coin) }))
      .sort((a, b) => a.score - b.score || a.rank - b.rank)
      .map(({ coin }) => marketCoinView(coin, v, false));
  };
  app.get("/auth/getCoin/search/", search);
  app.get("/auth/getCoin/search/:text", search);

  app.get("/auth/getCoin/id/:id/:days", async (request) => {
    const user = me(request);
    const coin = findCoin(param(request, "id"));
    if (!coin) throw new HttpError(404, "coin not found");
    const days = param(request, "days");
    // Accepts "0" to "999"; a sign, a decimal point or a fourth digit is refused.
    if (!/^\d{1,3}$/.test(days))
      throw new HttpError(400, "days must be a whole number");
    const owned =
      user.holdings.find((h) => h.coinId === coin.id)?.quantity ?? 0;
    return {
      ...coinDetailsView(coin, view(request, ctx)),
      userCoin: { coins_owned: owned },
    };
  });

  app.get("/auth/getIds", async () => ({
    data: COINS.map((c) => ({ id: c.id })),
  }));

  // Returns a handler for one side. Being async, it turns an HttpError thrown inside the
  // synchronous runOrder into a rejected promise, which Fastify handles as a failed request.
  const order = (side: "buy" | "sell") => async (request: FastifyRequest) =>
    runOrder(side, request);
  const runOrder = (side: "buy" | "sell", request: FastifyRequest) => {
    const fields = bodyOf(request);
    const user = bodyUser(request, fields);
    const coinId = text(fields, "coinId", { max: 100 });
    const coin = findCoin(coinId);
    if (!coin) throw new HttpError(400, "Unknown coin");
    // An absent type means Market. The type is passed on to the trade and does not choose between
    // functions here.
    const kind = text(fields, "type", { optional: true }) ?? "Market";
    if (kind !== "Market" && kind !== "Limit")
      throw new HttpError(400, 'type must be "Market" or "Limit"');
    const amount = quantity(fields, "quantity");
    // The results are dropped deliberately: this and the next checks refuse malformed values, but
    // none of them reaches the trade.
    number(fields, "current_price", { optional: true, min: 0 });
    number(fields, "limitPrice", { optional: true, min: 0 });
    for (const key of ["symbol", "name", "thumbnail"])
      text(fields, key, { optional: true, allowEmpty: true, max: 2000 });
    // Orders fill at the stand-in's own current price, whatever price the client saw.
    const now = ctx.now();
    // Everything above can still refuse the order without side effects; from here on the user may
    // change. The cash in the reply is read after the trade.
    const trade =
      side === "buy"
        ? buy(ctx.state, user, { coin, quantity: amount, kind }, now)
        : sell(ctx.state, user, { coin, quantity: amount, kind }, now);
    return {
      message:
        side === "buy"
          ? "Coins bought successfully"
          : "Coins sold successfully",
      order: {
        orderId: trade.orderId,
        type: trade.side,
        price: trade.price,
        numberOfCoins: trade.quantity,
      },
      totalVolumeUsd: user.cash,
    };
  };
  app.post("/auth/buyCoins", order("buy"));
  app.post("/auth/sellCoins", order("sell"));

  app.get("/auth/portfolio", async (request) => {
    const period = query(request, "period");
    // hasOwn ignores inherited names, so "toString" is refused too. This check is what makes the
    // cast to Period below valid.
    if (!Object.hasOwn(PERIODS, period))
      throw new HttpError(400, 'period must be "daily", "weekly" or "monthly"');
    return portfolioSummary(me(request), period as Period, ctx.now());
  });

  // Holdings are valued at each answer, so there is nothing to bring up to date.
  app.get("/cron/buyCoinDetails", async () => ({
    message: "Coin details are up to date",
  }));
}
