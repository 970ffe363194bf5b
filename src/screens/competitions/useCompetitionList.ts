import type { CompetitionStackParamList } from "@/app/navigation/routes";
import { useRemote } from "@/components/useRemote";
import { getCompetitions } from "@/data/api/competitions";
import type { CompetitionRecord } from "@/data/records";
import { logFailure } from "@/logFailure";
import { searchCompetitions } from "./competitionFormat";
import { withCoinImages } from "./loadCompetitions";

type ListParams = CompetitionStackParamList["CompetitionListScreen"];

const isOngoingOf = { ongoing: "true", previous: "false" } as const;

/** One of the hub's lists, with the coin pictures the hub adds. */
async function loadList(isOngoing: "true" | "false") {
  const records = await getCompetitions(isOngoing);
  return withCoinImages(
    Array.isArray(records) ? records : [],
    (record, error) =>
      logFailure(
        "Error fetching data for coinId: " + record.coinId,
        error,
        "log",
      ),
  );
}

/**
 * The list a list screen shows: the one the hub handed over, or, opened from its address alone,
 * the list the address names, loaded as the hub loads it. `data` stays undefined for an address
 * that names no list, and for a load that failed.
 */
export function useCompetitionList(params: ListParams): {
  data: CompetitionRecord[] | undefined;
  isLoading: boolean;
} {
  const handed = Array.isArray(params?.data) ? params.data : undefined;
  const list = handed ? undefined : params?.list;
  const search = params?.search ?? "";
  const { data: loaded, isLoading } = useRemote(
    async (): Promise<CompetitionRecord[] | undefined> => {
      try {
        if (list === "search") {
          const [ongoing, previous] = await Promise.all([
            loadList("true"),
            loadList("false"),
          ]);
          return searchCompetitions(search.trim(), ongoing, previous);
        }
        if (list === "ongoing" || list === "previous")
          return await loadList(isOngoingOf[list]);
        // An address may name any list: one the hub does not have shows nothing.
        return undefined;
      } catch (error) {
        logFailure("===CompetitionList===", error);
        return undefined;
      }
    },
    [list, search],
    { isEnabled: list !== undefined },
  );

  return { data: handed ?? (list ? loaded : undefined), isLoading };
}
