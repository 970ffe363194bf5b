import type { CompetitionRecord, MarketCoin } from "@/data/records";
import { compData, searchOnce } from "./CompetitionCarousel";

jest.mock("@/data/api/market", () => ({ getCoinsBySearch: jest.fn() }));

const coin = (id: string): MarketCoin => ({
  id,
  symbol: id,
  name: id,
  thumb: "",
  large: `http://127.0.0.1/${id}.png`,
});
const competition = (coinId: string) =>
  ({ compId: `c-${coinId}`, name: coinId, coinId }) as CompetitionRecord;

test("the stored list and the fresh one search each coin once", async () => {
  const search = jest.fn(async (id: string) => [coin(id)]);
  const once = searchOnce(search);
  const stored = compData(
    [competition("bitcoin"), competition("ethereum")],
    once,
  );
  const fresh = compData(
    [competition("ethereum"), competition("bitcoin")],
    once,
  );
  const [first, second] = await Promise.all([stored, fresh]);
  expect(search.mock.calls.map(([id]) => id)).toEqual(["bitcoin", "ethereum"]);
  expect(first.map((record) => record.coinImageUrl)).toEqual([
    "http://127.0.0.1/bitcoin.png",
    "http://127.0.0.1/ethereum.png",
  ]);
  expect(second[0].coinImageUrl).toBe("http://127.0.0.1/ethereum.png");
});

test.each<[string, () => Promise<MarketCoin[] | undefined>]>([
  ["found nothing", async () => []],
  ["failed", async () => undefined],
])("a search that %s is asked again the next time", async (_name, answer) => {
  jest.spyOn(console, "log").mockImplementation(() => {});
  const search = jest.fn(answer);
  const once = searchOnce(search);
  const [record] = await compData([competition("solana")], once);
  expect(record.coinImageUrl).toBeUndefined();
  await compData([competition("solana")], once);
  expect(search).toHaveBeenCalledTimes(2);
});
