/*
 * Serves the competition endpoints: listing, ranking and joining for players, and creating,
 * editing and deleting for administrators. Competitions live in the array at
 * ctx.state.competitions, and handlers change that shared state in place. Each write runs its
 * checks first and touches state last, so a refused request leaves the stored competition as it
 * was. The administrator routes that take a form pass it through formTexts, which turns ISO dates
 * into epoch milliseconds. Replies are built by view functions from a per-request view carrying
 * the current time and origin.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import { findCoin } from "../market";
import { HttpError, absolute, bodyOf, param, text, type Fields } from "../http";
import { me, view, type Ctx } from "../context";
import { isOngoing, leaderboard } from "../competitions";
import { addNotification } from "../rewards";
import { nextId, type Competition, type State, type UserState } from "../state";
import {
  competitionDetailsView,
  competitionListView,
  competitionTopView,
} from "../views";
import {
  checkPicture,
  freePicture,
  readForm,
  replacePicture,
  storePicture,
} from "../uploads";

/**
 * The thrown 404 ends the handler, so callers use the result without a null check. The object
 * returned is the stored one, not a copy: changing it changes the state.
 */
function findCompetition(state: State, compId: string): Competition {
  const comp = state.competitions.find((c) => c.compId === compId);
  if (!comp) throw new HttpError(404, "Competition not found");
  return comp;
}

/**
 * Administrator routes call this before anything else, so other users get a 403 before an uploaded
 * form is read.
 */
function admin(request: FastifyRequest): UserState {
  const user = me(request);
  if (!user.admin) throw new HttpError(403, "Only administrators may do this");
  return user;
}

// A date and time with its offset, as toISOString writes it; seconds and fractions may go.
const INSTANT =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:\d{2})$/;

/** The instant an ISO 8601 text names, or undefined for any other text or a day no calendar has. */
export function isoInstant(value: string): number | undefined {
  const match = INSTANT.exec(value);
  if (!match) return undefined;
  // Groups 1 to 6 are year to second; the fraction and offset are left to Date.parse below. A
  // missing seconds group is undefined and becomes 0, so "2026-03-01T09:30Z" gives 2026, 3, 1, 9,
  // 30, 0.
  const [y, mo, d, h, mi, sec] = match
    .slice(1, 7)
    .map((part) => Number(part ?? 0));
  // The offset is ignored here on purpose: this date only tests whether the written day and time
  // exist. For 2026-02-30 it lands on 2 March, the month differs from the one written, and the
  // text is refused. A seconds value of 60 rolls over and fails the same way, and so do years 0 to
  // 99, which Date.UTC maps to 1900 to 1999.
  const at = new Date(Date.UTC(y, mo - 1, d, h, mi, sec));
  // Date.UTC rolls 30 February over into March, and 24:00 into the next day.
  if (
    at.getUTCFullYear() !== y ||
    at.getUTCMonth() !== mo - 1 ||
    at.getUTCDate() !== d ||
    at.getUTCHours() !== h ||
    at.getUTCMinutes() !== mi ||
    at.getUTCSeconds() !== sec
  )
    return undefined;
  // Now the offset counts: 09:30 with +02:00 becomes 07:30 UTC. An offset Date.parse cannot accept
  // gives NaN, which is returned as undefined.
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? undefined : ms;
}

function date(fields: Fields, key: string): number {
  const value = text(fields, key, { max: 40 });
  const ms = isoInstant(value);
  // Compares with undefined rather than testing truthiness, because 0 is a valid instant:
  // 1970-01-01T00:00:00Z.
  if (ms === undefined)
    throw new HttpError(
      400,
      `${key} must be an ISO 8601 date and time, like 2026-03-01T09:30:00.000Z`,
    );
  return ms;
}

/**
 * Shared by create and update. The keys match the Competition fields, since the result is spread
 * into a new record or assigned onto an existing one; a key added here reaches both.
 */
function formTexts(fields: Fields) {
  const values = {
    name: text(fields, "name", { max: 100 }).trim(),
    description: text(fields, "description", { max: 2000 }),
    hostedBy: text(fields, "hostedBy", { max: 100 }),
    startDate: date(fields, "startDate"),
    endDate: date(fields, "endDate"),
  };
  // Equal start and end dates pass.
  if (values.endDate < values.startDate)
    throw new HttpError(400, "endDate must not be before startDate");
  return values;
}

export function registerCompetitionRoutes(
  app: FastifyInstance,
  ctx: Ctx,
): void {
  app.get("/auth/competitions/:which", async (request) => {
    const which = param(request, "which");
    if (which !== "true" && which !== "false")
      throw new HttpError(400, 'Expected "true" or "false"');
    const v = view(request, ctx);
    return ctx.state.competitions
      .filter((c) => isOngoing(c, v.now) === (which === "true"))
      .map((c) => competitionListView(c, v));
  });

  app.get("/auth/competitions/comp/topThree", async (request) => {
    const v = view(request, ctx);
    // filter returns a new array, so the in-place sort leaves the stored order alone. More
    // participants come first and an earlier end date breaks ties: with 5, 8 and 5 participants,
    // the 8 leads and the 5 that ends sooner is second.
    return ctx.state.competitions
      .filter((c) => isOngoing(c, v.now))
      .sort(
        (a, b) =>
          b.participants.length - a.participants.length ||
          a.endDate - b.endDate,
      )
      .slice(0, 3)
      .map((c) => competitionTopView(ctx.state, c, v));
  });

  app.get("/auth/getCompetition/:compId", async (request) => {
    const comp = findCompetition(ctx.state, param(request, "compId"));
    return competitionDetailsView(
      ctx.state,
      comp,
      me(request),
      view(request, ctx),
    );
  });

  app.get("/auth/competition/:compId/top-rankers", async (request) => {
    const comp = findCompetition(ctx.state, param(request, "compId"));
    const v = view(request, ctx);
    const topRankers = leaderboard(ctx.state, comp, v.now)
      .slice(0, 3)
      .map((entry) => {
        // A ranked user may no longer be in the map. The entry then keeps its rank and profit,
        // while name and picture are undefined and drop out of the JSON.
        const user = ctx.state.users.get(entry.userId);
        return {
          userId: entry.userId,
          userName: user?.name,
          userPicture: user ? absolute(v.origin, user.picture) : undefined,
          totalProfit: entry.totalProfit,
          percentage: entry.currentProfit,
          rank: entry.rank,
        };
      });
    return { topRankers };
  });

  app.patch("/auth/competitions/join", async (request) => {
    const user = me(request);
    const compId = text(bodyOf(request), "compId", { max: 100 });
    const comp = findCompetition(ctx.state, compId);
    const now = ctx.now();
    if (user.admin)
      throw new HttpError(403, "Administrators cannot join competitions");
    if (!isOngoing(comp, now))
      throw new HttpError(400, "The competition has ended");
    // No await stands between this check and the push below, so two join requests from one user
    // cannot both pass it. Keep it that way, or a user could be entered twice.
    if (comp.participants.some((p) => p.userId === user.userId))
      throw new HttpError(400, "Already joined");
    // A holding entry with quantity 0 does not count as owning the coin.
    if (
      !user.holdings.some((h) => h.coinId === comp.coinId && h.quantity > 0)
    ) {
      throw new HttpError(400, `You must hold ${comp.coinId} to join`);
    }
    comp.participants.push({ userId: user.userId, joinedAt: now });
    addNotification(
      ctx.state,
      user,
      "Competition joined",
      `You joined "${comp.name}". Good luck!`,
      now,
      "emoji-events",
    );
    return { message: "Joined competition successfully" };
  });

  app.post("/auth/competitions/createComp", async (request, reply) => {
    admin(request);
    const form = await readForm(request, "image");
    const values = formTexts(form.fields);
    const coinId = text(form.fields, "coinId", { max: 100 });
    if (!findCoin(coinId)) throw new HttpError(400, "Unknown coin");
    if (!form.file) throw new HttpError(400, "image is required");
    // The picture is checked here but stored only while the record is built, after every field has
    // passed, so a refused form leaves no stored picture behind.
    const type = checkPicture(form.file.data);
    const comp: Competition = {
      compId: nextId(ctx.state, "comp"),
      ...values,
      coinId,
      imagePath: storePicture(ctx.state, form.file.data, type),
      participants: [],
    };
    ctx.state.competitions.push(comp);
    return reply.code(201).send({
      message: "Competition created successfully",
      competition: competitionListView(comp, view(request, ctx)),
    });
  });

  app.patch("/auth/competitions/updateComp", async (request) => {
    admin(request);
    const form = await readForm(request, "image");
    const comp = findCompetition(
      ctx.state,
      text(form.fields, "compId", { max: 100 }),
    );
    const values = formTexts(form.fields);
    // The edit form sends no coin id; one sent anyway must name a coin.
    const coinId = text(form.fields, "coinId", { optional: true, max: 100 });
    if (coinId !== undefined && !findCoin(coinId))
      throw new HttpError(400, "Unknown coin");
    // Runs before the first assignment, so a bad picture rejects the whole edit instead of leaving
    // new texts beside the old image.
    const type = form.file ? checkPicture(form.file.data) : undefined;
    // Overwrites just the form's texts and dates on the stored object; compId and participants
    // survive, so people who joined stay joined.
    Object.assign(comp, values);
    if (coinId !== undefined) comp.coinId = coinId;
    if (form.file && type)
      comp.imagePath = replacePicture(
        ctx.state,
        comp.imagePath,
        form.file.data,
        type,
      );
    return {
      message: "Competition updated successfully",
      competition: competitionListView(comp, view(request, ctx)),
    };
  });

  app.delete("/auth/competitions/deleteComp/:compId", async (request) => {
    admin(request);
    const comp = findCompetition(ctx.state, param(request, "compId"));
    // Puts a new array in the state, so code must read ctx.state.competitions afresh rather than
    // hold on to an earlier reference. The picture is freed after the record that points to it is
    // gone.
    ctx.state.competitions = ctx.state.competitions.filter((c) => c !== comp);
    freePicture(ctx.state, comp.imagePath);
    return { message: "Competition deleted successfully" };
  });
}
