/*
 * Exposes badges and streaks over HTTP, leaving the rules to the rewards module. Some routes read
 * definitions or a user's badges; the others run evaluateBadges over different users and
 * categories, or claim a badge or restore a streak. The user objects are shared state that those
 * calls may change, so replies read from them afterwards.
 */
import type { FastifyInstance } from "fastify";
import { bodyOf, text } from "../http";
import { bodyUser, me, view, type Ctx } from "../context";
import {
  CATEGORIES,
  claimBadge,
  evaluateBadges,
  restoreStreak,
} from "../rewards";
import { userView } from "../views";

export function registerRewardRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get("/auth/badges", async () =>
    ctx.state.badgeDefs.map(
      ({ badgeId, id, milestone, condition, category, pointsAwarded }) => ({
        badgeId,
        id,
        milestone,
        condition,
        category,
        pointsAwarded,
      }),
    ),
  );

  app.get("/auth/claimbadges", async (request) => {
    const user = me(request);
    // Copies each badge before adding the user id, so the stored badges do not gain that field.
    return user.badges.map((b) => ({ ...b, userId: user.userId }));
  });

  app.post("/auth/badge/claim", async (request) => {
    const fields = bodyOf(request);
    const user = bodyUser(request, fields);
    const badgeId = text(fields, "badgeId", { max: 50 });
    // A refused claim has to throw, since the reply below reports success whatever number comes
    // back. user.points is read after this call.
    const pointsAwarded = claimBadge(ctx.state, user, badgeId);
    return {
      message: "Badge claimed successfully",
      pointsAwarded,
      points: user.points,
    };
  });

  app.post("/auth/test-rewards-badges", async (request) => {
    const user = bodyUser(request, bodyOf(request));
    const awarded = evaluateBadges(
      ctx.state,
      user,
      ["Rewards & Collectibles"],
      ctx.now(),
    );
    return { message: "Rewards badges checked", awarded };
  });

  // The periodic award run: every user, every category.
  app.get("/auth/cron/badges", async () => {
    // Sums what evaluateBadges returns for each user, so the reply holds one total for the whole
    // run.
    let awarded = 0;
    for (const user of ctx.state.users.values())
      awarded += evaluateBadges(ctx.state, user, CATEGORIES, ctx.now());
    return { message: "Badges checked", awarded };
  });

  app.get("/auth/cron/checkConsistencyBadges", async (request) => {
    // The complement of the test-rewards-badges route: every category but the one checked there,
    // and just for the requesting user.
    const categories = CATEGORIES.filter((c) => c !== "Rewards & Collectibles");
    const awarded = evaluateBadges(
      ctx.state,
      me(request),
      categories,
      ctx.now(),
    );
    return { message: "Consistency badges checked", awarded };
  });

  app.post("/auth/streak-boost", async (request) => {
    const user = bodyUser(request, bodyOf(request));
    // The return value is not used, so only a throw can stop the success reply. The user view is
    // built afterwards and reflects the user as this call left it.
    restoreStreak(user, ctx.now(), ctx.timeZone);
    return {
      message: "Streak restored successfully",
      user: userView(ctx.state, user, view(request, ctx)),
    };
  });
}
