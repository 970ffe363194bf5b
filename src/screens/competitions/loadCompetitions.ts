import { getCoinsBySearch } from "@/data/api/market";
import type { CompetitionRecord } from "@/data/records";

/**
 * Adds each competition's coin picture, all lookups at once; a record whose lookup fails or finds
 * nothing stays as it came, and `onMiss` hears of it.
 */
export function withCoinImages(
  records: CompetitionRecord[],
  onMiss: (record: CompetitionRecord, error: unknown) => void,
): Promise<CompetitionRecord[]> {
  return Promise.all(
    records.map(async (record) => {
      try {
        const found = await getCoinsBySearch(record.coinId);
        const first = Array.isArray(found) ? found[0] : undefined;
        if (!first) throw new Error("No coin found");
        return { ...record, coinImageUrl: first.large || "" };
      } catch (error) {
        onMiss(record, error);
        return record;
      }
    }),
  );
}
