/*
 * Checks the two layers of picture lookup behind the carousel, with the market search mocked so
 * that no request leaves the test. The first tests call searchOnce and compData directly and count
 * how often the search underneath is reached. The later ones render the carousel, change its
 * records with a rerender, and read the card titles to see which list won. There, act flushes the
 * pending promises before each check of the cards.
 */
import { act, render, screen, within } from "@testing-library/react-native";
import { getCoinsBySearch } from "@/data/api/market";
import type { CompetitionRecord, MarketCoin } from "@/data/records";
import {
  CompetitionCarousel,
  compData,
  searchOnce,
} from "./CompetitionCarousel";
import { deferred, malformed } from "../../../../jest/helpers";
import { withProviders } from "../../../../jest/renderWithProviders";

jest.mock("@/data/api/market", () => ({ getCoinsBySearch: jest.fn() }));

/**
 * The picture address carries the id, so a check on it also proves which coin's answer reached
 * which record.
 */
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
  // The same two coins in reverse order, asked for while the first searches are still pending.
  // Both lists share the promises in the map, so the search runs twice and not four times.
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
  // Answers are matched by coin id and not by position: ethereum comes first in this list.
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
  // The empty answer was dropped from the map before the first compData call finished, so this one
  // reaches the search again.
  await compData([competition("solana")], once);
  expect(search).toHaveBeenCalledTimes(2);
});

describe("the carousel's cards", () => {
  // The list's own batching timers would otherwise fire between steps on a slow run, outside act.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const navigation = { navigate: jest.fn() } as unknown as Parameters<
    typeof CompetitionCarousel
  >[0]["navigation"];
  const carousel = (records: CompetitionRecord[]) =>
    withProviders(
      <CompetitionCarousel navigation={navigation} topCompData={records} />,
    ).element;
  // Titles of the cards in order. The pattern accepts capital letters alone, which tells the title
  // from the other texts of a card.
  const names = () =>
    screen
      .queryAllByTestId(/^competition-card-\d$/)
      .map((card) => within(card).getByText(/^[A-Z]+$/).props.children);

  test("an answer for a list that has since been replaced is never shown", async () => {
    const slow = deferred<MarketCoin[] | undefined>();
    jest
      .mocked(getCoinsBySearch)
      .mockImplementation((id) =>
        id === "bitcoin" ? slow.promise : Promise.resolve([coin(id)]),
      );
    const { rerender } = await render(carousel([competition("bitcoin")]));
    await rerender(carousel([competition("ethereum")]));
    await act(async () => {});
    expect(names()).toEqual(["ETHEREUM"]);
    // The bitcoin answer arrives only now, after the ethereum card is already drawn, and must not
    // replace it.
    await act(async () => slow.resolve([coin("bitcoin")]));
    expect(names()).toEqual(["ETHEREUM"]);
  });

  test("a failure outside the records keeps the cards shown and is logged", async () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => {});
    jest
      .mocked(getCoinsBySearch)
      .mockImplementation((id) => Promise.resolve([coin(id)]));
    const { rerender } = await render(carousel([competition("bitcoin")]));
    await act(async () => {});
    expect(names()).toEqual(["BITCOIN"]);
    // A plain object has no map method, so compData rejects as a whole instead of failing for a
    // single record.
    await rerender(carousel(malformed<CompetitionRecord[]>({})));
    await act(async () => {});
    expect(names()).toEqual(["BITCOIN"]);
    expect(log).toHaveBeenCalledWith(
      "===Carousel Cards===",
      expect.objectContaining({ message: expect.any(String) }),
    );
  });
});
