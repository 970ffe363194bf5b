/*
 * Takes one loader through a failure, two calls made together and a later call.
 */
import { loadOnce } from "./loadOnce";

test("the first call loads and later calls share its answer; a failure is forgotten", async () => {
  const load = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new Error("offline"))
    .mockResolvedValue("module");
  const get = loadOnce(load);
  await expect(get()).rejects.toThrow("offline");
  const [first, second] = await Promise.all([get(), get()]);
  expect([first, second]).toEqual(["module", "module"]);
  await expect(get()).resolves.toBe("module");
  // One failed load and one good one: the three later calls share the second.
  expect(load).toHaveBeenCalledTimes(2);
});
