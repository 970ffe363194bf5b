// A persisted store of about `bytes` under "root": a signed-out session with a large video catalogue.
export function persistedStore(bytes) {
  const videos = [];
  let size = 0;
  for (let i = 0; size < bytes; i++) {
    const video = {
      videoId: `video-${i}`,
      title: `Lesson ${i}: reading candles, volume and the order book`,
      thumbnail: `http://127.0.0.1/pictures/thumbnails/${i}.png`,
      totalTime: 300 + (i % 600),
      description:
        "A short lesson on one idea of trading practice, with an example and a recap.",
      publishedAt: "2024-05-01T10:00:00.000Z",
    };
    size += JSON.stringify(video).length;
    videos.push(video);
  }
  return JSON.stringify({
    auth: JSON.stringify({ isAuthenticated: false }),
    videos: JSON.stringify(videos),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}

/** A setup for measure.mjs that lays the store in each fresh context before the page's scripts run. */
export function restoreSetup(bytes) {
  const root = persistedStore(bytes);
  return async ({ context }) => {
    await context.addInitScript((value) => {
      if (window.top === window) localStorage.setItem("root", value);
    }, root);
  };
}
