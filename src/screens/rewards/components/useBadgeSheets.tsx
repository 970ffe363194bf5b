/*
 * Gives a screen one press handler for its tiles and one element holding both pop-ups. A press
 * stores its data in the shared inputs and raises the flag of the matching sheet, and the next
 * render passes both on. Closing lowers only the flag, so the inputs keep their last values until
 * another press. The screen has to render `sheets` for a press to show anything.
 */
import { useCallback, useState } from "react";
import type { BadgeDefinition } from "@/data/records";
import type { BadgePress } from "./BadgeTile";
import { BeforeClaimedPointsPopUp } from "./BeforeClaimedPointsPopUp";
import { ClaimedPointsPopUp } from "./ClaimedPointsPopUp";
import type { AwardedBadge, Picture, SheetNavigation } from "./sheetTypes";

type SheetInputs = {
  imageIcon: Picture;
  badge: AwardedBadge;
  earnDate: string | undefined;
  days: number[] | undefined;
  streak: number;
  category: string;
};

/**
 * Both sheets are rendered before the first press, so every input needs a starting value.
 */
const EMPTY: SheetInputs = {
  imageIcon: undefined,
  badge: {},
  earnDate: undefined,
  days: undefined,
  streak: 0,
  category: "",
};

/**
 * One set of sheet inputs and the two sheets for every tile of a screen: a press writes
 * what it hands over, then shows its sheet; the other sheet's own inputs stay as they were.
 */
export function useBadgeSheets(navigation: SheetNavigation) {
  const [inputs, setInputs] = useState<SheetInputs>(EMPTY);
  const [isClaimedVisible, setIsClaimedVisible] = useState(false);
  const [isBeforeVisible, setIsBeforeVisible] = useState(false);

  const openBadge = useCallback((press: BadgePress) => {
    if (press.kind === "awarded") {
      // The updater form reads the current inputs without listing them as a dependency, so
      // `openBadge` keeps one identity across renders. `imageIcon` and `badge` serve both sheets
      // and are replaced by either kind of press.
      setInputs((current) => ({
        ...current,
        imageIcon: press.imageIcon,
        badge: press.badge,
        earnDate: press.earnDate,
      }));
      setIsClaimedVisible(true);
    } else {
      setInputs((current) => ({
        ...current,
        imageIcon: press.imageIcon,
        badge: press.badge,
        days: press.days,
        streak: press.streak,
        category: press.category,
      }));
      setIsBeforeVisible(true);
    }
  }, []);

  const handleCloseClaimedPointsModal = useCallback(
    () => setIsClaimedVisible(false),
    [],
  );
  const handleCloseBeforeClaimedModal = useCallback(
    () => setIsBeforeVisible(false),
    [],
  );

  const sheets = (
    <>
      <ClaimedPointsPopUp
        visible={isClaimedVisible}
        animationType="fade"
        onClose={handleCloseClaimedPointsModal}
        imageIcon={inputs.imageIcon}
        badge={inputs.badge}
        earnDate={inputs.earnDate}
        navigation={navigation}
      />
      <BeforeClaimedPointsPopUp
        visible={isBeforeVisible}
        animationType="fade"
        onClose={handleCloseBeforeClaimedModal}
        imageIcon={inputs.imageIcon}
        badge={inputs.badge as Partial<BadgeDefinition>}
        days={inputs.days}
        streak={inputs.streak}
        category={inputs.category}
        navigation={navigation}
      />
    </>
  );

  return {
    openBadge,
    sheets,
    isSheetOpen: isClaimedVisible || isBeforeVisible,
    // Lowers both flags without asking which is up; setting a flag that is already false changes
    // nothing.
    closeSheets: () => {
      handleCloseClaimedPointsModal();
      handleCloseBeforeClaimedModal();
    },
  };
}
