import { useReducer } from "react";
import { openInTab } from "@/app/navigation/openInTab";
import { useLatestAnswer } from "@/components/useLatestAnswer";
import { useRemote } from "@/components/useRemote";
import { useAuth } from "@/context/AuthContext";
import {
  getCompetitionDetails,
  getTopCompetitions,
  joinCompetitions,
} from "@/data/api/competitions";
import { getUserDetails } from "@/data/api/session";
import { isUserRecord } from "@/data/isUserRecord";
import type { CompetitionRecord } from "@/data/records";
import { setTopCompData } from "@/data/store/actions";
import { useAppDispatch } from "@/data/store/useAppDispatch";
import { logFailure } from "@/logFailure";
import { alert } from "@/platform/alert";
import { toast } from "@/platform/toast";
import {
  detailsReducer,
  initialDetailsState,
  type DetailsAnswer,
  type DetailsTab,
} from "./competitionDetailsState";
import { isCompleted } from "./competitionFormat";
import type { CompetitionNavigation } from "./competitionNavigation";
import { withCoinImages } from "./loadCompetitions";

export const TAG = "===ComDetailScreen===";
export const JOINED_TOAST = "Competition Joined Successfully";
export const JOIN_FAILED = "Could not join the competition. Try again.";

/** The two loads of an opened competition, started at once; each keeps its own failure. */
async function loadDetails(compId: string): Promise<DetailsAnswer> {
  const compe = async () => {
    try {
      return await getCompetitionDetails(compId);
    } catch (error) {
      logFailure(TAG, error);
      return undefined;
    }
  };
  const checkCompetition = async () => {
    try {
      const answer = await getCompetitionDetails(compId);
      return isCompleted(answer.endDate);
    } catch (error) {
      logFailure(TAG, error);
      return false;
    }
  };
  const [details, completed] = await Promise.all([compe(), checkCompetition()]);
  return { details, completed };
}

/**
 * The coin picture the hub added to the handed record; opened from its address, the picture is
 * looked up as the hub does, once the details name the coin.
 */
function useCoinPicture(
  handed: CompetitionRecord | undefined,
  details: CompetitionRecord | undefined,
): string | undefined {
  const coinId = handed?.coinImageUrl ? undefined : details?.coinId;
  const { data: found } = useRemote(
    async () => {
      if (!details || !coinId) return undefined;
      const [record] = await withCoinImages([details], (_record, error) =>
        logFailure("error in getting coin details", error, "log"),
      );
      return record?.coinImageUrl
        ? { coinId, url: record.coinImageUrl }
        : undefined;
    },
    // The picture follows the coin, not each new copy of the details.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [coinId],
    { isEnabled: coinId !== undefined && details !== undefined },
  );
  if (handed?.coinImageUrl) return handed.coinImageUrl;
  return found && found.coinId === coinId ? found.url : undefined;
}

type Options = {
  compId: string;
  /** The record the screen was handed, if any. */
  handed: CompetitionRecord | undefined;
  navigation: CompetitionNavigation;
};

/** One competition's details, its completion and its join. */
export function useCompetitionDetails({ compId, handed, navigation }: Options) {
  const { user, saveUser } = useAuth();
  const dispatchStore = useAppDispatch();
  const [state, dispatch] = useReducer(detailsReducer, initialDetailsState);
  const remote = useRemote(() => loadDetails(compId), [compId]);
  // Each answer is taken into the state as it arrives, in the same render.
  if (remote.data && remote.data !== state.answer)
    dispatch({
      type: "loaded",
      answer: remote.data,
      userId: user?.userId,
      hasRecord: handed !== undefined,
    });
  const writes = useLatestAnswer();

  const coinId = handed?.coinId ?? state.details?.coinId ?? "";
  const coinImageUrl = useCoinPicture(handed, state.details);

  const showToast = () =>
    toast.show(JOINED_TOAST, { duration: "short", position: "top" });

  // The user, the details and the top competitions after a join the server holds.
  const takeJoin = async (
    isCurrent: () => boolean,
    joinedDetails?: CompetitionRecord,
  ) => {
    const fresh = await getUserDetails();
    if (isUserRecord(fresh)) saveUser(fresh);
    if (!joinedDetails)
      getCompetitionDetails(compId)
        .then((answer) => {
          if (isCurrent())
            dispatch({ type: "detailsReloaded", details: answer });
        })
        .catch((error: unknown) => logFailure(TAG, error));
    getTopCompetitions()
      .then((list) => {
        dispatchStore(setTopCompData(Array.isArray(list) ? list : []));
      })
      .catch((error: unknown) => logFailure("top Competitions", error));
    if (isCurrent()) dispatch({ type: "joinLanded", details: joinedDetails });
    showToast();
  };

  const handleJoin = async (isCurrent: () => boolean) => {
    try {
      await joinCompetitions(compId);
    } catch (error) {
      logFailure(TAG, error);
      // The join may have landed though its answer was lost, or be refused as done before
      // (another device): the details say which before Join is offered again.
      const truth = await getCompetitionDetails(compId).catch(
        (reload: unknown) => {
          logFailure(TAG, reload);
          return undefined;
        },
      );
      if (truth?.joined === true) return takeJoin(isCurrent, truth);
      if (isCurrent()) dispatch({ type: "joinFailed", truth });
      toast.show(JOIN_FAILED, { duration: "short", position: "top" });
      return;
    }
    await takeJoin(isCurrent);
  };

  const handleJoinComp = async () => {
    if (state.isJoining) return;
    const isCurrent = writes.take();
    dispatch({ type: "joinStarted" });
    const fresh = await getUserDetails();
    if (!isUserRecord(fresh)) {
      logFailure(TAG, fresh);
      if (isCurrent()) dispatch({ type: "joinStopped" });
      return;
    }
    if (fresh.coins.some((holding) => holding?.coinId === coinId)) {
      await handleJoin(isCurrent);
      return;
    }
    if (isCurrent()) dispatch({ type: "joinStopped" });
    alert.show(
      "You can't join the competition",
      "Please buy " + coinId + " coin first",
      [
        {
          text: "OK",
          onPress: () =>
            openInTab(navigation, "HomeStack", {
              screen: "CoinDetailsScreen",
              params: { coin: { id: coinId } },
            }),
        },
      ],
    );
  };

  return {
    state,
    isLoading: remote.isLoading,
    coinImageUrl,
    isAdmin: user?.admin === true,
    chooseTab: (tab: DetailsTab) => dispatch({ type: "tabChosen", tab }),
    joinComp: () => void handleJoinComp(),
  };
}
