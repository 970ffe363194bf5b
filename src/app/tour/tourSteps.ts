/** Four corner radii of a highlight. */
export type CornerRadii = {
  topLeft: number;
  topRight: number;
  bottomLeft: number;
  bottomRight: number;
};

/** What a zone hands to the tour besides its box. */
export type ZoneOptions = {
  borderRadius?: number;
  borderRadiusObject?: CornerRadii;
  shape?: "rectangle";
  tooltipBottomOffset: number;
};

export type TourZone = { zone: 1 | 2 | 3 | 4 | 5; text: string } & ZoneOptions;

const chip = { borderRadius: 5, tooltipBottomOffset: 15 } as const;

/** The five zones of the home screen's tour, in tour order. */
export const TOUR_ZONES = {
  welcome: {
    zone: 1,
    text: "Welcome to Orbelin! 🌟 Let's dive into your journey to become a crypto pro. Ready? Let’s go! 🚀",
    shape: "rectangle",
    borderRadiusObject: {
      topLeft: 35,
      topRight: 35,
      bottomLeft: 35,
      bottomRight: 35,
    },
    tooltipBottomOffset: 70,
  },
  wallet: {
    zone: 2,
    text: "Here’s your wallet! 🎉 We’ve credited $1,000 for you to start trading. Invest wisely and watch it grow! 💰",
    ...chip,
  },
  profitAndLoss: {
    zone: 3,
    text: "Check out your daily gains/losses here! 📈 See how your crypto moves are paying off in real time. 💸",
    borderRadius: 5,
    tooltipBottomOffset: 50,
  },
  streak: {
    zone: 4,
    text: "Keep the streak alive! 🔥 Earn OB Points daily by staying consistent. Rewards are waiting! 🎁",
    ...chip,
  },
  points: {
    zone: 5,
    text: "Earn OB Points by completing tasks and staying active. \r\n💎 Redeem them for cool perks and streak savers. Start stacking now! 🎯",
    ...chip,
  },
} as const satisfies Record<string, TourZone>;

/** Whether the home screen starts the tour now. */
export function shouldStartTour(
  canStart: boolean,
  walletSet: boolean | undefined,
  isTourGuide: boolean,
): boolean {
  return isTourGuide || (canStart && walletSet !== true);
}
